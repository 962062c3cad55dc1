import { useCallback, useRef, useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { resetsFor } from './body';
import { shownKeys } from './conditions';
import { FieldRow } from './FieldRow';
import type { FieldDescriptor, FormContext, FormValues } from './types';

interface Props<I> {
  fields: FieldDescriptor<I>[];
  form: UseFormReturn<FormValues>;
  context: FormContext<I>;
}

/**
 * Draws the fields of a table that are shown now, in table order. An answer that changes applies
 * its field's reset list to the follow-ups that have been on screen (a key enters the values when
 * its field is first shown, so one never shown is not set back); a reset field is drawn anew, so a
 * picker that stays on screen starts empty.
 */
export function FormFields<I>({ fields, form, context }: Props<I>) {
  const values = (useWatch({ control: form.control }) ?? {}) as FormValues;
  const [generations, setGenerations] = useState<Record<string, number>>({});
  const { getValues, setValue, formState } = form;
  const submitted = formState.isSubmitted;
  const entered = useRef(new Set<string>());

  const onAnswer = useCallback(
    (field: FieldDescriptor, next: unknown) => {
      const previous = getValues(field.key);
      setValue(field.key, next, { shouldDirty: true, shouldValidate: submitted });
      const resets = resetsFor(field, previous, next).filter((reset) => entered.current.has(reset.key));
      for (const reset of resets) setValue(reset.key, reset.to, { shouldValidate: submitted });
      if (resets.length) {
        setGenerations((g) => {
          const copy = { ...g };
          for (const reset of resets) copy[reset.key] = (copy[reset.key] ?? 0) + 1;
          return copy;
        });
      }
    },
    [getValues, setValue, submitted],
  );

  const shown = shownKeys(fields, values, context);
  for (const key of shown) entered.current.add(key);
  return (
    <>
      {fields
        .filter((f) => shown.has(f.key))
        .map((f) => (
          <FieldRow
            key={`${f.key}#${generations[f.key] ?? 0}`}
            field={f as FieldDescriptor}
            control={form.control}
            context={context}
            values={values}
            onAnswer={onAnswer}
          />
        ))}
    </>
  );
}
