import type { Saga } from 'redux-saga';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import { watchFetchDashboardAnalytics } from '@/home/dashboard/dashboardSaga';
import { schoolInspections } from '@/schools/childSafetySagas';
import { watchFetchSecretarySchool } from '@/schools/schoolSagas';

/**
 * Long-running request watchers, in the order the root worker starts them. Each area adds its
 * watchers here as it is built.
 */
export const requestWatchers: Saga[] = [
  ...outboxWatchers,
  watchFetchDashboardAnalytics,
  watchFetchSecretarySchool,
  schoolInspections,
];
