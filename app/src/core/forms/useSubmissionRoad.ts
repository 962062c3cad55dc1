import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { listenToSubmission } from '@/core/outbox/callbacks';
import { formKey } from '@/core/outbox/formKey';
import { runRoad, type RoadOutcome, type RoadPlan } from './road';
import { getLatLong, permissions, showMessageToast, useDistancePrompt } from './services';
import type { FormValues } from './types';

interface Options {
  goBack: () => void;
  /** The warning speaks of a school rather than a house. */
  isSchool: boolean;
}

type NetworkRoot = { network?: { isConnected?: boolean } };

/**
 * Runs one submission at a time. Taps are ignored from the first press until the road ends, so one
 * press sends once; the button shows busy once the form's own checks have passed. An answer that
 * comes after the user left the form goes back only while this form is still the one on show, so
 * it never closes the screen below.
 */
export function useSubmissionRoad({ goBack, isSchool }: Options) {
  const dispatch = useDispatch();
  const store = useStore<NetworkRoot>();
  const navigation = useContext(NavigationContext);
  const [busy, setBusy] = useState(false);
  const { prompt, setPrompt, confirmDistance, closePrompt } = useDistancePrompt<FormValues>(isSchool);
  const inFlight = useRef(false);
  const [key] = useState(() => formKey());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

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

  const backIfShown = useCallback(() => {
    if (!mounted.current) return;
    if (navigation && !navigation.isFocused()) return;
    goBack();
  }, [goBack, navigation]);

  const run = useCallback(
    async <I>(plan: RoadPlan<I>): Promise<RoadOutcome> => {
      let outcome: RoadOutcome | undefined;
      try {
        outcome = await runRoad(plan, {
          locate: permissions,
          confirmDistance,
          toast: (message, kind) => showMessageToast(message, kind),
          dispatch,
          goBack: backIfShown,
          onBusy: () => setBusy(true),
          position: getLatLong,
          isOnline: () => store.getState().network?.isConnected === true,
          listen: listenToSubmission,
          formKey: key,
        });
        return outcome;
      } finally {
        const keep = plan.keepWarning && (outcome === 'checkFailed' || outcome === 'kept');
        if (!keep) closePrompt();
        release();
      }
    },
    [backIfShown, closePrompt, confirmDistance, dispatch, key, release, store],
  );

  return { busy, prompt, setPrompt, begin, release, run };
}
