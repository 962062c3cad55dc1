import { useEffect, useMemo, useRef } from 'react';
import { useForm, type FieldErrors as FormErrors, type Resolver } from 'react-hook-form';
import { validateShown } from './rules';
import type { FieldTable, FormContext, FormValues } from './types';

/**
 * The form controller of a field table. `latest` holds the table and context of the last drawing,
 * so a check or a send made later sees the fields shown now. `initialValues` reopens a completed
 * survey: its keys are the values from the start, or from the moment they arrive when they are
 * fetched after the form is drawn (they then replace what the form holds).
 */
export function useTableForm<I>(
  fields: FieldTable<I>,
  context: FormContext<I>,
  initialValues?: FormValues | null,
) {
  const latest = useRef({ fields, context });
  latest.current = { fields, context };

  // Rules are checked on the values as a whole, so only the fields shown now are checked.
  const resolver = useMemo<Resolver<FormValues>>(
    () => async (values) => {
      const messages = validateShown(latest.current.fields, values, latest.current.context);
      const keys = Object.keys(messages);
      if (!keys.length) return { values, errors: {} };
      const errors: FormErrors<FormValues> = {};
      for (const key of keys) errors[key] = { type: 'rule', message: messages[key] };
      return { values: {}, errors };
    },
    [],
  );
  const form = useForm<FormValues>({
    resolver,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    shouldFocusError: false,
    defaultValues: initialValues ?? undefined,
  });
  const loaded = useRef(initialValues ?? null);
  useEffect(() => {
    if (!initialValues || loaded.current === initialValues) return;
    loaded.current = initialValues;
    form.reset(initialValues);
  }, [form, initialValues]);
  return { form, latest };
}
