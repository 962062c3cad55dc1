import { useCallback, useRef } from 'react';
import { useBusy } from '@/core/components/useBusy';
import { needsDistanceWarning, withLocationFix } from './distance';
import { permissions } from './permissions';
import type { Coordinates, LocationFix } from './types';
import { useDistancePrompt } from './useDistancePrompt';

export type DistanceGateOutcome = 'sent' | 'cancelled' | 'busy';

export interface DistanceGateOptions<V> {
  /** The institution the inspection is about. */
  institution: Coordinates;
  /** The warning speaks of a school when true, of a house otherwise. */
  isSchool: boolean;
  /** Sends the values (with `distance`, `latitude` and `longitude` when a fix was had). */
  send: (body: V | (V & LocationFix)) => Promise<unknown>;
}

/**
 * The distance check of a form: take a fresh fix, warn when more than 100 m from a known
 * institution, and send once. Busy from the first tap until the send has ended, so a second tap
 * starts nothing. A failure of `send` reaches the caller of `submit`.
 */
export function useDistanceGate<V extends object>(options: DistanceGateOptions<V>) {
  const latest = useRef(options);
  latest.current = options;
  const { prompt, setPrompt, confirmDistance, closePrompt } = useDistancePrompt<V>(options.isSchool);
  const { busy, run } = useBusy();

  const submit = useCallback(
    async (values: V): Promise<DistanceGateOutcome> => {
      const outcome = await run(async (): Promise<DistanceGateOutcome> => {
        try {
          const { institution } = latest.current;
          const fix = await permissions(institution.latitude, institution.longitude);
          if (fix && needsDistanceWarning(fix, institution) && !(await confirmDistance(fix, values))) {
            return 'cancelled';
          }
          await latest.current.send(withLocationFix(values, fix));
          return 'sent';
        } finally {
          closePrompt();
        }
      });
      return outcome ?? 'busy';
    },
    [confirmDistance, closePrompt, run],
  );

  return { submit, busy, prompt, setPrompt, dialogProps: { isOpen: prompt, setIsOpen: setPrompt } };
}
