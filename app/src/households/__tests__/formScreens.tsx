import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import type { KycMembersScreen } from '../screens';
import { testStore } from '../../../test/storeHelpers';
import { fakeNavigation } from '../../../test/navigation';

/* What the tests of the member-details and screening screens share. */

const year = new Date().getFullYear();
export const bornYearsAgo = (years: number) => `01-01-${year - years}`;

// Long enough for the text box's delayed placeholder (50 ms) to show inside the act.
export const settle = () => act(async () => new Promise((done) => setTimeout(done, 60)));

/** The screen on a store that is online, opened with the params given. */
export async function show(Screen: typeof KycMembersScreen, params: object) {
  const navigation = fakeNavigation();
  await render(
    <Provider store={testStore({ reducer: () => ({ network: { isConnected: true } }) })}>
      <PaperProvider>
        <Screen navigation={navigation as never} route={{ params }} />
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return { navigation };
}
export const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
