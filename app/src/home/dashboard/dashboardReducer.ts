export type DashboardState = Record<string, unknown>;

const initialState: DashboardState = {};

export function dashboardReducer(state: DashboardState = initialState, _action: { type: string }): DashboardState {
  return state;
}
