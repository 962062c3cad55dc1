/** Action types of the dashboard slice; each value equals its name. */
export const DashboardTypes = {
  DASHBOARD_ANALYTICS_REQUEST: 'DASHBOARD_ANALYTICS_REQUEST',
  DASHBOARD_ANALYTICS_SUCCESS: 'DASHBOARD_ANALYTICS_SUCCESS',
  DASHBOARD_ANALYTICS_FAILURE: 'DASHBOARD_ANALYTICS_FAILURE',
  DASHBOARD_SECRETARIAT_REQUEST: 'DASHBOARD_SECRETARIAT_REQUEST',
  DASHBOARD_SECRETARIAT_SUCCESS: 'DASHBOARD_SECRETARIAT_SUCCESS',
  DASHBOARD_SECRETARIAT_FAILURE: 'DASHBOARD_SECRETARIAT_FAILURE',
  DASHBOARD_SECRETARIAT_LOGOUT_REQUEST: 'DASHBOARD_SECRETARIAT_LOGOUT_REQUEST',
} as const;

export function dashboardAnalyticsRequest() {
  return { type: DashboardTypes.DASHBOARD_ANALYTICS_REQUEST };
}

/** Asks for the SDG aggregates of the secretariat a head of department chose. */
export function dashboardSecretoryRequest(code: string | null) {
  return { type: DashboardTypes.DASHBOARD_SECRETARIAT_REQUEST, payload: code };
}

/** Forgets the chosen secretariat's aggregates (the heads' dashboard back control); the code stays. */
export function dashboardSecretoryLogoutRequest() {
  return { type: DashboardTypes.DASHBOARD_SECRETARIAT_LOGOUT_REQUEST };
}
