import createSagaMiddleware from 'redux-saga';
import { signInAs, standInForSuite } from '../../../../test/standInClient';
import { tokenStore } from '@/core/http';
import type { RootState } from '@/core/root/rootReducer';
import { watchFetchDashboardAnalytics } from '../dashboardSaga';
import { dashboardAnalyticsRequest } from '../dashboardTypes';
import { testStore } from '../../../../test/storeHelpers';

const ANALYTICS = '/api/qv-v2/functionary-mobile-dashboard-analytics/';

const standIn = standInForSuite();

// Faults go first, so the 503 set by one test cannot reach the next. The old tokens are cleared
// before signing in, since clearing afterwards would remove the new session.
beforeEach(async () => {
  await standIn.control('DELETE', 'faults');
  await tokenStore.clear();
  await signInAs(standIn, 'wea', { accessTtlSeconds: 600, refreshTtlSeconds: 3600 });
});

/** A store running the figures watcher, like the app's. */
function storeWithWatcher() {
  // The watcher can start only once the middleware is mounted in a store; redux-saga throws if
  // `run` is called earlier.
  const sagas = createSagaMiddleware();
  const store = testStore({ middleware: [sagas] });
  sagas.run(watchFetchDashboardAnalytics);
  return store;
}

/**
 * Polls every 20 ms and gives up after 10 seconds. Call it after dispatching the request: before
 * that, loading is still false and it would return at once.
 */
async function settle(store: { getState(): RootState }) {
  const start = Date.now();
  while (store.getState().dashboard.dashboardLoading) {
    if (Date.now() - start > 10_000) throw new Error('the figures did not arrive');
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe('home figures from the stand-in', () => {
  it("fills the slice with the secretariat's figures", async () => {
    const store = storeWithWatcher();
    store.dispatch(dashboardAnalyticsRequest());
    expect(store.getState().dashboard.dashboardLoading).toBe(true);
    await settle(store);
    expect(store.getState().dashboard.dashboardAnalytics).toMatchObject({
      district: 'Krishna',
      secretariat: 'Nidamanuru Secretariat',
      total_schools: 3,
      total_hostels: 4,
    });
  });

  it("keeps a refusal as the backend's message, with nothing of the request", async () => {
    await standIn.control('POST', 'faults', {
      path: ANALYTICS,
      status: 503,
      body: { message: 'Figures are being prepared' },
    });
    const store = storeWithWatcher();
    store.dispatch(dashboardAnalyticsRequest());
    await settle(store);
    const { dashboard } = store.getState();
    expect(dashboard.dashboardAnalyticsFailure).toBe('Figures are being prepared');
    expect(dashboard.dashboardAnalytics).toBeNull();
    // Failed HTTP calls often carry their request headers, so this checks that no token text ended
    // up in the state.
    expect(JSON.stringify(dashboard)).not.toMatch(/Bearer|Authorization/);
  });
});
