import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { testStore } from '../../../test/storeHelpers';

/** A navigation object that records what a screen asks of it. */
export function fakeNavigation() {
  return { replace: jest.fn(), push: jest.fn(), navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
}

/** Renders a root-stack screen with a real store and a recording navigator. */
export async function renderScreen<Props extends object>(Screen: ComponentType<Props>, params?: object) {
  const store = testStore();
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: UnknownAction & { payload?: unknown }) => (
    dispatched.push(action),
    dispatch(action)
  )) as typeof store.dispatch;
  const navigation = fakeNavigation();
  const screen = await render(
    <Provider store={store}>
      <PaperProvider>
        {/* The recording navigator stands in for the stack's own. */}
        <Screen {...({ navigation, route: { key: 'test', name: 'test', params } } as unknown as Props)} />
      </PaperProvider>
    </Provider>,
  );
  return { screen, store, navigation, dispatched };
}
