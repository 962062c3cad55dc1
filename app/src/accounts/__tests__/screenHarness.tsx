import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '@/core/root/rootReducer';

/** A navigation object that records what a screen asks of it. */
export function fakeNavigation() {
  return { replace: jest.fn(), push: jest.fn(), navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
}

/** Renders a root-stack screen with a real store and a recording navigator. */
export async function renderScreen(Screen: ComponentType<any>, params?: object) {
  const store = createStore(rootReducer);
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: any) => (dispatched.push(action), dispatch(action))) as typeof store.dispatch;
  const navigation = fakeNavigation();
  const screen = await render(
    <Provider store={store}>
      <PaperProvider>
        <Screen navigation={navigation} route={{ key: 'test', name: 'test', params }} />
      </PaperProvider>
    </Provider>,
  );
  return { screen, store, navigation, dispatched };
}
