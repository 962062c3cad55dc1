import { uploadAttachment } from '@/core/attachments/uploadAttachment';
import type { EntryDialog, FieldDescriptor, FieldTable, FormContext, FormValues } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import type { StandIn } from '../../../test/standIn';
import { signInAs } from '../../../test/standInClient';
import type { SecretariatSchool } from '../types';

/** Answers in the order the user gives them: a field's key and its value. */
export type Answers = [string, unknown][];

/** Schools as the stand-in seeds them: the ids, positions and kinds the forms read. */
export const schools = {
  primary: {
    id: 5001,
    name: 'MPP School Nidamanuru',
    latitude: 16.5452,
    longitude: 80.6919,
    quelbar_phase: '1',
    is_primary_school: true,
    applicable_for_sortex_fortified_rice: true,
  },
  high: {
    id: 5002,
    name: 'ZPH School Nidamanuru',
    latitude: 0,
    longitude: 0,
    quelbar_phase: null,
    is_primary_school: false,
    applicable_for_sortex_fortified_rice: false,
  },
  upperPrimary: {
    id: 5003,
    name: 'MPUP School Gollapudi Road',
    latitude: 16.5391,
    longitude: 80.6987,
    quelbar_phase: '2',
    is_primary_school: false,
    applicable_for_sortex_fortified_rice: true,
  },
} satisfies Record<string, SecretariatSchool>;

/** A photo kept on the device by an offline-capable picker. */
export function offlineRecord(returnType: 'string' | 'array', ...names: string[]) {
  return {
    type: 'image',
    returnType,
    data: names.map((name) => ({
      file: { uri: `file:///documents/attachments/${name}`, fileName: name, type: 'image/jpeg' },
    })),
  };
}

/** A photo record the way a picker hands it over, from its bare file name. */
export const record = (name: string) => ({
  type: 'image',
  returnType: 'array',
  data: [{ file: { uri: `file:///${name}`, fileName: name, type: 'image/jpeg' } }],
});

/** 12 March 2024, a Tuesday. */
export const TUESDAY = new Date(2024, 2, 12);
export const contextOf = (school: SecretariatSchool, now = TUESDAY) => ({ institution: school, now });
export const noDialog: EntryDialog = { open: () => undefined, element: null as never };

/** A school whose position lies 20 m from `fix`. */
export const roadSchool: SecretariatSchool = {
  id: 5003,
  name: 'MPUP School Gollapudi Road',
  latitude: 16.5,
  longitude: 80.6,
};
export const zphsGollapudi: SecretariatSchool = {
  id: 41,
  name: 'ZPHS Gollapudi',
  latitude: 16.5,
  longitude: 80.6,
};
export const fix = { distance: 20, latitude: 16.5001, longitude: 80.6 };

/** `roadSchool` on a Tuesday. */
export const context = { institution: roadSchool, now: TUESDAY };
export const play = (fields: FieldTable<SecretariatSchool>, answers: Answers) =>
  answerForm(fields, context, answers);
// 3 March 2024 was a Sunday.
export const on = (weekday: number, institution: SecretariatSchool = zphsGollapudi) => ({
  institution,
  now: new Date(2024, 2, 3 + weekday),
});

/** The messages of the fields named, ignoring the rest of the form. */
export const errorsOf = (errors: Record<string, string>, keys: string[]) =>
  Object.fromEntries(Object.entries(errors).filter(([key]) => keys.includes(key)));

/** The values a field offers, as the form holds them at this point. */
function optionValues(
  field: FieldDescriptor<SecretariatSchool> | undefined,
  values: FormValues,
  ctx: FormContext<SecretariatSchool>,
) {
  const offered = typeof field?.options === 'function' ? field.options(values, ctx) : field?.options;
  return offered?.map((o) => o.value) ?? [];
}

/** An entry of an "Add Student" dialog; its keys and its reason must be the dialog's own. */
export function entry(dialog: FieldTable, record: Record<string, string>) {
  expect(Object.keys(record).sort()).toEqual(dialog.map((f) => f.key).sort());
  for (const field of dialog) {
    const offered = optionValues(field, record, contextOf(schools.primary));
    if (offered.length > 0) expect(offered).toContain(record[field.key]);
  }
  return record;
}

/**
 * Plays the answers into the form's table and gives the body it sends with the school's id. An
 * answer to a field with options must be one of its option values, so a changed value fails here
 * even where the answers give the value themselves.
 */
export function bodyOf(
  fields: FieldTable<SecretariatSchool>,
  school: SecretariatSchool,
  answers: Answers,
  now: Date = TUESDAY,
) {
  const played = answerForm(fields, contextOf(school, now), answers);
  const byKey = new Map(fields.map((f) => [f.key, f]));
  for (const [key, value] of answers) {
    const offered = optionValues(byKey.get(key), played.values, contextOf(school, now));
    if (offered.length > 0)
      expect({ key, value, offered: offered.includes(value as string) }).toEqual({
        key,
        value,
        offered: true,
      });
  }
  expect(played.errors).toEqual({});
  const body = played.body({ trailing: { school: school.id } });
  expect(Object.keys(body).at(-1)).toBe('school');
  return body;
}

export type Case = [name: string, school: SecretariatSchool, answers: Answers, body: Record<string, unknown>];

/** Facilities with their keys as the backend names them, in screen order. */
export const quelbarFacilityKeys = [
  'toilets_with_running_water',
  'drinking_water_supply',
  'major_minor_repair_works',
  'electrification_for_fans_lights',
  'furniture_for_students_and_staff',
  'green_chalk_boards',
  'painting_of_schools',
  'english_labs',
  'compound_walls',
  'kitchen_shed',
  'digital_classrooms',
  'internet_connection',
  'functional_girls_toilets',
];
export const withoutQuelbarFacilityKeys = quelbarFacilityKeys.filter(
  (key) => key !== 'digital_classrooms' && key !== 'internet_connection',
);

let photos = 0;
/** A photo taken and uploaded by the signed-in user, as a photo field holds it: its storage key. */
export async function uploadedPhoto(): Promise<string> {
  photos += 1;
  const fileName = `${String(photos).padStart(8, '0')}-2222-4222-8222-222222222222.jpg`;
  const uri = `data:image/jpeg;base64,${Buffer.from(`photo ${photos}`).toString('base64')}`;
  return uploadAttachment({ uri, fileName, type: 'image/jpeg' }, 'image');
}

export const PHOTO = Symbol('photo');
export type Played = [string, unknown | typeof PHOTO][];

/** The answers with every photo taken and uploaded now. */
async function withPhotos(answers: Played): Promise<Answers> {
  const given: Answers = [];
  for (const [key, value] of answers) given.push([key, value === PHOTO ? await uploadedPhoto() : value]);
  return given;
}

/** A complete survey of one form, sent as its screen sends it. */
export interface CompleteSurvey {
  user: string;
  school: SecretariatSchool;
  fields: FieldTable<SecretariatSchool>;
  send: (body: Record<string, unknown>) => Promise<{ data?: { message?: string } }>;
  /** The gate sends the device's position with the answers. */
  positioned: boolean;
  /** Every answer, follow-ups included; a photo is taken where PHOTO stands. */
  answers: Played;
  now?: Date;
}

/** Sends the survey to the stand-in as its user and expects it stored as sent. */
export async function takenByTheStandIn(standIn: StandIn, form: CompleteSurvey) {
  await signInAs(standIn, form.user);
  const answers = await withPhotos(form.answers);
  const played = answerForm(form.fields, { institution: form.school, now: form.now ?? new Date() }, answers);
  expect(played.errors).toEqual({});
  const body = played.body({
    position: form.positioned ? { distance: 12.5, latitude: 16.5453, longitude: 80.692 } : null,
    trailing: { school: form.school.id },
  });

  const answer = await form.send(body);
  expect(answer.data?.message).toEqual(expect.any(String));
  const stored = await standIn.control<{ body: unknown }[]>('GET', 'submissions');
  expect(stored.at(-1)?.body).toEqual(body);
}

/** An absent child, as the attendance dialogs take one. */
export const child = {
  student_name: 'Ravi Teja',
  reason_absentee: 'Child-Labour',
  mother_name: 'Lakshmi',
  mother_aadhar: '123412341234',
};
/** A grievance, as the mother-support dialog takes one. */
export const grievance = {
  student_name: 'Anjali',
  child_id: '123456789',
  mother_name: 'Padma',
  mother_aadhar: '123456789012',
  reason_grievance: 'Attendance',
};
