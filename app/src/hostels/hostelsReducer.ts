export interface HostelsInspectionState {
  hostelSecretary: unknown[] | null;
}

const initialState: HostelsInspectionState = { hostelSecretary: null };

export function hostelsInspectionReducer(
  state: HostelsInspectionState = initialState,
  _action: { type: string },
): HostelsInspectionState {
  return state;
}
