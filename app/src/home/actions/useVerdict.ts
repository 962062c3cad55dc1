import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useBusy } from '@/core/components/useBusy';
import { useTableForm, type FieldTable, type FormContext, type FormValues } from '@/core/forms';
import { callHeldCallback, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { showToast } from '@/core/toast';
import { failureMessage } from './failure';
import type { MessageAnswer } from './actionsApi';

export type VerdictCall = () => Promise<{ data?: MessageAnswer }>;

/**
 * Sends one verdict at a time. From the first press until the call ends every button of the screen
 * is busy, and a second press (the same button twice, or the other one) sends nothing.
 */
export function useVerdict(refresh: CallbackKey | undefined) {
  const navigation = useNavigation();
  const { busy, run } = useBusy();

  const send = useCallback(
    (call: VerdictCall) =>
      run(async () => {
        try {
          const answer = await call();
          callHeldCallback(refresh);
          if (answer.data?.message) showToast({ type: 'success', text1: answer.data.message });
          navigation.goBack();
        } catch (error) {
          showToast({ type: 'error', text1: failureMessage(error) });
        }
      }),
    [navigation, refresh, run],
  );

  return { busy, send };
}

/** A verdict drawn by the form engine: a press checks the shown fields, then sends their values. */
export function useFormVerdict(fields: FieldTable, institution: unknown, refresh: CallbackKey | undefined) {
  const context = useMemo<FormContext>(() => ({ institution, now: new Date() }), [institution]);
  const { form } = useTableForm(fields, context);
  const { busy, send } = useVerdict(refresh);

  const submit = (call: (values: FormValues) => ReturnType<VerdictCall>) => {
    if (busy) return;
    void form.handleSubmit((values) => send(() => call(values)))();
  };

  return { form, context, busy, submit };
}
