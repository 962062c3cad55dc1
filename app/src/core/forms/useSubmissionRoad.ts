import { useCallback, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';
import { permissions, showToast } from './services';
import { runRoad, type RoadOutcome, type RoadPlan } from './road';
import type { FormValues, LocationFix } from './types';

/** The distance warning's state: closed (false), open (true) or "continue" once the user proceeds. */
export interface DistancePrompt {
  status: boolean | 'continue';
  message?: LocationFix;
  data?: FormValues;
  is_school?: boolean;
}

const closed: DistancePrompt = { status: false };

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
  const [prompt, setPrompt] = useState<DistancePrompt>(closed);
  const promptRef = useRef<DistancePrompt>(closed);
  const show = useCallback((value: DistancePrompt) => {
    promptRef.current = value;
    setPrompt(value);
  }, []);
  const inFlight = useRef(false);
  const answer = useRef<((proceed: boolean) => void) | null>(null);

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
          confirmDistance: (fix, values) =>
            new Promise<boolean>((resolve) => {
              answer.current = resolve;
              show({ status: true, message: fix, data: values, is_school: isSchool });
            }),
          toast: (message) => showToast(message),
          dispatch,
          goBack,
          onBusy: () => setBusy(true),
        });
      } finally {
        answer.current = null;
        show(closed);
        release();
      }
    },
    [dispatch, goBack, isSchool, release, show],
  );

  /** The warning's setter: "Proceed" goes on with the send, anything that closes it cancels. */
  const setIsOpen = useCallback((next: DistancePrompt | ((p: DistancePrompt) => DistancePrompt)) => {
    const value = typeof next === 'function' ? next(promptRef.current) : next;
    show(value);
    const decide = answer.current;
    if (decide && value.status !== true) {
      answer.current = null;
      decide(value.status === 'continue');
    }
  }, [show]);

  return { busy, prompt, setIsOpen, begin, release, run };
}
