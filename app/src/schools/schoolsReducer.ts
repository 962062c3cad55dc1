export interface SchoolInspectionsState {
  secretarySchools: unknown[] | null;
}

const initialState: SchoolInspectionsState = { secretarySchools: null };

export function schoolInspectionsReducer(
  state: SchoolInspectionsState = initialState,
  _action: { type: string },
): SchoolInspectionsState {
  return state;
}
