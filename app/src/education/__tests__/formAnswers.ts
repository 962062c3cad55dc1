import type { FieldTable } from '@/core/forms';

/** The context a dropout child's visit is answered in: the child, on 26 December 2026. */
export const visitContext = { institution: { id: 9301 }, now: new Date(2026, 11, 26) };

/** The checkboxes named, each sent unticked. */
export const allFalse = (keys: string[]) => Object.fromEntries(keys.map((key) => [key, false]));

const TELUGU = /[\u0C00-\u0C7F]/;
const captionOf = (fields: FieldTable, key: string) => {
  const label = fields.find((field) => field.key === key)?.label;
  return typeof label === 'function' ? label(visitContext, {}) : label;
};

/** Every caption and heading of a visit form is Telugu but the ones it quotes in English. */
export function teluguCaptions(_form: string, fields: FieldTable, quoted: Readonly<Record<string, string>>) {
  for (const field of fields) {
    const caption = captionOf(fields, field.key);
    if (field.key in quoted) expect([field.key, caption]).toEqual([field.key, quoted[field.key]]);
    else expect([field.key, TELUGU.test(String(caption))]).toEqual([field.key, true]);
  }
}

/** A visit form's statuses show Telugu labels and send the values given, unchanged. */
export function teluguStatuses(_form: string, fields: FieldTable, values: readonly string[]) {
  const options = fields.find((field) => field.key === 'current_status_of_child')?.options as {
    title: string;
    value: string;
  }[];
  expect(options.map((option) => option.value)).toEqual(values);
  for (const option of options) expect(TELUGU.test(option.title)).toBe(true);
}

/** A photo a BIE house visit's picker has uploaded, by its key. */
export const MOCK_PHOTO = 'production/3c1d2e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f.jpg';

/** An enrolment survey of Nidamanuru secretariat, as the list of its surveys holds one. */
export const enrollmentSurvey = (id: number, created_at: string) => ({
  id,
  created_at,
  eligible_students_count_in_secretariat: '40',
  enrolled_students_count_in_school: '36',
  entolled_students_count_in_welfare_hostel: '4',
  secretariat_name: 'Nidamanuru Secretariat',
  village_secretariat: 101,
});
