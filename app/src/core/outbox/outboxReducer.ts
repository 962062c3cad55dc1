export interface OutboxState {
  outBoxArray: Record<string, unknown>[];
}

const initialState: OutboxState = { outBoxArray: [] };

export function offlineOutBoxReducer(state: OutboxState = initialState, _action: { type: string }): OutboxState {
  return state;
}
