import type { Saga } from 'redux-saga';
import * as accounts from '@/accounts';
import * as anganwadi from '@/anganwadi';
import { outboxWatchers } from '@/core/outbox/outboxSagas';
import * as home from '@/home';
import * as homedept from '@/homedept';
import * as hostels from '@/hostels';
import * as households from '@/households';
import * as schools from '@/schools';
import * as sdg from '@/sdg';

/** The watchers a start needs at once: the outbox's, which settle what the last run left. */
export const startWatchers: Saga[] = [...outboxWatchers, ...accounts.watchers];

/**
 * Each area's request watchers, in the order they start. An app start runs them
 * on first use (see `createAppStore`): nothing asks them for work before the first screen shows.
 */
export const areaWatchers: Saga[] = [
  ...home.watchers,
  ...anganwadi.watchers,
  ...hostels.watchers,
  ...schools.watchers,
  ...sdg.watchers,
  ...households.watchers,
  // The home department's seven, after the households'.
  ...homedept.watchers,
];
