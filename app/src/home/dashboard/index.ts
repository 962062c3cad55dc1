export * from './dashboardApi';
export * from './dashboardTypes';
export { dashboardReducer, dashboardInitialState, type DashboardState } from './dashboardReducer';
export { watchFetchDashboardAnalytics } from './dashboardSaga';
