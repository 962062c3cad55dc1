import type { Saga } from 'redux-saga';
import { dashboardReducer, watchFetchDashboardAnalytics } from './dashboard';

/** The signed-in home's slices and watchers, as the composition root takes them. */
export const reducers = { dashboard: dashboardReducer };
export const watchers: Saga[] = [watchFetchDashboardAnalytics];
