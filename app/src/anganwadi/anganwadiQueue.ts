import type { QueuedRows } from '@/core/outbox/queuedRows';

/**
 * The rows of the area's queued surveys, in the order the offline queue lists their held requests:
 * plain data, read by the store at start before the area itself is loaded.
 */
export const anganwadiQueue = {
  surveys: [
    {
      stem: 'AWC_DRINKING_WATER',
      creator: 'requestAWCWater',
      watcher: 'AWCDrinkingWater',
      name: 'Submit AWC Drinking water',
      flags: 'drinkingWater',
    },
    {
      stem: 'AWC_CLEANLINESS',
      creator: 'requestAWCCleanliness',
      watcher: 'AWCCleanliness',
      name: 'Submit AWC cleanliness',
      flags: 'cleanliness',
    },
    {
      stem: 'AWC_COOKED_FOOD',
      creator: 'requestAWCCookedFood',
      watcher: 'AWCCookedFood',
      name: 'Submit AWC cooked food',
      flags: 'cookedFood',
    },
  ],
} as const satisfies QueuedRows;
