import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { testStore } from './storeHelpers';

/** Lets what a screen started (its loads, their answers) run to its next quiet moment. */
export const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/** Renders a screen under a fresh store and the UI kit, then lets its first loads settle. */
export async function showScreen(element: ReactElement) {
  await render(
    <Provider store={testStore()}>
      <PaperProvider>{element}</PaperProvider>
    </Provider>,
  );
  await settle();
}
