/*
 * Connects a table of field rules to react-hook-form. Validation runs at submit, and after that
 * again on each change. The resolver is created once and reads the current fields and context
 * through a ref, so the rules can change between renders without the form being rebuilt.
 */
import { useMemo, useRef } from 'react';
import { useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { validateShown, type FieldTable, type FormContext, type FormValues } from '@/core/forms';

/** A form controller that checks the table's shown fields with their rules, as the inspection forms do. */
export function useTableForm(fields: FieldTable, institution: unknown) {
  const context = useMemo<FormContext>(() => ({ institution, now: new Date() }), [institution]);
  const latest = useRef({ fields, context });
  latest.current = { fields, context };
  const resolver = useMemo<Resolver<FormValues>>(
    () => async (values) => {
      const messages = validateShown(latest.current.fields, values, latest.current.context);
      const keys = Object.keys(messages);
      if (!keys.length) return { values, errors: {} };
      const errors: FieldErrors<FormValues> = {};
      for (const key of keys) errors[key] = { type: 'rule', message: messages[key] };
      // With errors present, the resolver contract expects empty values, and the submit handler is
      // not called.
      return { values: {}, errors };
    },
    [],
  );
  const form = useForm<FormValues>({ resolver, mode: 'onSubmit', reValidateMode: 'onChange', shouldFocusError: false });
  return { form, context };
}
