import type { Saga } from 'redux-saga';
import { authReducer } from './authReducer';

/** The sign-in area's slices and watchers, as the composition root takes them. */
export const reducers = { auth: authReducer };
export const watchers: Saga[] = [];
