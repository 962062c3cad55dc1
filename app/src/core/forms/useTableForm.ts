import { useMemo, useRef } from 'react';
import { useForm, type FieldErrors as FormErrors, type Resolver } from 'react-hook-form';
import { validateShown } from './rules';
import type { FieldTable, FormContext, FormValues } from './types';

/**
 * The form controller of a field table. `latest` holds the table and context of the last drawing,
 * so a check or a send made later sees the fields shown now.
 */
export function useTableForm<I>(fields: FieldTable<I>, context: FormContext<I>) {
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
  });
  return { form, latest };
}
