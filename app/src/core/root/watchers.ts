import type { Saga } from 'redux-saga';
import * as accounts from '@/accounts';
import { outboxWatchers } from '@/core/outbox/outboxSagas';

/**
 * The watchers a start needs at once: the outbox's, which settle what the last run left, and the
 * sign-in's. Each area's request watchers start when the area registers (`createAppStore`).
 */
export const startWatchers: Saga[] = [...outboxWatchers, ...accounts.watchers];
