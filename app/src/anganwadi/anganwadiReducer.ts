export interface AnganwadiInspectionsState {
  anganwadiSecretary: unknown[] | null;
}

const initialState: AnganwadiInspectionsState = { anganwadiSecretary: null };

export function anganwadiInspectionsReducer(
  state: AnganwadiInspectionsState = initialState,
  _action: { type: string },
): AnganwadiInspectionsState {
  return state;
}
