import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTableForm, type FieldTable, type FormContext, type FormValues } from '@/core/forms';
import { showToast } from '@/core/toast';
import { failureMessage } from './failure';
import type { MessageAnswer } from './actionsApi';
import type { Refresh } from './types';

export type VerdictCall = () => Promise<{ data?: MessageAnswer }>;

/**
 * Sends one verdict at a time. From the first press until the call ends every button of the screen
 * is busy, and a second press (the same button twice, or the other one) sends nothing; the ref
 * catches presses that land before the busy state has been drawn.
 */
export function useVerdict(refresh: Refresh | undefined) {
  const navigation = useNavigation();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const send = useCallback(
    async (call: VerdictCall) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const answer = await call();
        refresh?.();
        if (answer.data?.message) showToast({ type: 'success', text1: answer.data.message });
        navigation.goBack();
      } catch (error) {
        showToast({ type: 'error', text1: failureMessage(error) });
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [navigation, refresh],
  );

  return { busy, send };
}

/** A verdict drawn by the form engine: a press checks the shown fields, then sends their values. */
export function useFormVerdict(fields: FieldTable, institution: unknown, refresh: Refresh | undefined) {
  const context = useMemo<FormContext>(() => ({ institution, now: new Date() }), [institution]);
  const { form } = useTableForm(fields, context);
  const { busy, send } = useVerdict(refresh);

  const submit = (call: (values: FormValues) => ReturnType<VerdictCall>) => {
    if (busy) return;
    void form.handleSubmit((values) => send(() => call(values)))();
  };

  return { form, context, busy, submit };
}
