import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { runRoad, type RoadOutcome, type RoadPlan } from './road';
import { getLatLong, permissions, showMessageToast, useDistancePrompt } from './services';
import type { FormValues } from './types';

interface Options {
  goBack: () => void;
  /** The warning speaks of a school rather than a house. */
  isSchool: boolean;
}

/**
 * Runs one submission at a time. Taps are ignored from the first press until the road ends, so one
 * press sends once; the button shows busy once the form's own checks have passed.
 */
export function useSubmissionRoad({ goBack, isSchool }: Options) {
  const dispatch = useDispatch();
  const [busy, setBusy] = useState(false);
  const { prompt, setPrompt, confirmDistance, closePrompt } = useDistancePrompt<FormValues>(isSchool);
  const inFlight = useRef(false);

  /** Takes the lock; false when a submission is already under way. */
  const begin = useCallback(() => {
    if (inFlight.current) return false;
    inFlight.current = true;
    return true;
  }, []);

  const release = useCallback(() => {
    inFlight.current = false;
    setBusy(false);
  }, []);

  const run = useCallback(
    async <I>(plan: RoadPlan<I>): Promise<RoadOutcome> => {
      try {
        return await runRoad(plan, {
          locate: permissions,
          confirmDistance,
          toast: (message, kind) => showMessageToast(message, kind),
          dispatch,
          goBack,
          onBusy: () => setBusy(true),
          position: getLatLong,
        });
      } finally {
        closePrompt();
        release();
      }
    },
    [closePrompt, confirmDistance, dispatch, goBack, release],
  );

  return { busy, prompt, setPrompt, begin, release, run };
}
