/*
 * Gathers the area's public types, actions, reducer and sagas, and builds the two collections that
 * plug its state and background work into the app.
 */
import type { Saga } from 'redux-saga';
import { anganwadiSurveys, watchFetchSecretaryAnganwadi } from './anganwadiSagas';
import { anganwadiInspectionsReducer } from './anganwadiReducer';

export * from './types';
export { Types, AnganwadiTypes, secretariatAnganwadiRequest } from './anganwadiTypes';
export {
  requestAWCCleanliness,
  requestAWCCookedFood,
  requestAWCWater,
  watchFetchSecretaryAnganwadi,
} from './anganwadiSagas';
export {
  anganwadiInspectionsReducer,
  anganwadiInspectionsInitialState,
  type AnganwadiInspectionsState,
} from './anganwadiReducer';

/** The Anganwadi area's slices and watchers, as the composition root takes them. */
export const reducers = { anganwadiInspections: anganwadiInspectionsReducer };
/**
 * A watcher added to `anganwadiSurveys.watchers` is picked up here by itself; the centre-list
 * watcher is not taken from that object and has to be listed by name.
 */
export const watchers: Saga[] = [...Object.values(anganwadiSurveys.watchers), watchFetchSecretaryAnganwadi];
