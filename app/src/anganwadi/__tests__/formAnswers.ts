import type { FieldTable } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';

/*
 * What the Anganwadi form tests share: the answers played into a weekly form or a Marivelle survey
 * without a screen, the photo records the pickers hand over, and the audit's questions.
 */

/** Answers in the order the user gives them: a field's key and its value. */
export type Answers = [string, unknown][];

export const CENTRE = 7001;
const context = { institution: { id: CENTRE }, now: new Date(2026, 11, 16) };
/** A tick in a checklist: the held list with one more text. */
export const tick = (text: string) => (held: unknown) => [...((held as string[]) ?? []), text];

/** A weekly form played from its answers; `sent` is its body for the centre. */
export function play(fields: FieldTable, answers: Answers) {
  const form = answerForm(fields, context, answers);
  return { ...form, sent: form.body({ trailing: { anganwadi_center: CENTRE } }) };
}

/** A photo held on the device by the offline-capable picker. */
export const record = (name: string) => ({
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: `file:///cache/${name}`, fileName: name, type: 'image/jpeg' } }],
});
export const KEY = 'production/0a0a0a0a-1111-4111-8111-111111111111.jpg';

/**
 * One weekly case: the answers give these errors and, when the form is valid, this body (without
 * the centre, which every body ends with).
 */
export type WeeklyCase = [
  string,
  FieldTable,
  Answers,
  Record<string, unknown> | null,
  Record<string, string>,
];
export function playsAs(...[, fields, answers, sent, errors]: WeeklyCase) {
  const form = play(fields, answers);
  expect(form.errors).toEqual(errors);
  if (sent) expect(form.sent).toEqual({ ...sent, anganwadi_center: CENTRE });
}

const beneficiary = { institution: { id: 9001 }, now: new Date(2026, 11, 16) };
/** A Marivelle survey played from its answers; `sent` is its body for the beneficiary. */
export const playForBeneficiary = (fields: FieldTable, answers: Answers) => {
  const form = answerForm(fields, beneficiary, answers);
  return { ...form, sent: form.body({ trailing: { beneficiary: 9001 } }) };
};
export const field = (fields: FieldTable, key: string) => fields.find((f) => f.key === key)!;

/** The eleven questions of the audit always asked. */
export const asked = [
  'is_under_quelbar',
  'is_awc_functional',
  'are_toilets_available',
  'is_tap_connection_available',
  'is_RO_available',
  'is_fans_required',
  'is_light_required',
  'is_wiring_required',
  'is_painting_required',
  'is_wall_art_required',
  'is_furniture_available',
];
/** Every audit question answered so that no follow-up opens: "No", and the room functional. */
export const plain = (key: string) => (key === 'is_awc_functional' ? 'true' : 'false');
