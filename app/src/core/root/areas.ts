import type { Reducer } from 'redux';
import type { Saga } from 'redux-saga';
import { anganwadiQueue } from '@/anganwadi/anganwadiQueue';
import { heldRequestsOf, type HeldRequest, type QueuedRows } from '@/core/outbox/queuedRows';
import { homeDepartmentQueue } from '@/homedept/homeDepartmentQueue';
import { hostelQueue } from '@/hostels/hostelQueue';
import { householdQueue } from '@/households/householdQueue';
import { childSafetyQueue } from '@/schools/childSafetyQueue';
import { sdgQueue } from '@/sdg/sdgQueue';

/** What an area's index hands the store when the area registers: its slices and request watchers. */
export interface AreaParts {
  reducers: Record<string, Reducer>;
  watchers: Saga[];
}

/**
 * An area as the store knows it before it is loaded: its queued surveys' rows, plain data, and how
 * to load the rest. Loading runs the area's modules (reducers, workers, API modules, the HTTP
 * client with them) the first time the area is used, not while the first screen is drawn.
 */
export interface Area {
  name: string;
  queue?: QueuedRows;
  load(): AreaParts;
}

// The areas are loaded in place (`require`), so a start that never uses one never runs its modules.
/** Every area, in the order the store keeps their slices and starts their watchers. */
export const areas = [
  { name: 'home', load: () => require('@/home') as typeof import('@/home') },
  {
    name: 'anganwadi',
    queue: anganwadiQueue,
    load: () => require('@/anganwadi') as typeof import('@/anganwadi'),
  },
  { name: 'hostels', queue: hostelQueue, load: () => require('@/hostels') as typeof import('@/hostels') },
  {
    name: 'schools',
    queue: childSafetyQueue,
    load: () => require('@/schools') as typeof import('@/schools'),
  },
  { name: 'sdg', queue: sdgQueue, load: () => require('@/sdg') as typeof import('@/sdg') },
  {
    name: 'households',
    queue: householdQueue,
    load: () => require('@/households') as typeof import('@/households'),
  },
  // The home department's slice stays last.
  {
    name: 'homedept',
    queue: homeDepartmentQueue,
    load: () => require('@/homedept') as typeof import('@/homedept'),
  },
] as const satisfies readonly Area[];

type Intersection<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  part: infer Whole,
) => void
  ? Whole
  : never;

/** The slices of every area, as their indexes type them. */
export type AreaSlices = Intersection<ReturnType<(typeof areas)[number]['load']>['reducers']>;

/** The requests the offline queue holds, area by area in the order above, with their display names. */
export function heldRequestsOfAreas(list: readonly Area[]): HeldRequest[] {
  return list.flatMap((area) => (area.queue ? heldRequestsOf(area.queue) : []));
}

export const heldRequests: readonly HeldRequest[] = heldRequestsOfAreas(areas);

/** The held request types, as the queue middleware takes them. */
export const offlineQueueActionTypes: readonly string[] = heldRequests.map((request) => request.type);

/** The area that owns each held request type. */
export function areaOfHeldType(list: readonly Area[]): Map<string, string> {
  return new Map(
    list.flatMap((area) => (area.queue ? heldRequestsOf(area.queue).map((r) => [r.type, area.name]) : [])),
  );
}
