/*
 * Puts the form into a real navigation stack, holds its answer back, moves the user, and then lets
 * the answer arrive. openForm builds the stack List, Menu, Form and presses submit; a case then
 * runs its own step, resolves the answer and compares the route names. The form may go back only
 * while it is the screen on show, but its toast must appear in all three cases. Submitting has to
 * come first, because the function that resolves the answer exists only once send has run.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { InspectionForm } from '../InspectionForm';
import { testStore } from '../../../../test/storeHelpers';

/**
 * Jest lifts the mock factory above the other statements and lets it refer to outside variables
 * whose names start with mock, so the prefix must stay.
 */
const mockToasts: string[] = [];
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (text: string) => mockToasts.push(text),
}));

/**
 * Given up front because no native side measures the screen in a test, and the provider holds its
 * children back until it has insets.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const Stack = createNativeStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

let answer: (value: { data: { message: string } }) => void;
const send = () =>
  new Promise<{ data: { message: string } }>((resolve) => {
    // Hands the resolver out of the promise, so the test chooses the moment the answer arrives.
    answer = resolve;
  });

function Form({ navigation }: { navigation: { goBack(): void } }) {
  return (
    <InspectionForm
      fields={[]}
      institution={{}}
      submission={{ kind: 'direct', send }}
      goBack={() => navigation.goBack()}
    />
  );
}

const Plain = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

async function openForm() {
  await render(
    <Provider store={testStore({ reducer: () => ({ network: { isConnected: true } }) })}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>
          <NavigationContainer ref={navigationRef}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="List" component={Plain} />
              <Stack.Screen name="Menu" component={Plain} />
              <Stack.Screen name="Form" component={Form} />
              <Stack.Screen name="Other" component={Plain} />
            </Stack.Navigator>
          </NavigationContainer>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // One navigation per act, so Menu is in place before Form is put on top of it. The cases need
  // that extra screen: a second step back would show as a lost Menu.
  for (const route of ['Menu', 'Form'])
    await act(async () => {
      navigationRef.navigate(route);
    });
  await fireEvent.press(screen.getByTestId('submit'));
}

const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => {
  // Empties the array in place, since the mocked toast keeps writing to this same one.
  mockToasts.length = 0;
});

describe("a direct form's late answer", () => {
  it.each([
    {
      what: 'while the form is on show, goes back from it',
      meanwhile: () => {},
      expected: ['List', 'Menu'],
    },
    {
      what: 'after the back control left the form, leaves the survey menu open',
      // The user's own step back already gives the expected stack. If the late answer went back as
      // well, only List would remain.
      meanwhile: () => navigationRef.goBack(),
      expected: ['List', 'Menu'],
    },
    {
      what: 'while another screen covers the form, goes nowhere',
      // The form is still mounted under Other, so its answer is still handled; a step back taken
      // here would shorten the list.
      meanwhile: () => navigationRef.navigate('Other'),
      expected: ['List', 'Menu', 'Form', 'Other'],
    },
  ])('$what, and its toast shows', async ({ meanwhile, expected }) => {
    await openForm();
    expect(stack()).toEqual(['List', 'Menu', 'Form']);
    // Runs in its own act so that the navigation has settled before the answer comes in.
    await act(async () => {
      meanwhile();
    });
    await act(async () => {
      answer({ data: { message: 'Details saved successfully' } });
    });
    expect(stack()).toEqual(expected);
    expect(mockToasts).toEqual(['Details saved successfully']);
  });
});
