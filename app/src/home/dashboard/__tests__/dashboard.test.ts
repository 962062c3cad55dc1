/*
 * Tests the dashboard slice in two parts: the reducer as a pure function, then the saga that loads
 * the figures. The saga tests replace the API call with a mock and record the actions that come
 * out, so they cover both the choice between overlapping requests and the shape of stored results
 * and failures. No network is involved.
 */
import { type Middleware, type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from '@/core/root/rootReducer';
import { dashboardAnalytics } from '../dashboardApi';
import { dashboardInitialState, dashboardReducer, type DashboardAction } from '../dashboardReducer';
import { watchFetchDashboardAnalytics } from '../dashboardSaga';
import {
  dashboardAnalyticsRequest,
  dashboardSecretoryLogoutRequest,
  dashboardSecretoryRequest,
  DashboardTypes,
} from '../dashboardTypes';
import { testStore } from '../../../../test/storeHelpers';

// Jest hoists this call above the imports, so the saga also receives the mocked function.
jest.mock('../dashboardApi', () => ({ dashboardAnalytics: jest.fn() }));
const analytics = dashboardAnalytics as unknown as jest.Mock;

describe('dashboard slice', () => {
  // Folds the actions through the reducer from left to right, so each row below tells a short
  // history and not a single step.
  const reduce = (actions: DashboardAction[], start = dashboardInitialState) =>
    actions.reduce(dashboardReducer, start);

  test.each([
    ['a request sets loading only', [dashboardAnalyticsRequest()], { dashboardLoading: true }],
    [
      'a success stores the figures',
      [
        dashboardAnalyticsRequest(),
        { type: DashboardTypes.DASHBOARD_ANALYTICS_SUCCESS, data: { total_schools: 3 } },
      ],
      { dashboardAnalytics: { total_schools: 3 }, dashboardLoading: false },
    ],
    [
      'a failure after a success keeps the figures',
      [
        { type: DashboardTypes.DASHBOARD_ANALYTICS_SUCCESS, data: { total_schools: 3 } },
        dashboardAnalyticsRequest(),
        { type: DashboardTypes.DASHBOARD_ANALYTICS_FAILURE, data: 'Server down' },
      ],
      {
        dashboardAnalytics: { total_schools: 3 },
        dashboardAnalyticsFailure: 'Server down',
        dashboardLoading: false,
      },
    ],
    [
      'a secretariat request records the code and empties both results',
      [
        { type: DashboardTypes.DASHBOARD_SECRETARIAT_FAILURE, data: 'old' },
        dashboardSecretoryRequest('S-100'),
      ],
      {
        dashboardSecretariatCode: 'S-100',
        dashboardSecretariatSuccess: null,
        dashboardSecretariatFailure: null,
      },
    ],
    [
      'the back control forgets the aggregates and keeps the code',
      [
        dashboardSecretoryRequest('S-100'),
        { type: DashboardTypes.DASHBOARD_SECRETARIAT_SUCCESS, data: { sdg1: 1 } },
        dashboardSecretoryLogoutRequest(),
      ],
      {
        dashboardSecretariatCode: 'S-100',
        dashboardSecretariatSuccess: null,
        dashboardSecretariatFailure: null,
      },
    ],
  ])('%s', (_case, actions, changed) => {
    // The expected state is the initial one with only the listed changes, so a row also fails when
    // an action touches a field it does not name.
    expect(reduce(actions)).toEqual({ ...dashboardInitialState, ...changed });
  });

  it('leaves the state object unchanged for other actions', () => {
    const state = reduce([dashboardAnalyticsRequest()]);
    // `toBe` compares identity: a fresh but equal object would fail here, and in the app it would
    // make subscribers see a change where there is none.
    expect(dashboardReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });

  it('returns to its initial state at logout', () => {
    let state = rootReducer(undefined, { type: '@@init' });
    // The code is set first so that the slice differs from its initial state; otherwise the check
    // after logout would pass without any reset. Going through the root reducer covers the reset
    // wherever it is done.
    state = rootReducer(state, dashboardSecretoryRequest('S-1'));
    state = rootReducer(state, { type: 'LOGOUT_REQUEST' });
    expect(state.dashboard).toEqual(dashboardInitialState);
  });
});

describe('loading the figures', () => {
  /** Runs the watcher in a store and returns what it put. */
  async function run(requests: number) {
    const put: UnknownAction[] = [];
    // Actions put by a saga pass through the whole middleware chain, so the recorder sees them
    // too. Requests are left out, which leaves only what the watcher produced.
    const recorder: Middleware = () => (next) => (action) => {
      if ((action as UnknownAction).type !== DashboardTypes.DASHBOARD_ANALYTICS_REQUEST)
        put.push(action as UnknownAction);
      return next(action);
    };
    const sagas = createSagaMiddleware();
    const store = testStore({ reducer: dashboardReducer, middleware: [recorder, sagas] });
    const task = sagas.run(watchFetchDashboardAnalytics);
    for (let i = 0; i < requests; i += 1) store.dispatch(dashboardAnalyticsRequest());
    // The wait must outlast the slowest mocked answer, 20 ms, so that a late result would still be
    // recorded. Cancelling then ends the watcher.
    await new Promise((r) => setTimeout(r, 40));
    task.cancel();
    return put;
  }

  // `mockReset` also drops the implementation, so one test's answers cannot serve the next.
  beforeEach(() => analytics.mockReset());

  it('puts only the result of the latest request', async () => {
    let n = 0;
    analytics.mockImplementation(() => {
      n += 1;
      const answer = { data: { total_schools: n } };
      // The first call answers after 20 ms with 1 and the second after 5 ms with 2, so the older
      // answer would arrive last. If it were not dropped, a second success with `total_schools: 1`
      // would be recorded and the final state would hold outdated figures.
      return new Promise((resolve) => setTimeout(() => resolve(answer), n === 1 ? 20 : 5));
    });
    const put = await run(2);
    expect(put).toEqual([{ type: DashboardTypes.DASHBOARD_ANALYTICS_SUCCESS, data: { total_schools: 2 } }]);
  });

  test.each([
    ['no body', undefined],
    ['an empty text body', ''],
  ])('stores an empty list for an answer with %s', async (_case, body) => {
    analytics.mockResolvedValue({ data: body });
    // Both `undefined` and '' must become an empty list, so neither ends up in the slice as the
    // figures.
    expect(await run(1)).toEqual([{ type: DashboardTypes.DASHBOARD_ANALYTICS_SUCCESS, data: [] }]);
  });

  // The second error has no response, and its own "Network Error" text is not used: the failure is
  // stored as ''. Its config carries a header so that the last check can prove the error object
  // itself is not put into an action.
  test.each([
    [
      'the backend message',
      { isAxiosError: true, response: { status: 500, data: { message: 'Figures unavailable' } } },
      'Figures unavailable',
    ],
    [
      'empty text without one',
      { isAxiosError: true, message: 'Network Error', config: { headers: { Authorization: 'Bearer t' } } },
      '',
    ],
  ])('keeps a failure as plain text: %s', async (_case, error, text) => {
    analytics.mockRejectedValue(error);
    const put = await run(1);
    expect(put).toEqual([{ type: DashboardTypes.DASHBOARD_ANALYTICS_FAILURE, data: text }]);
    expect(JSON.stringify(put)).not.toContain('Bearer');
  });
});
