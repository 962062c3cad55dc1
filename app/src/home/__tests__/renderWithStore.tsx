/*
 * Gives screen tests a rendered tree plus the store behind it. The store starts from the reducer's
 * own defaults overlaid with the test's slices, and a middleware notes the actions passing through
 * it, so a test can check both state and dispatches.
 */
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { type Middleware, type UnknownAction } from 'redux';
import { render } from '@testing-library/react-native';
import { rootReducer, type RootState } from '@/core/root/rootReducer';
import { testStore } from '../../../test/storeHelpers';

/**
 * Fixed metrics give SafeAreaProvider its frame and insets at once, without waiting for a native
 * measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen under the store (with what it dispatches recorded), the UI kit and safe areas. */
export async function renderWithStore(ui: ReactElement, preloaded?: Partial<RootState>) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    // Noted before next runs, so an action is listed even if handling it throws.
    actions.push(action as UnknownAction);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@init' });
  // The merge is shallow: a slice in preloaded replaces the whole default slice, so it must be
  // complete.
  const store = testStore({ preloadedState: { ...initial, ...preloaded } as never, middleware: [record] });
  await render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, actions };
}
