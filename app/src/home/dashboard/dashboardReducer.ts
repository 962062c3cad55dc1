import type { DashboardAnalyticsRecord } from './dashboardApi';
import { DashboardTypes } from './dashboardTypes';

export interface DashboardState {
  /** The last figures received; an answer without a body is kept as an empty list. */
  dashboardAnalytics: DashboardAnalyticsRecord | [] | null;
  /** The text of the last failed figures call (the backend's message, or empty). Never the error object. */
  dashboardAnalyticsFailure: string | null;
  dashboardSecretariatCode: string | null;
  /** The chosen secretariat's SDG aggregates, read by the SDG screens. */
  dashboardSecretariatSuccess: unknown;
  dashboardSecretariatFailure: string | null;
  dashboardLoading: boolean;
}

export const dashboardInitialState: DashboardState = {
  dashboardAnalytics: null,
  dashboardAnalyticsFailure: null,
  dashboardSecretariatCode: null,
  dashboardSecretariatSuccess: null,
  dashboardSecretariatFailure: null,
  dashboardLoading: false,
};

export type DashboardAction = { type: string; data?: unknown; payload?: unknown };

/** LOGOUT_REQUEST is handled by the root reducer, which rebuilds every slice. */
export function dashboardReducer(
  state: DashboardState = dashboardInitialState,
  action: DashboardAction,
): DashboardState {
  switch (action.type) {
    case DashboardTypes.DASHBOARD_ANALYTICS_REQUEST:
      return { ...state, dashboardLoading: true };
    case DashboardTypes.DASHBOARD_ANALYTICS_SUCCESS:
      return {
        ...state,
        dashboardAnalytics: action.data as DashboardState['dashboardAnalytics'],
        dashboardLoading: false,
      };
    case DashboardTypes.DASHBOARD_ANALYTICS_FAILURE:
      return { ...state, dashboardAnalyticsFailure: action.data as string | null, dashboardLoading: false };
    case DashboardTypes.DASHBOARD_SECRETARIAT_REQUEST:
      return {
        ...state,
        dashboardSecretariatCode: action.payload as string | null,
        dashboardSecretariatSuccess: null,
        dashboardSecretariatFailure: null,
      };
    case DashboardTypes.DASHBOARD_SECRETARIAT_SUCCESS:
      return { ...state, dashboardSecretariatSuccess: action.data };
    case DashboardTypes.DASHBOARD_SECRETARIAT_FAILURE:
      return { ...state, dashboardSecretariatFailure: action.data as string | null };
    case DashboardTypes.DASHBOARD_SECRETARIAT_LOGOUT_REQUEST:
      return { ...state, dashboardSecretariatSuccess: null, dashboardSecretariatFailure: null };
    default:
      return state;
  }
}
