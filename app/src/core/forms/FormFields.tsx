import { useCallback, useRef, useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { resetsFor } from './body';
import { rowId, shownKeys, shownRows } from './conditions';
import { FieldRow } from './FieldRow';
import type { FieldDescriptor, FormContext, FormValues } from './types';

interface Props<I> {
  fields: FieldDescriptor<I>[];
  form: UseFormReturn<FormValues>;
  context: FormContext<I>;
  /** Draw the required mark beside the label of every field with a required rule. */
  markRequired?: boolean;
  /** Every answer is shown and none can be changed. */
  readOnly?: boolean;
}

/**
 * Draws the fields of a table that are shown now, in table order. An answer that changes is stored,
 * then applies its field's reset list to the follow-ups that have been on screen or hold a value (a
 * key enters the values when its field is first shown, so one never shown is not set back unless
 * the reset says `always`); a reset field is drawn anew, so a picker that stays on screen starts empty.
 */
export function FormFields<I>({ fields, form, context, markRequired = false, readOnly = false }: Props<I>) {
  // The list is drawn anew only when the set of rows on screen changes, not on every key press:
  // each row follows its own answer (and a row whose drawing reads others, those).
  useWatch({
    control: form.control,
    compute: (held: FormValues) => [...shownRows(fields, held ?? {}, context)].join('\n'),
  });
  const values = form.getValues();
  const [generations, setGenerations] = useState<Record<string, number>>({});
  const { getValues, setValue, clearErrors, formState } = form;
  const submitted = formState.isSubmitted;
  const entered = useRef(new Set<string>());
  const latestContext = useRef(context);
  latestContext.current = context;

  const onAnswer = useCallback(
    (field: FieldDescriptor, next: unknown) => {
      const previous = getValues(field.key);
      setValue(field.key, next, { shouldDirty: true, shouldValidate: submitted });
      const held = getValues();
      const resets = resetsFor(field, previous, next, {
        values: held,
        context: latestContext.current,
      }).filter((reset) => reset.always || entered.current.has(reset.key) || held[reset.key] !== undefined);
      for (const reset of resets) {
        setValue(reset.key, reset.to, { shouldValidate: submitted && !reset.dropMessage });
        if (reset.dropMessage) clearErrors(reset.key);
      }
      if (resets.length) {
        setGenerations((g) => {
          const copy = { ...g };
          for (const reset of resets) copy[reset.key] = (copy[reset.key] ?? 0) + 1;
          return copy;
        });
      }
    },
    [clearErrors, getValues, setValue, submitted],
  );

  const rows = shownRows(fields, values, context);
  for (const key of shownKeys(fields, values, context)) entered.current.add(key);
  return (
    <>
      {fields
        .filter((f) => rows.has(rowId(f)))
        .map((f) => (
          <FieldRow
            key={`${rowId(f)}#${generations[f.key] ?? 0}`}
            field={f as FieldDescriptor}
            control={form.control}
            context={context}
            onAnswer={onAnswer}
            markRequired={markRequired}
            readOnly={readOnly}
          />
        ))}
    </>
  );
}
