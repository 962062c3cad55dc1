import type { Reducer, UnknownAction } from 'redux';
import type { CoreState } from '@/core/store/coreState';
import { areas, type AreaSlices } from './areas';
import { coreReducers, storeReducer } from './storeReducer';

type EverySlice = typeof coreReducers & AreaSlices;

/** Core's selectors read its slices from the whole store, so the store must hold them as core types them. */
type HoldingCore<State extends CoreState> = State;

/** The state with every area registered: core's slices, then each area's, as its index exports them. */
export type RootState = HoldingCore<{ [Key in keyof EverySlice]: ReturnType<EverySlice[Key]> }>;

/**
 * The reducer of every slice, each area's loaded: the state's type, and the store of tests that draw
 * screens of any area. The app's store registers an area's slices on its first use (`createAppStore`).
 */
export const rootReducer = storeReducer(
  Object.assign({}, coreReducers, ...areas.map((area) => area.load().reducers)),
) as unknown as Reducer<RootState, UnknownAction> &
  ((state: RootState | undefined, action: UnknownAction) => RootState);
