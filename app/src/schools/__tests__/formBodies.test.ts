/*
 * Plays scripted answers through the field tables of the school forms and compares the request
 * bodies they produce with bodies written out by hand. The answers are ordered key and value
 * pairs, and a key may occur again, because much of what is pinned here is what remains of a
 * photo, remark or count once the answer that opened it has changed. Most cases run through
 * `bodyOf`, which plays the answers, checks them against the offered options, requires a form
 * without errors and then builds the body. Cases about the list and count checks, or about which
 * fields are shown, call `answerForm` directly, since their forms are left incomplete. The date is
 * passed in rather than read from the clock, so questions that depend on the weekday come out the
 * same on any day.
 */
import type { FieldDescriptor, FieldTable, FormContext, FormValues } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from '../forms/attendance';
import { childSafetyFields } from '../forms/childSafety';
import { ifaReportFields, ifaTabletsFields } from '../forms/ifaTablets';
import { infraOneFields } from '../forms/infraOne';
import { infraTwoFields } from '../forms/infraTwo';
import { quelbarInfrastructureFields, withoutQuelbarInfrastructureFields } from '../forms/infrastructure';
import { midDayMealsFields } from '../forms/midDayMeals';
import { grievanceFields, sorvaneChecks, sorvaneFields } from '../forms/sorvane';
import { zbtKitsFields } from '../forms/zbtKits';
import { schoolHealthFields } from '../forms/schoolHealth';
import { schoolSafetyFields } from '../forms/schoolSafety';
import type { SecretariatSchool } from '../types';
import { offlineRecord, schools, type Answers } from './formAnswers';

// Replaces the services module with an empty object, so importing the form tables does not load
// the real one. Jest lifts this call above the imports, which is why it works although it stands
// below them. Anything a form read from the module would be undefined here.
jest.mock('@/core/forms/services', () => ({}));

/** 12 March 2024, a Tuesday. */
const TUESDAY = new Date(2024, 2, 12);
/**
 * Builds what the tables see besides the answers: the school and the current moment. A case about
 * weekdays passes its own `now`; the others share the Tuesday, so a field that depends on the day
 * behaves alike in all of them.
 */
const context = (school: SecretariatSchool, now = TUESDAY) => ({ institution: school, now });
/**
 * Stands in for the dialog that the attendance and mother-support tables are built with. The cases
 * put finished records straight under the list's key, so nothing has to open. The cast to `never`
 * lets null pass for whatever element type the builders expect.
 */
const noDialog = { open: () => undefined, element: null as never };

/** The values a field offers, as the form holds them at this point. */
function optionValues(
  field: FieldDescriptor<SecretariatSchool> | undefined,
  values: FormValues,
  ctx: FormContext<SecretariatSchool>,
) {
  // Options can be a fixed list or a function of the current values and context, so a function is
  // called with both and a list is taken as it is. An unknown field ends up undefined here, the
  // same as a field without options.
  const offered = typeof field?.options === 'function' ? field.options(values, ctx) : field?.options;
  // An empty list therefore means "nothing to check against". Both callers test the length first
  // and let free text, photos and lists through.
  return offered?.map((o) => o.value) ?? [];
}

/** An entry of an "Add Student" dialog; its keys and its reason must be the dialog's own. */
function entry(dialog: FieldTable, record: Record<string, string>) {
  // Both key lists are sorted, so the order of keys in the record is free, but a missing key, an
  // extra one or a renamed one fails.
  expect(Object.keys(record).sort()).toEqual(dialog.map((f) => f.key).sort());
  for (const field of dialog) {
    // The options are worked out for the primary school whatever school the calling case uses.
    // That is enough while the dialog's choices do not depend on the school; a dialog that varied
    // them would need the school passed in.
    const offered = optionValues(field, record, context(schools.primary));
    // Only keys and choices are judged here. Free text such as a name or an identity number is
    // accepted as written, whatever its length.
    if (offered.length > 0) expect(offered).toContain(record[field.key]);
  }
  // Gives back the same record, so a checked entry can be declared as a constant and then used
  // both as an answer and in the expected body.
  return record;
}

/**
 * Plays the answers into the form's table and gives the body it sends with the school's id. An
 * answer to a field with options must be one of its option values, so a changed value fails here
 * even where the answers give the value themselves.
 */
function bodyOf(
  fields: FieldTable<SecretariatSchool>,
  school: SecretariatSchool,
  answers: Answers,
  now: Date = TUESDAY,
) {
  // Answers are played in the order given, which matters when a key is answered twice: "Yes", a
  // photo, then "No" leaves a different form from "No" alone. The result carries the final values,
  // the errors and the function that builds the body.
  const played = answerForm(fields, context(school, now), answers);
  // Looks fields up by key for the option check. An answer whose key is not in the table finds no
  // field, hence no options, and is passed over by the loop below rather than reported there.
  const byKey = new Map(fields.map((f) => [f.key, f]));
  // Walks through all the answers, including those replaced later on, so an outdated option text
  // is caught even if it never reaches the body.
  for (const [key, value] of answers) {
    // The options are computed from the final values, not from those at the moment of the answer.
    // If a field's choices depend on another answer, an earlier pick is judged by the choices at
    // the end, which matters when writing a case that changes its mind.
    const offered = optionValues(byKey.get(key), played.values, context(school, now));
    // Compares a small object instead of a bare boolean, so that a failure prints the key and the
    // value that is not on offer. With `toBe(true)` the message would not say which of a dozen
    // answers was wrong.
    if (offered.length > 0)
      expect({ key, value, offered: offered.includes(value as string) }).toEqual({
        key,
        value,
        offered: true,
      });
  }
  // The form must be free of errors before its body is looked at. A case about a single question
  // therefore still has to answer the rest of the form far enough to satisfy the table, which is
  // why the shared blocks of answers exist.
  expect(played.errors).toEqual({});
  // The school's id is handed over as a trailing entry, not as an answer. That is why each
  // expected body ends with a `school` number that has no counterpart among the answers.
  const body = played.body({ trailing: { school: school.id } });
  // `toEqual` pays no attention to the order of keys, so the position of the id has to be checked
  // apart. String keys are listed in the order they were added, which makes the last one the key
  // written last.
  expect(Object.keys(body).at(-1)).toBe('school');
  // Callers compare with `toEqual`, which treats a key holding undefined like a missing key. An
  // empty text or a null does count, so the expected bodies can tell a field that was emptied from
  // one that is left out.
  return body;
}

/**
 * The name fills the `%s` of the test title. The body is the complete one including the school's
 * id, so a key that is sent without being listed fails the case, just as a missing one does.
 */
type Case = [name: string, school: SecretariatSchool, answers: Answers, body: Record<string, unknown>];

describe('child safety measures', () => {
  // Answers to everything after the awareness question. They are the same in the first two cases,
  // which differ only in that question, and they are spread last so that they are played after it.
  const rest: Answers = [
    ['any_person_nominated_for_discipline', 'Yes'],
    ['person_name_nominated_for_discipline', 'Ravi Kumar'],
    ['whether_helpline_numbers_displayed', 'Yes'],
    ['helpline_numbers_images', offlineRecord('array', 'h1.jpg')],
    ['whether_school_has_complaint_box', 'No'],
    ['complaint_box_remarks', 'no box yet'],
    ['noticed_any_incidents', 'Yes'],
    ['noticed_incidents_remarks', 'drinking near the gate'],
  ];
  // The counterpart of `rest` in the body, written out separately instead of being built from the
  // answers. A new answer in `rest` needs its line here as well.
  const restBody = {
    any_person_nominated_for_discipline: 'Yes',
    person_name_nominated_for_discipline: 'Ravi Kumar',
    whether_helpline_numbers_displayed: 'Yes',
    helpline_numbers_images: offlineRecord('array', 'h1.jpg'),
    whether_school_has_complaint_box: 'No',
    complaint_box_remarks: 'no box yet',
    noticed_any_incidents: 'Yes',
    noticed_incidents_remarks: 'drinking near the gate',
  };
  // Shows three fates of a field whose question ends at "No". The awareness day goes as null if it
  // was not given, but keeps '2024-03-11' if it was. A photo given earlier goes as empty text,
  // while one not given is left out altogether. Photo lists use `offlineRecord('array', ...)`,
  // whereas the complaint box, with its one photo, uses the 'string' form.
  test.each<Case>([
    [
      'awareness given, with its day and photos',
      schools.primary,
      [
        ['awareness_programs_conducted', 'Yes'],
        ['awareness_program_conducted_date', '2024-03-11'],
        ['awareness_programs_images', offlineRecord('array', 'a1.jpg', 'a2.jpg')],
        ...rest,
      ],
      {
        awareness_programs_conducted: 'Yes',
        awareness_program_conducted_date: '2024-03-11',
        awareness_programs_images: offlineRecord('array', 'a1.jpg', 'a2.jpg'),
        ...restBody,
        school: 5001,
      },
    ],
    [
      'no awareness from the start: remarks, and the day as null',
      schools.primary,
      [['awareness_programs_conducted', 'No'], ['awareness_programs_remarks', 'not yet given'], ...rest],
      {
        awareness_programs_conducted: 'No',
        awareness_programs_remarks: 'not yet given',
        awareness_program_conducted_date: null,
        ...restBody,
        school: 5001,
      },
    ],
    [
      'photos given under "Yes", then "No": the photos go as empty text, the day stays',
      schools.primary,
      [
        ['awareness_programs_conducted', 'Yes'],
        ['awareness_program_conducted_date', '2024-03-11'],
        ['awareness_programs_images', offlineRecord('array', 'a1.jpg')],
        ['awareness_programs_conducted', 'No'],
        ['awareness_programs_remarks', 'changed my mind'],
        ['any_person_nominated_for_discipline', 'No'],
        ['whether_helpline_numbers_displayed', 'Yes'],
        ['helpline_numbers_images', offlineRecord('array', 'h1.jpg')],
        ['whether_helpline_numbers_displayed', 'No'],
        ['helpline_numbers_remarks', 'taken down'],
        ['whether_school_has_complaint_box', 'Yes'],
        ['complaint_box_img', offlineRecord('string', 'c1.jpg')],
        ['whether_school_has_complaint_box', 'No'],
        ['complaint_box_remarks', 'box removed'],
        ['noticed_any_incidents', 'No'],
      ],
      {
        awareness_programs_conducted: 'No',
        awareness_programs_remarks: 'changed my mind',
        awareness_program_conducted_date: '2024-03-11',
        awareness_programs_images: '',
        any_person_nominated_for_discipline: 'No',
        whether_helpline_numbers_displayed: 'No',
        helpline_numbers_images: '',
        helpline_numbers_remarks: 'taken down',
        whether_school_has_complaint_box: 'No',
        complaint_box_img: '',
        complaint_box_remarks: 'box removed',
        noticed_any_incidents: 'No',
        school: 5001,
      },
    ],
    [
      'a complaint box with its one photo',
      schools.high,
      [
        ['awareness_programs_conducted', 'No'],
        ['awareness_programs_remarks', 'none'],
        ['any_person_nominated_for_discipline', 'No'],
        ['whether_helpline_numbers_displayed', 'No'],
        ['helpline_numbers_remarks', 'none'],
        ['whether_school_has_complaint_box', 'Yes'],
        ['complaint_box_img', offlineRecord('string', 'c1.jpg')],
        ['noticed_any_incidents', 'No'],
      ],
      {
        awareness_programs_conducted: 'No',
        awareness_programs_remarks: 'none',
        awareness_program_conducted_date: null,
        any_person_nominated_for_discipline: 'No',
        whether_helpline_numbers_displayed: 'No',
        helpline_numbers_remarks: 'none',
        whether_school_has_complaint_box: 'Yes',
        complaint_box_img: offlineRecord('string', 'c1.jpg'),
        noticed_any_incidents: 'No',
        school: 5002,
      },
    ],
  ])('%s', (_name, school, answers, body) => {
    // Runs on the default Tuesday. The day inside the awareness answers is plain text and goes out
    // unchanged as '2024-03-11'.
    expect(bodyOf(childSafetyFields, school, answers)).toEqual(body);
  });
});

describe('school health', () => {
  // The napkin questions are left out for the primary school and asked for the high school, and
  // also when `is_primary_school` is undefined, so an unknown value counts as not primary. The
  // three plain incinerator ratings share one generated case each. Unlike the photos of the child
  // safety form, the greenery photo survives a change to "No" with its path intact.
  test.each<Case>([
    [
      'a high school with every follow-up of "No" on napkins and greenery',
      schools.high,
      [
        ['incinerators_for_sanitary_napkins', 'Needs Repair/Maintenance'],
        ['sanitary_napkins_issued', 'No'],
        ['sanitary_napkins_issued_remarks', 'not issued this term'],
        ['is_greenery_in_school', 'No'],
        ['greenery_school_remarks', 'bare ground'],
        ['is_space_available_for_greenery', 'Yes'],
        ['extracurricular_activities_organized', 'Yes'],
        ['extracurricular_activities_remarks', 'sports day'],
      ],
      {
        incinerators_for_sanitary_napkins: 'Needs Repair/Maintenance',
        sanitary_napkins_issued: 'No',
        sanitary_napkins_issued_remarks: 'not issued this term',
        is_greenery_in_school: 'No',
        greenery_school_remarks: 'bare ground',
        is_space_available_for_greenery: 'Yes',
        extracurricular_activities_organized: 'Yes',
        extracurricular_activities_remarks: 'sports day',
        school: 5002,
      },
    ],
    ...['Available & Maintained Properly', 'Not Available', 'Inadequate'].map<Case>((incinerators) => [
      `a high school whose incinerators are "${incinerators}"`,
      schools.high,
      [
        ['incinerators_for_sanitary_napkins', incinerators],
        ['sanitary_napkins_issued', 'Yes'],
        ['is_greenery_in_school', 'Yes'],
        ['greenery_school_img', 'production/greenery.jpg'],
        ['extracurricular_activities_organized', 'No'],
      ],
      {
        incinerators_for_sanitary_napkins: incinerators,
        sanitary_napkins_issued: 'Yes',
        is_greenery_in_school: 'Yes',
        greenery_school_img: 'production/greenery.jpg',
        extracurricular_activities_organized: 'No',
        school: 5002,
      },
    ]),
    [
      'a school that does not say whether it is primary is asked about napkins',
      { ...schools.high, is_primary_school: undefined },
      [
        ['incinerators_for_sanitary_napkins', 'Inadequate'],
        ['sanitary_napkins_issued', 'Yes'],
        ['is_greenery_in_school', 'No'],
        ['greenery_school_remarks', 'bare ground'],
        ['is_space_available_for_greenery', 'No'],
        ['extracurricular_activities_organized', 'No'],
      ],
      {
        incinerators_for_sanitary_napkins: 'Inadequate',
        sanitary_napkins_issued: 'Yes',
        is_greenery_in_school: 'No',
        greenery_school_remarks: 'bare ground',
        is_space_available_for_greenery: 'No',
        extracurricular_activities_organized: 'No',
        school: 5002,
      },
    ],
    [
      'a primary school starts with the greenery; a photo given under "Yes" stays after "No"',
      schools.primary,
      [
        ['is_greenery_in_school', 'Yes'],
        ['greenery_school_img', 'production/greenery.jpg'],
        ['is_greenery_in_school', 'No'],
        ['greenery_school_remarks', 'trees cut'],
        ['is_space_available_for_greenery', 'No'],
        ['extracurricular_activities_organized', 'No'],
      ],
      {
        is_greenery_in_school: 'No',
        greenery_school_img: 'production/greenery.jpg',
        greenery_school_remarks: 'trees cut',
        is_space_available_for_greenery: 'No',
        extracurricular_activities_organized: 'No',
        school: 5001,
      },
    ],
  ])('%s', (_name, school, answers, body) => {
    // The option check in `bodyOf` compares exact texts. Here the repair option is 'Needs
    // Repair/Maintenance' without a space, while the infrastructure forms write it with a space
    // after the slash, so the text cannot be copied from one form to the other.
    expect(bodyOf(schoolHealthFields, school, answers)).toEqual(body);
  });
});

describe('school safety', () => {
  // The first two cases take the opposite branches of each question. "Yes" mostly asks for a photo
  // and "No" mostly for remarks, but a missing pledge asks for nothing, and teasing asks for
  // remarks on "Yes". A cooking shed leads on to fire safety; without one the form asks for
  // cooking space instead. The third case crosses from one branch to the other and expects the
  // fire-safety answers to be sent along with the cooking-space answer.
  test.each<Case>([
    [
      'every answer "Yes"',
      schools.high,
      [
        ['is_first_aid_available', 'Yes'],
        ['first_aid_available_img', 'production/first-aid.jpg'],
        ['safety_pledge_on_wall', 'Yes'],
        ['safety_pledge_on_wall_img', 'production/pledge.jpg'],
        ['is_environmental_safety_observed', 'Yes'],
        ['environmental_safety_observed_img', 'production/fence.jpg'],
        ['is_cooking_shed', 'Yes'],
        ['is_fire_safety_available', 'Yes'],
        ['fire_safety_available_img', 'production/extinguisher.jpg'],
        ['is_teasing_noticed', 'Yes'],
        ['teasing_noticed_remarks', 'one case reported'],
        ['toll_number_on_board', 'Yes'],
        ['toll_number_on_board_img', 'production/board.jpg'],
      ],
      {
        is_first_aid_available: 'Yes',
        first_aid_available_img: 'production/first-aid.jpg',
        safety_pledge_on_wall: 'Yes',
        safety_pledge_on_wall_img: 'production/pledge.jpg',
        is_environmental_safety_observed: 'Yes',
        environmental_safety_observed_img: 'production/fence.jpg',
        is_cooking_shed: 'Yes',
        is_fire_safety_available: 'Yes',
        fire_safety_available_img: 'production/extinguisher.jpg',
        is_teasing_noticed: 'Yes',
        teasing_noticed_remarks: 'one case reported',
        toll_number_on_board: 'Yes',
        toll_number_on_board_img: 'production/board.jpg',
        school: 5002,
      },
    ],
    [
      'every answer "No"',
      schools.high,
      [
        ['is_first_aid_available', 'No'],
        ['first_aid_available_remarks', 'kit missing'],
        ['safety_pledge_on_wall', 'No'],
        ['is_environmental_safety_observed', 'No'],
        ['environmental_safety_observed_remarks', 'stray dogs'],
        ['is_cooking_shed', 'No'],
        ['is_cooking_space_available', 'No'],
        ['is_teasing_noticed', 'No'],
        ['toll_number_on_board', 'No'],
        ['toll_number_on_board_remarks', 'board empty'],
      ],
      {
        is_first_aid_available: 'No',
        first_aid_available_remarks: 'kit missing',
        safety_pledge_on_wall: 'No',
        is_environmental_safety_observed: 'No',
        environmental_safety_observed_remarks: 'stray dogs',
        is_cooking_shed: 'No',
        is_cooking_space_available: 'No',
        is_teasing_noticed: 'No',
        toll_number_on_board: 'No',
        toll_number_on_board_remarks: 'board empty',
        school: 5002,
      },
    ],
    [
      'a cooking place without fire safety, then none: the fire-safety answer and its remark stay',
      schools.high,
      [
        ['is_first_aid_available', 'No'],
        ['first_aid_available_remarks', 'kit missing'],
        ['safety_pledge_on_wall', 'No'],
        ['is_environmental_safety_observed', 'No'],
        ['environmental_safety_observed_remarks', 'stray dogs'],
        ['is_cooking_shed', 'Yes'],
        ['is_fire_safety_available', 'No'],
        ['fire_safety_available_remark', 'no extinguisher'],
        ['is_cooking_shed', 'No'],
        ['is_cooking_space_available', 'Yes'],
        ['is_teasing_noticed', 'No'],
        ['toll_number_on_board', 'No'],
        ['toll_number_on_board_remarks', 'board empty'],
      ],
      {
        is_first_aid_available: 'No',
        first_aid_available_remarks: 'kit missing',
        safety_pledge_on_wall: 'No',
        is_environmental_safety_observed: 'No',
        environmental_safety_observed_remarks: 'stray dogs',
        is_cooking_shed: 'No',
        is_cooking_space_available: 'Yes',
        is_fire_safety_available: 'No',
        fire_safety_available_remark: 'no extinguisher',
        is_teasing_noticed: 'No',
        toll_number_on_board: 'No',
        toll_number_on_board_remarks: 'board empty',
        school: 5002,
      },
    ],
  ])('%s', (_name, school, answers, body) => {
    // The remark under fire safety has the key `fire_safety_available_remark`, in the singular,
    // while its neighbours end in `_remarks`. The comparison is by exact key, so the two endings
    // must be kept apart.
    expect(bodyOf(schoolSafetyFields, school, answers)).toEqual(body);
  });
});

describe('attendance and enrolment', () => {
  // `entry` runs while the tests are being collected, not inside one of them. If the dialog's keys
  // or reasons change, the error is thrown here and stops the file before any case has run.
  const ravi = entry(absenteeStudentFields, {
    student_name: 'Ravi Teja',
    reason_absentee: 'Working-in-Farm/Household-Help',
    mother_name: 'Lakshmi',
    mother_aadhar: '123412341234',
  });
  // Has another reason than `ravi`, so a list holding both shows by its content whether the order
  // of adding was kept.
  const sita = entry(absenteeStudentFields, {
    student_name: 'Sita',
    reason_absentee: 'Children-with-Special-Needs-(disabled)',
    mother_name: 'Durga',
    mother_aadhar: '432143214321',
  });
  // The six reasons not used by the two records above, which brings the reasons tried to eight.
  // The third case below turns them into a list of six records that differ only in
  // `reason_absentee`.
  const reasons = [
    'Health-Issues',
    'Child-Labour',
    'Child-Marriage',
    'Financial-problems',
    'House-is-far-from-School',
    'Others',
  ];
  // Built once and shared by the body cases and the check cases. Each play starts from its own
  // answers, and the dialog passed in does nothing.
  const fields = attendanceFields(noDialog);

  // A changed answer clears its follow-ups in two ways here. After "No" the student list and the
  // visit photo are missing from the body, but remarks typed under "No" go as empty text once the
  // visit answer becomes "Yes". Lists keep the order of adding: `[ravi, sita]` is expected in just
  // that order, since `toEqual` does compare the order of arrays.
  test.each<Case>([
    [
      'both lists, in the order added, and the visit photo',
      schools.upperPrimary,
      [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', [ravi, sita]],
        ['any_dropout_children', 'Yes'],
        ['dropout_children', [sita]],
        ['is_previous_visited_and_awareness', 'Yes'],
        ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
      ],
      {
        any_long_absentee_children: 'Yes',
        long_absentee_children: [ravi, sita],
        any_dropout_children: 'Yes',
        dropout_children: [sita],
        is_previous_visited_and_awareness: 'Yes',
        is_previous_visited_and_awareness_img: 'production/visit.jpg',
        school: 5003,
      },
    ],
    [
      'a list emptied by "No", and the photo dropped and remarks asked by a changed visit answer',
      schools.upperPrimary,
      [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', [ravi]],
        ['any_long_absentee_children', 'No'],
        ['any_dropout_children', 'Yes'],
        ['dropout_children', [sita]],
        ['any_dropout_children', 'No'],
        ['is_previous_visited_and_awareness', 'Yes'],
        ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
        ['is_previous_visited_and_awareness', 'No'],
        ['is_previous_visited_and_awareness_remarks', 'parents away'],
      ],
      {
        any_long_absentee_children: 'No',
        any_dropout_children: 'No',
        is_previous_visited_and_awareness: 'No',
        is_previous_visited_and_awareness_remarks: 'parents away',
        school: 5003,
      },
    ],
    [
      'remarks typed under "No" are emptied by "Yes"',
      schools.upperPrimary,
      [
        ['any_long_absentee_children', 'No'],
        ['any_dropout_children', 'Yes'],
        ['dropout_children', reasons.map((reason_absentee) => ({ ...ravi, reason_absentee }))],
        ['is_previous_visited_and_awareness', 'No'],
        ['is_previous_visited_and_awareness_remarks', 'not visited'],
        ['is_previous_visited_and_awareness', 'Yes'],
        ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
      ],
      {
        any_long_absentee_children: 'No',
        any_dropout_children: 'Yes',
        dropout_children: reasons.map((reason_absentee) => ({ ...ravi, reason_absentee })),
        is_previous_visited_and_awareness: 'Yes',
        is_previous_visited_and_awareness_img: 'production/visit.jpg',
        is_previous_visited_and_awareness_remarks: '',
        school: 5003,
      },
    ],
  ])('%s', (_name, school, answers, body) => {
    // `bodyOf` looks up options by the form's own keys and does not look inside a record. The
    // records of a list are therefore checked here against the dialog, which matters most for the
    // third case, whose records are made by the spread and have not been through `entry`. In this
    // form the lists are the only answers that are arrays; photos are texts.
    for (const [, value] of answers)
      if (Array.isArray(value)) value.forEach((record) => entry(absenteeStudentFields, record));
    // `fields` comes from a builder that needs a dialog, so the shared table is used here rather
    // than an imported constant.
    expect(bodyOf(fields, school, answers)).toEqual(body);
  });

  // These rules look at the lists as a whole and lie outside the field table, which is why they
  // are tried apart from the bodies. The third member is the message expected, or undefined if
  // nothing is to be reported.
  test.each<[string, Answers, string | undefined]>([
    [
      'both lists asked for and empty: the absentee toast only',
      [
        ['any_long_absentee_children', 'Yes'],
        ['any_dropout_children', 'Yes'],
      ],
      'Added atleast one absentee student details',
    ],
    [
      'dropouts asked for and empty',
      [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', [ravi]],
        ['any_dropout_children', 'Yes'],
        ['dropout_children', []],
      ],
      'Added atleast one droupout student details',
    ],
    [
      'every list answered "No"',
      [
        ['any_long_absentee_children', 'No'],
        ['any_dropout_children', 'No'],
      ],
      undefined,
    ],
  ])('its own checks: %s', (_name, answers, toast) => {
    // Only the values are taken. The visit question is left open in these cases, so going through
    // `bodyOf` would bring in errors that have nothing to do with the lists.
    const { values } = answerForm(fields, context(schools.upperPrimary), answers);
    // All checks run, and the first one that returns a text wins, so the order of
    // `attendanceChecks` decides what the user sees. With both lists asked for and empty, the
    // absentee message is expected and not the dropout one. If no check objects, `find` gives
    // undefined.
    const first = attendanceChecks.map((check) => check(values, context(schools.upperPrimary))).find(Boolean);
    // The message is compared letter for letter, so a change of wording in the check has to be
    // repeated in the table above.
    expect(first).toBe(toast);
  });
});

describe('mid-day meals', () => {
  // Months count from 0, so the 2 is March, and 10 March 2024 is a Sunday. The date is built from
  // its parts in local time, so its weekday does not shift with the time zone of the machine, as
  // it could with a date parsed from an ISO text.
  const SUNDAY = new Date(2024, 2, 10);
  // The day before the shared Tuesday. Together the four days cover the combinations of eggs,
  // chikki and ragi java tried below.
  const MONDAY = new Date(2024, 2, 11);
  // The Saturday of the same week, on which ragi java is the only one of the three dishes asked
  // about.
  const SATURDAY = new Date(2024, 2, 16);
  // Telugu for "is good". The quality questions offer Telugu texts and the chosen text itself is
  // sent, so it has to match the option character for character.
  const G = 'బాగుంది';
  // Telugu for "is not good". In the cases below this answer is the one that brings remarks with
  // it; the good rating is sent without them.
  const B = 'బాగాలేదు';
  // The questions ahead of the rice question. The blocks are separate because the rice, egg,
  // chikki and ragi java answers that vary by school and day have to be played between them.
  const start: Answers = [
    ['is_menu_followed', 'Yes'],
    ['menu_followed_img', 'production/menu.jpg'],
    ['is_food_served_hot', 'Yes'],
    ['quality_of_ingredients', 'good'],
    ['food_taste', 'average'],
  ];
  // Matches `start` key by key. Being spread into several expected bodies, it must hold only what
  // is sent on all the days that use it.
  const startBody = {
    is_menu_followed: 'Yes',
    menu_followed_img: 'production/menu.jpg',
    is_food_served_hot: 'Yes',
    quality_of_ingredients: 'good',
    food_taste: 'average',
  };
  // The waste and register questions that close the form. One register is answered "No" so that
  // its remarks are covered, while the other two stay at "Yes" and send none.
  const end: Answers = [
    ['waste_throwing_place_available', 'Yes'],
    ['waste_throwing_place_img', 'production/waste.jpg'],
    ['verify_registers_img', 'production/registers.jpg'],
    ['is_rice_stock_register_maintained', 'Yes'],
    ['is_chikki_stock_register_maintained', 'No'],
    ['is_chikki_stock_register_maintained_remarks', 'pages missing'],
    ['is_egg_stock_register_maintained', 'Yes'],
    ['any_discrepancies', 'No'],
    ['discrepancies_verifed_remarks', 'stock short'],
  ];
  // Note that `any_discrepancies` has its remarks under "No", not under "Yes". The Sunday case
  // shows the other side, where "Yes" is sent with no remarks.
  const endBody = {
    waste_throwing_place_available: 'Yes',
    waste_throwing_place_img: 'production/waste.jpg',
    verify_registers_img: 'production/registers.jpg',
    is_rice_stock_register_maintained: 'Yes',
    is_chikki_stock_register_maintained: 'No',
    is_chikki_stock_register_maintained_remarks: 'pages missing',
    is_egg_stock_register_maintained: 'Yes',
    any_discrepancies: 'No',
    discrepancies_verifed_remarks: 'stock short',
  };
  // The branch for food cooked on the premises, which adds the store and the cooking place to the
  // questions. Their photos are given whether the answer is "Yes" or "No", as is the photo of the
  // dining area. The water is rated not good here, so remarks go with its photo.
  const kitchen: Answers = [
    ['is_food_cooked_in_school_premises', 'Yes'],
    ['is_goods_store_place_clean', 'Yes'],
    ['goods_store_place_img', 'production/store.jpg'],
    ['is_cooking_place_good', 'No'],
    ['cooking_place_img', 'production/kitchen.jpg'],
    ['is_honorarium_to_cooks_paid', 'Yes'],
    ['is_dining_area_clean', 'No'],
    ['dining_area_img', 'production/dining.jpg'],
    ['drinking_water_availability', 'Yes'],
    ['drinking_water_quality', B],
    ['drinking_water_quality_remarks', 'muddy'],
    ['drinking_water_quality_img', 'production/water.jpg'],
  ];
  // Holds no `food_cooking_place`, because that question belongs to food cooked elsewhere.
  const kitchenBody = {
    is_food_cooked_in_school_premises: 'Yes',
    is_goods_store_place_clean: 'Yes',
    goods_store_place_img: 'production/store.jpg',
    is_cooking_place_good: 'No',
    cooking_place_img: 'production/kitchen.jpg',
    is_honorarium_to_cooks_paid: 'Yes',
    is_dining_area_clean: 'No',
    dining_area_img: 'production/dining.jpg',
    drinking_water_availability: 'Yes',
    drinking_water_quality: B,
    drinking_water_quality_remarks: 'muddy',
    drinking_water_quality_img: 'production/water.jpg',
  };

  // School and day vary independently. Fortified rice depends on the school: it is asked at the
  // primary school and not at the high school. The dishes depend on the day: Tuesday has eggs and
  // ragi java, Monday eggs and chikki, Saturday ragi java, Sunday none. The Sunday case also goes
  // back on "Yes" for cooking on the premises: the store answer given in between is kept, and the
  // cooking-place question, opened but not answered, goes as empty text.
  test.each<[string, SecretariatSchool, Date, Answers, Record<string, unknown>]>([
    [
      'a Tuesday at a school with fortified rice: eggs and ragi java, no chikki',
      schools.primary,
      TUESDAY,
      [
        ...start,
        ['is_fortified_sortex_rice_provided', 'No'],
        ['is_fortified_sortex_rice_provided_remarks', 'plain rice'],
        ...kitchen,
        ['is_eggs_provided_to_children', 'Yes'],
        ['egg_quality', B],
        ['egg_quality_remarks', 'small eggs'],
        ['egg_quality_img', 'production/egg.jpg'],
        ['is_ragi_java_given', 'Yes'],
        ['how_ragi_java_quality', G],
        ...end,
      ],
      {
        ...startBody,
        is_fortified_sortex_rice_provided: 'No',
        is_fortified_sortex_rice_provided_remarks: 'plain rice',
        ...kitchenBody,
        is_eggs_provided_to_children: 'Yes',
        egg_quality: B,
        egg_quality_remarks: 'small eggs',
        egg_quality_img: 'production/egg.jpg',
        is_ragi_java_given: 'Yes',
        how_ragi_java_quality: G,
        ...endBody,
        school: 5001,
      },
    ],
    [
      'a Monday at a school without fortified rice: eggs and chikki, no ragi java',
      schools.high,
      MONDAY,
      [
        ...start,
        ...kitchen,
        ['is_eggs_provided_to_children', 'No'],
        ['is_eggs_provided_to_children_remarks', 'no eggs today'],
        ['is_chikkis_provided_to_children', 'Yes'],
        ['chikki_quality', B],
        ['chikki_quality_remarks', 'stale'],
        ...end,
      ],
      {
        ...startBody,
        ...kitchenBody,
        is_eggs_provided_to_children: 'No',
        is_eggs_provided_to_children_remarks: 'no eggs today',
        is_chikkis_provided_to_children: 'Yes',
        chikki_quality: B,
        chikki_quality_remarks: 'stale',
        ...endBody,
        school: 5002,
      },
    ],
    [
      'a Saturday: ragi java only, refused with remarks',
      schools.high,
      SATURDAY,
      [
        ...start,
        ...kitchen,
        ['is_ragi_java_given', 'No'],
        ['is_ragi_java_given_remarks', 'not prepared'],
        ...end,
      ],
      {
        ...startBody,
        ...kitchenBody,
        is_ragi_java_given: 'No',
        is_ragi_java_given_remarks: 'not prepared',
        ...endBody,
        school: 5002,
      },
    ],
    [
      'a Sunday, food cooked elsewhere after "Yes", no water, and hot-food remarks kept after "Yes"',
      schools.high,
      SUNDAY,
      [
        ['is_menu_followed', 'No'],
        ['menu_followed_img', 'production/menu.jpg'],
        ['is_food_served_hot', 'No'],
        ['is_food_served_hot_remarks', 'served cold'],
        ['is_food_served_hot', 'Yes'],
        ['quality_of_ingredients', 'bad'],
        ['food_taste', 'bad'],
        ['is_food_cooked_in_school_premises', 'Yes'],
        ['is_goods_store_place_clean', 'No'],
        ['is_food_cooked_in_school_premises', 'No'],
        ['food_cooking_place', 'Community Kitchens like Akshaya Patra'],
        ['is_honorarium_to_cooks_paid', 'No'],
        ['is_dining_area_clean', 'Yes'],
        ['dining_area_img', 'production/dining.jpg'],
        ['drinking_water_availability', 'No'],
        ['drinking_water_remarks', 'tap dry'],
        ['waste_throwing_place_available', 'No'],
        ['verify_registers_img', 'production/registers.jpg'],
        ['is_rice_stock_register_maintained', 'No'],
        ['is_rice_stock_register_maintained_remarks', 'not kept'],
        ['is_chikki_stock_register_maintained', 'Yes'],
        ['is_egg_stock_register_maintained', 'No'],
        ['is_egg_stock_register_maintained_remarks', 'not kept'],
        ['any_discrepancies', 'Yes'],
      ],
      {
        is_menu_followed: 'No',
        menu_followed_img: 'production/menu.jpg',
        is_food_served_hot: 'Yes',
        is_food_served_hot_remarks: 'served cold',
        quality_of_ingredients: 'bad',
        food_taste: 'bad',
        is_food_cooked_in_school_premises: 'No',
        food_cooking_place: 'Community Kitchens like Akshaya Patra',
        is_goods_store_place_clean: 'No',
        is_cooking_place_good: '',
        is_honorarium_to_cooks_paid: 'No',
        is_dining_area_clean: 'Yes',
        dining_area_img: 'production/dining.jpg',
        drinking_water_availability: 'No',
        drinking_water_remarks: 'tap dry',
        waste_throwing_place_available: 'No',
        verify_registers_img: 'production/registers.jpg',
        is_rice_stock_register_maintained: 'No',
        is_rice_stock_register_maintained_remarks: 'not kept',
        is_chikki_stock_register_maintained: 'Yes',
        is_egg_stock_register_maintained: 'No',
        is_egg_stock_register_maintained_remarks: 'not kept',
        any_discrepancies: 'Yes',
        school: 5002,
      },
    ],
  ])('%s', (_name, school, now, answers, body) => {
    // The only table whose cases bring their own day, so `now` is passed on. Left out, all four
    // would be played on the Tuesday and the dish questions of the other three would not match.
    expect(bodyOf(midDayMealsFields, school, answers, now)).toEqual(body);
  });

  // Tries the two cooking places that the Sunday case above does not use, so that all three texts
  // used in these tests are checked against the options.
  test.each([['Cooks Home'], ['Others']])('food cooked at "%s" is sent as that text', (place) => {
    // Sunday keeps the form short, as no dish has to be answered. The water is rated good this
    // time and needs its photo but no remarks, which is the counterpart to the `kitchen` block.
    const body = bodyOf(
      midDayMealsFields,
      schools.high,
      [
        ['is_menu_followed', 'Yes'],
        ['menu_followed_img', 'production/menu.jpg'],
        ['is_food_served_hot', 'Yes'],
        ['quality_of_ingredients', 'average'],
        ['food_taste', 'good'],
        ['is_food_cooked_in_school_premises', 'No'],
        ['food_cooking_place', place],
        ['is_honorarium_to_cooks_paid', 'Yes'],
        ['is_dining_area_clean', 'Yes'],
        ['dining_area_img', 'production/dining.jpg'],
        ['drinking_water_availability', 'Yes'],
        ['drinking_water_quality', G],
        ['drinking_water_quality_img', 'production/water.jpg'],
        ...end,
      ],
      SUNDAY,
    );
    // Looks at one key only, yet the whole form still has to be valid, since `bodyOf` has already
    // checked the options and the absence of errors.
    expect(body.food_cooking_place).toBe(place);
  });
});

/** Facilities with their keys as the backend names them, in screen order. */
const quelbarFacilityKeys = [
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
/**
 * The form without the scheme lacks these two facilities, so eleven of the thirteen keys remain.
 * `filter` keeps the order, and the cases below rely on it because they pick each answer by its
 * index.
 */
const withoutQuelbarFacilityKeys = quelbarFacilityKeys.filter(
  (key) => key !== 'digital_classrooms' && key !== 'internet_connection',
);

describe('infrastructure with the works scheme', () => {
  // Each facility gets one of the three ratings in turn; the English labs take no photo.
  const ratings = ['good', 'poor', 'not available'];
  // Makes the answers from the position of each key. Index 0 is rated 'good' and gets a photo,
  // index 1 'poor' with a photo and remarks, index 2 'not available' with nothing more, then the
  // cycle repeats. The return type is stated so that the pairs are typed as tuples rather than as
  // plain arrays.
  const answers: Answers = quelbarFacilityKeys.flatMap((key, i): Answers => {
    // `english_labs` stands at index 7, and 7 % 3 is 1, so it is rated 'poor': the one rating that
    // shows it sending remarks without a photo. Adding or moving a key in the list shifts the
    // ratings after it, and the expected body below has to follow.
    const rating = ratings[i % 3];
    // The rating goes in first, as the photo and the remarks depend on it.
    const shown: Answers = [[key, rating]];
    // Both 'good' and 'poor' call for a photo, while a facility that is not there has nothing to
    // show. The path contains the key, so a photo sent under the wrong facility would be noticed.
    if (rating !== 'not available' && key !== 'english_labs')
      shown.push([`${key}_img`, `production/${key}.jpg`]);
    // Remarks belong to 'poor' only. At index 1 this gives 'drinking_water_supply broken' under
    // `drinking_water_supply_remarks`.
    if (rating === 'poor') shown.push([`${key}_remarks`, `${key} broken`]);
    return shown;
  });

  // The first body is written out in full rather than computed with the same index rule, so an
  // error in that rule cannot hide on both sides. In the second case all facilities start as 'not
  // available' and the kitchen shed is answered again twice; in the expected object the later
  // `kitchen_shed: 'good'` likewise replaces the spread value. Its photo and the remarks from
  // 'poor' are both still sent.
  test.each<Case>([
    [
      'every rating, the English labs without a photo, defects reported',
      schools.primary,
      [
        ...answers,
        ['is_quality_issues_identified', 'Yes'],
        ['quality_issues_img', 'production/defect.jpg'],
        ['quality_issues_remarks', 'cracks reported'],
      ],
      {
        toilets_with_running_water: 'good',
        toilets_with_running_water_img: 'production/toilets_with_running_water.jpg',
        drinking_water_supply: 'poor',
        drinking_water_supply_img: 'production/drinking_water_supply.jpg',
        drinking_water_supply_remarks: 'drinking_water_supply broken',
        major_minor_repair_works: 'not available',
        electrification_for_fans_lights: 'good',
        electrification_for_fans_lights_img: 'production/electrification_for_fans_lights.jpg',
        furniture_for_students_and_staff: 'poor',
        furniture_for_students_and_staff_img: 'production/furniture_for_students_and_staff.jpg',
        furniture_for_students_and_staff_remarks: 'furniture_for_students_and_staff broken',
        green_chalk_boards: 'not available',
        painting_of_schools: 'good',
        painting_of_schools_img: 'production/painting_of_schools.jpg',
        english_labs: 'poor',
        english_labs_remarks: 'english_labs broken',
        compound_walls: 'not available',
        kitchen_shed: 'good',
        kitchen_shed_img: 'production/kitchen_shed.jpg',
        digital_classrooms: 'poor',
        digital_classrooms_img: 'production/digital_classrooms.jpg',
        digital_classrooms_remarks: 'digital_classrooms broken',
        internet_connection: 'not available',
        functional_girls_toilets: 'good',
        functional_girls_toilets_img: 'production/functional_girls_toilets.jpg',
        is_quality_issues_identified: 'Yes',
        quality_issues_img: 'production/defect.jpg',
        quality_issues_remarks: 'cracks reported',
        school: 5001,
      },
    ],
    [
      'remarks of a poor facility stay after "good"; defects not reported need remarks only',
      schools.primary,
      [
        ...quelbarFacilityKeys.map((key): [string, unknown] => [key, 'not available']),
        ['kitchen_shed', 'poor'],
        ['kitchen_shed_img', 'production/kitchen_shed.jpg'],
        ['kitchen_shed_remarks', 'roof leaks'],
        ['kitchen_shed', 'good'],
        ['is_quality_issues_identified', 'No'],
        ['quality_issues_remarks', 'no defects seen'],
      ],
      {
        ...Object.fromEntries(quelbarFacilityKeys.map((key) => [key, 'not available'])),
        kitchen_shed: 'good',
        kitchen_shed_img: 'production/kitchen_shed.jpg',
        kitchen_shed_remarks: 'roof leaks',
        is_quality_issues_identified: 'No',
        quality_issues_remarks: 'no defects seen',
        school: 5001,
      },
    ],
  ])('%s', (_name, school, played, body) => {
    // The quality question behaves differently on each side: "Yes" is sent with a photo and
    // remarks, "No" with remarks alone.
    expect(bodyOf(quelbarInfrastructureFields, school, played)).toEqual(body);
  });
});

describe('infrastructure without the works scheme', () => {
  // This form has two answers instead of three ratings, and they are the texts 'true' and 'false',
  // not booleans; `toEqual` would tell the two apart. The second case plays `english_labs` as
  // 'true', 'false' with remarks, and 'true' again, and expects 'no lab' to be sent all the same.
  test.each<Case>([
    [
      'answers go as the texts "true" and "false"; every photo but the English labs, remarks on "false"',
      schools.upperPrimary,
      withoutQuelbarFacilityKeys.flatMap((key, i): Answers => {
        // Even positions get 'true' and odd ones 'false'. The English labs are still at index 7,
        // so they are 'false' and cover remarks without a photo; the last key, at index 10, is
        // 'true'.
        const shown: Answers = [[key, i % 2 ? 'false' : 'true']];
        // The photo goes with both answers here, unlike the form with the scheme, where 'not
        // available' has none.
        if (key !== 'english_labs') shown.push([`${key}_img`, `production/${key}.jpg`]);
        // Only the odd positions, answered 'false', need remarks. Index 1 gives 'no
        // drinking_water_supply'.
        if (i % 2) shown.push([`${key}_remarks`, `no ${key}`]);
        return shown;
      }),
      {
        toilets_with_running_water: 'true',
        toilets_with_running_water_img: 'production/toilets_with_running_water.jpg',
        drinking_water_supply: 'false',
        drinking_water_supply_img: 'production/drinking_water_supply.jpg',
        drinking_water_supply_remarks: 'no drinking_water_supply',
        major_minor_repair_works: 'true',
        major_minor_repair_works_img: 'production/major_minor_repair_works.jpg',
        electrification_for_fans_lights: 'false',
        electrification_for_fans_lights_img: 'production/electrification_for_fans_lights.jpg',
        electrification_for_fans_lights_remarks: 'no electrification_for_fans_lights',
        furniture_for_students_and_staff: 'true',
        furniture_for_students_and_staff_img: 'production/furniture_for_students_and_staff.jpg',
        green_chalk_boards: 'false',
        green_chalk_boards_img: 'production/green_chalk_boards.jpg',
        green_chalk_boards_remarks: 'no green_chalk_boards',
        painting_of_schools: 'true',
        painting_of_schools_img: 'production/painting_of_schools.jpg',
        english_labs: 'false',
        english_labs_remarks: 'no english_labs',
        compound_walls: 'true',
        compound_walls_img: 'production/compound_walls.jpg',
        kitchen_shed: 'false',
        kitchen_shed_img: 'production/kitchen_shed.jpg',
        kitchen_shed_remarks: 'no kitchen_shed',
        functional_girls_toilets: 'true',
        functional_girls_toilets_img: 'production/functional_girls_toilets.jpg',
        school: 5003,
      },
    ],
    [
      'remarks typed under "false" stay after "true"',
      schools.upperPrimary,
      [
        ...withoutQuelbarFacilityKeys.flatMap((key): Answers =>
          key === 'english_labs'
            ? [[key, 'true']]
            : [
                [key, 'true'],
                [`${key}_img`, `production/${key}.jpg`],
              ],
        ),
        ['english_labs', 'false'],
        ['english_labs_remarks', 'no lab'],
        ['english_labs', 'true'],
      ],
      {
        ...Object.fromEntries(
          withoutQuelbarFacilityKeys.flatMap((key) =>
            key === 'english_labs'
              ? [[key, 'true']]
              : [
                  [key, 'true'],
                  [`${key}_img`, `production/${key}.jpg`],
                ],
          ),
        ),
        english_labs_remarks: 'no lab',
        school: 5003,
      },
    ],
  ])('%s', (_name, school, played, body) => {
    // The generated answers pass the option check only as texts. A boolean true in their place
    // would not be found among the values offered.
    expect(bodyOf(withoutQuelbarInfrastructureFields, school, played)).toEqual(body);
  });
});

describe('infrastructure one', () => {
  // Has to equal the option's value exactly. The same goes for 'Needs Repair/ Maintenance' in the
  // cases below, which has a space after the slash that the school health form does not have.
  const AVAILABLE = 'Available & Maintained Properly';
  // The first case uses one water source and the generated ones the other four, so five texts are
  // tried. The generated cases also downgrade the benches after their photo was given and expect
  // the photo to remain. Turning the smart TV to 'false' keeps the answer 'false' on digital
  // content, and the power question, which was opened but left unanswered, goes as empty text.
  test.each<Case>([
    [
      'every item available with its photos, a smart TV in use',
      schools.upperPrimary,
      [
        ['primary_water_source', 'grama panchayat tap'],
        ['drinking_water_quality', 'good'],
        ['power_supply_electrification', AVAILABLE],
        ['switch_board_electrification', 'Not Available'],
        ['fans_electrification', 'Inadequate'],
        ['tubelights_electrification', 'Needs Repair/ Maintenance'],
        ['benches_available_maintained', AVAILABLE],
        ['benches_available_img', 'production/benches.jpg'],
        ['shishu_desks_available_maintained', AVAILABLE],
        ['shishu_desks_available_img', 'production/desks.jpg'],
        ['almarahs_available_maintained', AVAILABLE],
        ['almarahs_available_img', 'production/almarahs.jpg'],
        ['is_green_chalk_condition', AVAILABLE],
        ['green_chalk_condition_img', 'production/boards.jpg'],
        ['smart_tv_avaiilable', 'true'],
        ['using_digital_content', 'true'],
        ['tv_power_supply_good', 'false'],
      ],
      {
        primary_water_source: 'grama panchayat tap',
        drinking_water_quality: 'good',
        power_supply_electrification: AVAILABLE,
        switch_board_electrification: 'Not Available',
        fans_electrification: 'Inadequate',
        tubelights_electrification: 'Needs Repair/ Maintenance',
        benches_available_maintained: AVAILABLE,
        benches_available_img: 'production/benches.jpg',
        shishu_desks_available_maintained: AVAILABLE,
        shishu_desks_available_img: 'production/desks.jpg',
        almarahs_available_maintained: AVAILABLE,
        almarahs_available_img: 'production/almarahs.jpg',
        is_green_chalk_condition: AVAILABLE,
        green_chalk_condition_img: 'production/boards.jpg',
        smart_tv_avaiilable: 'true',
        using_digital_content: 'true',
        tv_power_supply_good: 'false',
        school: 5003,
      },
    ],
    ...['borewell', 'municipal tap', 'filter systems', 'water supply pipelines'].map<Case>((source) => [
      `water from "${source}", nothing available, the TV answers kept after "No"`,
      schools.upperPrimary,
      [
        ['primary_water_source', source],
        ['drinking_water_quality', 'poor'],
        ['power_supply_electrification', 'Inadequate'],
        ['switch_board_electrification', 'Inadequate'],
        ['fans_electrification', 'Inadequate'],
        ['tubelights_electrification', 'Inadequate'],
        ['benches_available_maintained', AVAILABLE],
        ['benches_available_img', 'production/benches.jpg'],
        ['benches_available_maintained', 'Needs Repair/ Maintenance'],
        ['shishu_desks_available_maintained', 'Not Available'],
        ['almarahs_available_maintained', 'Inadequate'],
        ['is_green_chalk_condition', 'Needs Repair/ Maintenance'],
        ['smart_tv_avaiilable', 'true'],
        ['using_digital_content', 'false'],
        ['smart_tv_avaiilable', 'false'],
      ],
      {
        primary_water_source: source,
        drinking_water_quality: 'poor',
        power_supply_electrification: 'Inadequate',
        switch_board_electrification: 'Inadequate',
        fans_electrification: 'Inadequate',
        tubelights_electrification: 'Inadequate',
        benches_available_maintained: 'Needs Repair/ Maintenance',
        benches_available_img: 'production/benches.jpg',
        shishu_desks_available_maintained: 'Not Available',
        almarahs_available_maintained: 'Inadequate',
        is_green_chalk_condition: 'Needs Repair/ Maintenance',
        smart_tv_avaiilable: 'false',
        using_digital_content: 'false',
        tv_power_supply_good: '',
        school: 5003,
      },
    ]),
  ])('%s', (_name, school, played, body) => {
    // An item that is not rated as available is expected without a photo key at all, unless a
    // photo had been given before the rating changed.
    expect(bodyOf(infraOneFields, school, played)).toEqual(body);
  });
});

describe('infrastructure two', () => {
  // Declared again because the constant of the same text above is local to its own block. In this
  // form it serves the toilets, the kitchen shed and the greenery.
  const AVAILABLE = 'Available & Maintained Properly';
  // The toilet components, each a plain "Yes" or "No" with remarks under "No". The remarks key is
  // the component's key with `_remarks` added, which the second case uses to build them.
  const components = [
    'doors',
    'tower_bolts',
    'running_water',
    'flush_system',
    'septic_tank',
    'handwash_stations',
  ];
  // Each building item is paired with its photo key because the key cannot be derived in every
  // case: `flooring` has its photo under `flooring_painting_img`, while the other five simply add
  // `_img`.
  const building: [string, string][] = [
    ['flooring', 'flooring_painting_img'],
    ['doors_and_windows', 'doors_and_windows_img'],
    ['walls', 'walls_img'],
    ['roof', 'roof_img'],
    ['path_ways', 'path_ways_img'],
    ['campus_cleaning', 'campus_cleaning_img'],
  ];
  // Four painting items with options of their own, such as 'Available & Proper' and 'Poor
  // Quality'. The cases pair those and 'Inadequate' with a photo, and 'Not Available' with none.
  const painting = ['wall_painting', 'doors_and_windows_painting', 'grills_painting', 'walls_arts'];

  // What a changed answer leaves behind differs from field to field. Component remarks become
  // empty text on "Yes", and the compound wall's photo becomes empty text on 'no', even though it
  // was given before the wall was answered. The photo of `walls` stays after "No", and so does the
  // kitchen shed's after 'Inadequate'. The compound wall's answers are in lower case, unlike the
  // "Yes" and "No" of the building items. The explicit tuple types keep `map` from inferring plain
  // arrays.
  test.each<Case>([
    [
      'every building item "Yes" with photos, each painting answer, the wall built',
      schools.upperPrimary,
      [
        ['are_toilets_available', 'Needs Repair/ Maintenance'],
        ...components.map((key): [string, unknown] => [key, 'Yes']),
        ...building.flatMap(([key, img]): Answers => [
          [key, 'Yes'],
          [img, `production/${img}.jpg`],
        ]),
        ['wall_painting', 'Available & Proper'],
        ['wall_painting_img', 'production/wall_painting.jpg'],
        ['doors_and_windows_painting', 'Inadequate'],
        ['doors_and_windows_painting_img', 'production/doors_and_windows_painting.jpg'],
        ['grills_painting', 'Poor Quality'],
        ['grills_painting_img', 'production/grills_painting.jpg'],
        ['walls_arts', 'Not Available'],
        ['compound_walls', 'yes'],
        ['compound_walls_img', 'production/wall.jpg'],
        ['kitchen_shed', 'Not enough space to build kitchen shed'],
        ['kitchen_shed_img', 'production/kitchen.jpg'],
        ['greenery', 'Not enough space to maintain greenery'],
        ['greenery_img', 'production/greenery.jpg'],
      ],
      {
        are_toilets_available: 'Needs Repair/ Maintenance',
        doors: 'Yes',
        tower_bolts: 'Yes',
        running_water: 'Yes',
        flush_system: 'Yes',
        septic_tank: 'Yes',
        handwash_stations: 'Yes',
        flooring: 'Yes',
        flooring_painting_img: 'production/flooring_painting_img.jpg',
        doors_and_windows: 'Yes',
        doors_and_windows_img: 'production/doors_and_windows_img.jpg',
        walls: 'Yes',
        walls_img: 'production/walls_img.jpg',
        roof: 'Yes',
        roof_img: 'production/roof_img.jpg',
        path_ways: 'Yes',
        path_ways_img: 'production/path_ways_img.jpg',
        campus_cleaning: 'Yes',
        campus_cleaning_img: 'production/campus_cleaning_img.jpg',
        wall_painting: 'Available & Proper',
        wall_painting_img: 'production/wall_painting.jpg',
        doors_and_windows_painting: 'Inadequate',
        doors_and_windows_painting_img: 'production/doors_and_windows_painting.jpg',
        grills_painting: 'Poor Quality',
        grills_painting_img: 'production/grills_painting.jpg',
        walls_arts: 'Not Available',
        compound_walls: 'yes',
        compound_walls_img: 'production/wall.jpg',
        kitchen_shed: 'Not enough space to build kitchen shed',
        kitchen_shed_img: 'production/kitchen.jpg',
        greenery: 'Not enough space to maintain greenery',
        greenery_img: 'production/greenery.jpg',
        school: 5003,
      },
    ],
    [
      'components "No" with remarks, remarks emptied by "Yes", a wall photo dropped by "no"',
      schools.upperPrimary,
      [
        ['are_toilets_available', 'Not Available'],
        ...components.flatMap((key): Answers => [
          [key, 'No'],
          [`${key}_remarks`, `${key} broken`],
        ]),
        ['doors', 'Yes'],
        ...building.map((pair): [string, unknown] => [pair[0], 'No']),
        ['walls', 'Yes'],
        ['walls_img', 'production/walls.jpg'],
        ['walls', 'No'],
        ...painting.map((key): [string, unknown] => [key, 'Not Available']),
        ['compound_walls_img', 'production/wall.jpg'],
        ['compound_walls', 'no'],
        ['kitchen_shed', 'Space is there but Not Available'],
        ['greenery', 'Space is there but greenery Not Available'],
      ],
      {
        are_toilets_available: 'Not Available',
        doors: 'Yes',
        doors_remarks: '',
        tower_bolts: 'No',
        tower_bolts_remarks: 'tower_bolts broken',
        running_water: 'No',
        running_water_remarks: 'running_water broken',
        flush_system: 'No',
        flush_system_remarks: 'flush_system broken',
        septic_tank: 'No',
        septic_tank_remarks: 'septic_tank broken',
        handwash_stations: 'No',
        handwash_stations_remarks: 'handwash_stations broken',
        flooring: 'No',
        doors_and_windows: 'No',
        walls: 'No',
        walls_img: 'production/walls.jpg',
        roof: 'No',
        path_ways: 'No',
        campus_cleaning: 'No',
        wall_painting: 'Not Available',
        doors_and_windows_painting: 'Not Available',
        grills_painting: 'Not Available',
        walls_arts: 'Not Available',
        compound_walls: 'no',
        compound_walls_img: '',
        kitchen_shed: 'Space is there but Not Available',
        greenery: 'Space is there but greenery Not Available',
        school: 5003,
      },
    ],
    [
      'a wall not feasible to build, the other toilet, kitchen and greenery answers',
      schools.upperPrimary,
      [
        ['are_toilets_available', AVAILABLE],
        ...components.map((key): [string, unknown] => [key, 'Yes']),
        ...building.map((pair): [string, unknown] => [pair[0], 'No']),
        ...painting.map((key): [string, unknown] => [key, 'Not Available']),
        ['compound_walls', 'not feasible to build'],
        ['compound_walls_img', 'production/wall.jpg'],
        ['kitchen_shed', AVAILABLE],
        ['kitchen_shed_img', 'production/kitchen.jpg'],
        ['kitchen_shed', 'Inadequate'],
        ['greenery', AVAILABLE],
        ['greenery_img', 'production/greenery.jpg'],
      ],
      {
        are_toilets_available: AVAILABLE,
        doors: 'Yes',
        tower_bolts: 'Yes',
        running_water: 'Yes',
        flush_system: 'Yes',
        septic_tank: 'Yes',
        handwash_stations: 'Yes',
        flooring: 'No',
        doors_and_windows: 'No',
        walls: 'No',
        roof: 'No',
        path_ways: 'No',
        campus_cleaning: 'No',
        wall_painting: 'Not Available',
        doors_and_windows_painting: 'Not Available',
        grills_painting: 'Not Available',
        walls_arts: 'Not Available',
        compound_walls: 'not feasible to build',
        compound_walls_img: 'production/wall.jpg',
        kitchen_shed: 'Inadequate',
        kitchen_shed_img: 'production/kitchen.jpg',
        greenery: AVAILABLE,
        greenery_img: 'production/greenery.jpg',
        school: 5003,
      },
    ],
  ])('%s', (_name, school, played, body) => {
    // An option check on exact texts matters here in particular, since the kitchen and greenery
    // options are whole sentences that differ only slightly from one another.
    expect(bodyOf(infraTwoFields, school, played)).toEqual(body);
  });

  // The body cannot settle this question: the third case above ends at 'Inadequate' and still
  // sends a photo that was given earlier. Whether the form asks for one can only be seen in the
  // list of fields it shows.
  test.each([['Inadequate'], ['Needs Repair/ Maintenance']])(
    'the kitchen shed at "%s" asks no photo',
    (answer) => {
      // One answer is enough, because only what is shown gets examined. The rest of the form stays
      // open, so `bodyOf` with its demand for no errors would not do.
      const played = answerForm(infraTwoFields, context(schools.upperPrimary), [['kitchen_shed', answer]]);
      // `shown` holds keys, so the photo's key is looked for directly, and other fields may come
      // or go without affecting the test.
      expect(played.shown).not.toContain('kitchen_shed_img');
    },
  );
});

describe('student kits', () => {
  // Counts are given and expected as texts, such as '40', and the comparison would reject the
  // number 40. The number of kits in use is asked whether or not kits were provided, while the
  // counts of students without them belong to "No". The second case goes from "No" to "Yes" on
  // textbooks and expects the count '5' to be sent still.
  test.each<Case>([
    [
      'kits and books given to all: no counts of the "No" answers',
      schools.primary,
      [
        ['is_zbt_kits_provided', 'Yes'],
        ['zbt_kits_used_at_visit', '40'],
        ['is_textbooks_provided', 'Yes'],
      ],
      {
        is_zbt_kits_provided: 'Yes',
        zbt_kits_used_at_visit: '40',
        is_textbooks_provided: 'Yes',
        school: 5001,
      },
    ],
    [
      'kits and books missing, and a books count kept after "Yes"',
      schools.primary,
      [
        ['is_zbt_kits_provided', 'No'],
        ['students_zbt_kits_not_recevied', '3'],
        ['zbt_kits_used_at_visit', '12'],
        ['is_textbooks_provided', 'No'],
        ['students_books_not_recevied', '5'],
        ['is_textbooks_provided', 'Yes'],
      ],
      {
        is_zbt_kits_provided: 'No',
        students_zbt_kits_not_recevied: '3',
        zbt_kits_used_at_visit: '12',
        is_textbooks_provided: 'Yes',
        students_books_not_recevied: '5',
        school: 5001,
      },
    ],
  ])('%s', (_name, school, played, body) => {
    // Both cases use the same school, so the differences between the two bodies come from the
    // answers alone.
    expect(bodyOf(zbtKitsFields, school, played)).toEqual(body);
  });
});

describe('the mother-support scheme', () => {
  // Needs a dialog for its grievance list, as the attendance table does for its students, and gets
  // the same inert one.
  const fields = sorvaneFields(noDialog);
  // Only the child's id and the reason vary from one grievance to the next. Each record passes
  // through `entry`, so a reason that the dialog does not offer throws while the tests are being
  // collected.
  const grievance = (child_id: string, reason_grievance: string) =>
    entry(grievanceFields, {
      student_name: 'Anjali',
      child_id,
      mother_name: 'Padma',
      mother_aadhar: '123456789012',
      reason_grievance,
    });
  // The three ids have 9, 12 and 10 digits. `entry` does not judge their length; the point here is
  // that ids of different lengths arrive in the body unchanged.
  const first = grievance('123456789', 'Amount Not Received');
  // Differs from its neighbours in both id and reason, so a list in another order would not be
  // equal.
  const second = grievance('123456789012', 'Attendance');
  // The third record brings the list to three, one more than the count of 2 that the mismatch
  // cases below declare.
  const third = grievance('1234567890', 'Others');

  // The count is a number in this form, 3 and not '3'. In the second case it is not answered at
  // all: opening the question with "Yes" is enough for 0 to be sent, and it is still sent after
  // "No". The remarks open on "No" for the first two questions but on "Yes" for the technical
  // error, so the second case answers "Yes", "Yes", "No" and sends none.
  test.each<Case>([
    [
      'grievances matching their count, as a number, in the order added',
      schools.primary,
      [
        ['is_beneficiaries_list_verified', 'No'],
        ['beneficiaries_list_verified_remarks', 'list not received'],
        ['is_attendance_track_updation_done', 'No'],
        ['attendance_track_updation_done_remarks', 'app down'],
        ['is_techmical_error_in_update', 'Yes'],
        ['techmical_error_in_update_remarks', 'login fails'],
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 3],
        ['feedback_grivence_details', [first, second, third]],
      ],
      {
        is_beneficiaries_list_verified: 'No',
        beneficiaries_list_verified_remarks: 'list not received',
        is_attendance_track_updation_done: 'No',
        attendance_track_updation_done_remarks: 'app down',
        is_techmical_error_in_update: 'Yes',
        techmical_error_in_update_remarks: 'login fails',
        is_feedback_grievance_collected: 'Yes',
        feedback_grievance_collected_count: 3,
        feedback_grivence_details: [first, second, third],
        school: 5001,
      },
    ],
    [
      'remarks open on "No", "No" and "Yes"; the count starts at 0 and stays after "No"',
      schools.primary,
      [
        ['is_beneficiaries_list_verified', 'Yes'],
        ['is_attendance_track_updation_done', 'Yes'],
        ['is_techmical_error_in_update', 'No'],
        ['is_feedback_grievance_collected', 'Yes'],
        ['is_feedback_grievance_collected', 'No'],
      ],
      {
        is_beneficiaries_list_verified: 'Yes',
        is_attendance_track_updation_done: 'Yes',
        is_techmical_error_in_update: 'No',
        is_feedback_grievance_collected: 'No',
        feedback_grievance_collected_count: 0,
        school: 5001,
      },
    ],
  ])('%s', (_name, school, played, body) => {
    // `bodyOf` looks at the errors of the field table and does not run `sorvaneChecks`. That the
    // count of 3 agrees with three entries is therefore not verified here but in the check cases
    // that follow.
    expect(bodyOf(fields, school, played)).toEqual(body);
  });

  // The message names the declared count and not the number of entries, so no entries and three
  // entries both ask for 2. Too few and too many are both refused. The last case leaves the count
  // at 2 with no entries but ends at "No", and the check must then stay silent, or the form could
  // not be submitted for a question that no longer applies.
  test.each<[string, Answers, string | undefined]>([
    [
      'a count of 2 without entries',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 2],
      ],
      'Add or Remove to match count with 2 grivence details.',
    ],
    [
      'a count of 2 with three entries',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 2],
        ['feedback_grivence_details', [first, second, third]],
      ],
      'Add or Remove to match count with 2 grivence details.',
    ],
    [
      'a count of 2 with two entries',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 2],
        ['feedback_grivence_details', [first, second]],
      ],
      undefined,
    ],
    [
      'a mismatch left behind by "No"',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 2],
        ['is_feedback_grievance_collected', 'No'],
      ],
      undefined,
    ],
  ])('its count check: %s', (_name, answers, toast) => {
    // Takes the values without regard to errors, as the other questions of the form are left
    // unanswered in these cases.
    const { values } = answerForm(fields, context(schools.primary), answers);
    // Picks the first message as the attendance cases do, and gives undefined if no check has
    // anything to report.
    expect(sorvaneChecks.map((check) => check(values, context(schools.primary))).find(Boolean)).toBe(toast);
  });
});

describe('IFA tablets', () => {
  // Answers and counts are all texts here, including 'true' and 'false'. Changing the shortage to
  // 'false' removes the count '12' from the body altogether. The student kits form does the
  // opposite and keeps its count, so the two cannot share an expectation.
  test.each<Case>([
    [
      'a shortage with its count',
      schools.primary,
      [
        ['anaemic_adolescent_girls_count', '14'],
        ['is_ifa_tablets_shortage', 'true'],
        ['ifa_tablets_shortage_count', '12'],
      ],
      {
        anaemic_adolescent_girls_count: '14',
        is_ifa_tablets_shortage: 'true',
        ifa_tablets_shortage_count: '12',
        school: 5001,
      },
    ],
    [
      'a count cleared by "false"',
      schools.primary,
      [
        ['anaemic_adolescent_girls_count', '14'],
        ['is_ifa_tablets_shortage', 'true'],
        ['ifa_tablets_shortage_count', '12'],
        ['is_ifa_tablets_shortage', 'false'],
      ],
      { anaemic_adolescent_girls_count: '14', is_ifa_tablets_shortage: 'false', school: 5001 },
    ],
  ])('%s', (_name, school, played, body) => {
    // Since `toEqual` overlooks undefined, the cleared count may be either missing or undefined in
    // the body; an empty text or a null would fail the case.
    expect(bodyOf(ifaTabletsFields, school, played)).toEqual(body);
  });

  // The report treats the pink and the blue tablets as two separate pairs, where 'false' asks for
  // a requirement and 'true' drops it. The second case withdraws the pink 500 while the blue pair
  // sends its own 20, which shows that clearing one pair leaves the other alone.
  test.each<Case>([
    [
      'pink short by 500, blue enough',
      schools.primary,
      [
        ['pink_ifa_tablets_availability', 'false'],
        ['pink_ifa_tablets_requirement', '500'],
        ['blue_ifa_tablets_availability', 'true'],
      ],
      {
        pink_ifa_tablets_availability: 'false',
        pink_ifa_tablets_requirement: '500',
        blue_ifa_tablets_availability: 'true',
        school: 5001,
      },
    ],
    [
      'a requirement cleared by "true"; blue short',
      schools.primary,
      [
        ['pink_ifa_tablets_availability', 'false'],
        ['pink_ifa_tablets_requirement', '500'],
        ['pink_ifa_tablets_availability', 'true'],
        ['blue_ifa_tablets_availability', 'false'],
        ['blue_ifa_tablets_requirement', '20'],
      ],
      {
        pink_ifa_tablets_availability: 'true',
        blue_ifa_tablets_availability: 'false',
        blue_ifa_tablets_requirement: '20',
        school: 5001,
      },
    ],
  ])('the monthly report: %s', (_name, school, played, body) => {
    // The cast only widens the type so that the table fits the parameter of `bodyOf`; nothing
    // changes at run time. The report is played with a school as its context like the other forms,
    // and its body ends with the school's id in the same way.
    expect(bodyOf(ifaReportFields as FieldTable<SecretariatSchool>, school, played)).toEqual(body);
  });
});
