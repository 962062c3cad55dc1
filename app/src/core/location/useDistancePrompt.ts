import { useCallback, useRef, useState } from 'react';
import { closedPrompt, type DistancePrompt, type LocationFix } from './types';

/**
 * The prompt state a form hands to `DistanceWarningDialog`, with `confirmDistance` to open it and
 * wait for the user's answer: true on Proceed, false on Cancel or any other way of closing it.
 */
export function useDistancePrompt<V = Record<string, unknown>>(isSchool: boolean) {
  const [prompt, setPromptState] = useState<DistancePrompt<V>>(closedPrompt);
  const answer = useRef<((proceed: boolean) => void) | null>(null);

  const setPrompt = useCallback((next: DistancePrompt<V>) => {
    setPromptState(next);
    if (next.status === true || !answer.current) return;
    const settle = answer.current;
    answer.current = null;
    settle(next.status === 'continue');
  }, []);

  const confirmDistance = useCallback(
    (fix: LocationFix, values: V) =>
      new Promise<boolean>((resolve) => {
        answer.current?.(false);
        answer.current = resolve;
        setPromptState({ status: true, message: fix, data: values, is_school: isSchool });
      }),
    [isSchool],
  );

  /** Closes the prompt once a send has ended, whatever its outcome. */
  const closePrompt = useCallback(() => setPrompt(closedPrompt), [setPrompt]);

  return { prompt, setPrompt, confirmDistance, closePrompt };
}
