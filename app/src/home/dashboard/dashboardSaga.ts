import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest } from 'redux-saga/effects';
import { backendMessage } from '@/core/http';
import { dashboardAnalytics } from './dashboardApi';
import { DashboardTypes } from './dashboardTypes';

function* fetchDashboardAnalytics(): SagaIterator<void> {
  try {
    const response = (yield call(dashboardAnalytics)) as { data?: unknown } | undefined;
    const body = response?.data;
    // An empty answer reads as no body at all.
    const data = body === undefined || body === null || body === '' ? [] : body;
    yield put({ type: DashboardTypes.DASHBOARD_ANALYTICS_SUCCESS, data });
  } catch (error) {
    // Only the text is kept: the error object holds the request with its bearer token, and the
    // slice is persisted.
    yield put({ type: DashboardTypes.DASHBOARD_ANALYTICS_FAILURE, data: backendMessage(error) ?? '' });
  }
}

/** Loads the home figures; a newer request abandons the one still pending. */
export function* watchFetchDashboardAnalytics() {
  yield takeLatest(DashboardTypes.DASHBOARD_ANALYTICS_REQUEST, fetchDashboardAnalytics);
}
