import type { Saga } from 'redux-saga';
import { hostelsInspectionReducer } from './hostelsReducer';

/** The hostel area's slices and watchers, as the composition root takes them. */
export const reducers = { hostelsInspection: hostelsInspectionReducer };
export const watchers: Saga[] = [];
