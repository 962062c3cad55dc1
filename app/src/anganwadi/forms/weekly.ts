import { is, radio, resetTarget, type Condition, type FieldDescriptor, type Option } from '@/core/forms';

/** A yes/no question of the weekly forms: "true" and "false" under the form's own Telugu captions. */
export function trueFalse(yes: string, no: string): Option[] {
  return [
    { title: yes, value: 'true' },
    { title: no, value: 'false' },
  ];
}

/**
 * A weekly yes/no question: required, and every change of its answer empties its one reset target
 * (when it names one); no other field is touched.
 */
export function question(
  key: string,
  label: string,
  choices: Option[],
  target?: string,
  shownWhen?: Condition,
): FieldDescriptor {
  return radio(key, label, choices, {
    layout: 'row',
    ...(target ? resetTarget(target) : {}),
    ...(shownWhen ? { shownWhen } : {}),
  });
}

export const isFalse = (key: string) => is(key, 'false');
export const isTrue = (key: string) => is(key, 'true');
