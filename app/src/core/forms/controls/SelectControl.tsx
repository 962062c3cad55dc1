import { useState } from 'react';
import type { FieldDescriptor } from '../types';
import { DropDownBox, DropDownList } from './DropDown';

interface Props {
  field: FieldDescriptor;
  value: unknown;
  onChange: (value: string) => void;
  invalid: boolean;
}

/** A drop-down: the box shows the chosen option's title and opens the list of options. */
export function SelectControl({ field, value, onChange, invalid }: Props) {
  const [open, setOpen] = useState(false);
  const choices = Array.isArray(field.options) ? field.options : [];
  const chosen = choices.find((o) => o.value === value);
  return (
    <>
      <DropDownBox
        testID={`select-${field.key}`}
        chosenTitle={chosen?.title}
        prompt={field.placeholder ?? 'Select'}
        invalid={invalid}
        onPress={() => setOpen(true)}
      />
      {/* Mounted only while open: a closed dialog left on the web page still catches taps. */}
      {open ? (
        <DropDownList
          visible
          options={choices}
          value={value}
          onPick={onChange}
          onDismiss={() => setOpen(false)}
          optionTestID={(optionValue) => `${field.key}=${optionValue}`}
        />
      ) : null}
    </>
  );
}
