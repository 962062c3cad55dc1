import type { Saga } from 'redux-saga';
import { anganwadiInspectionsReducer } from './anganwadiReducer';

/** The Anganwadi area's slices and watchers, as the composition root takes them. */
export const reducers = { anganwadiInspections: anganwadiInspectionsReducer };
export const watchers: Saga[] = [];
