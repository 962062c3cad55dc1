/*
 * Checks the school survey forms as field tables, without rendering anything. `play` hands a table
 * and a list of answers to `answerForm`, and the tests read the errors, shown keys, values or
 * request body that result. Answers apply in order, so a list such as "Yes", photo, "No" replays a
 * worker changing their mind, and many cases pin down what is then reset, kept or left out. Rules
 * that span several fields are called directly on the final values, and the two entry dialogs are
 * validated through `validateShown`.
 */
import { labelOf, validateShown, type EntryDialog, type FieldTable } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from '../forms/attendance';
import { childSafetyFields } from '../forms/childSafety';
import { ifaReportFields, ifaTabletsFields } from '../forms/ifaTablets';
import { infraOneFields } from '../forms/infraOne';
import { infraTwoFields } from '../forms/infraTwo';
import { quelbarInfrastructureFields, withoutQuelbarInfrastructureFields } from '../forms/infrastructure';
import { grievanceFields, sorvaneChecks, sorvaneFields } from '../forms/sorvane';
import { zbtKitsFields } from '../forms/zbtKits';
import type { SecretariatSchool } from '../types';

// No test here renders a control, so an empty module is enough to load the field tables. A table
// that called one of these services while being built would fail on import.
jest.mock('@/core/forms/services', () => ({}));

/**
 * Pairs in the order they are given, not an object, because the same key may come up again when an
 * answer is changed.
 */
type Answers = [string, unknown][];

const school: SecretariatSchool = {
  id: 5003,
  name: 'MPUP School Gollapudi Road',
  latitude: 16.5,
  longitude: 80.6,
};
/**
 * A fixed date, 12 March 2024 since months count from 0, keeps the results independent of the day
 * the tests run.
 */
const context = { institution: school, now: new Date(2024, 2, 12) };
/**
 * The position handed to `body` by the tests that check where it lands in the request.
 */
const fix = { distance: 20, latitude: 16.5001, longitude: 80.6 };
/**
 * The attendance and mother-support tables are built around a dialog. Nothing opens it here, so it
 * does nothing, and the cast merely satisfies the type.
 */
const dialog: EntryDialog = { open: () => undefined, element: null as never };
/**
 * Ties the answers to the shared school and date. The monthly IFA report calls `answerForm`
 * directly because it needs another context.
 */
const play = (fields: FieldTable<SecretariatSchool>, answers: Answers) =>
  answerForm(fields, context, answers);
/** The messages of the fields named, ignoring the rest of the form. */
const errorsOf = (errors: Record<string, string>, keys: string[]) =>
  Object.fromEntries(Object.entries(errors).filter(([key]) => keys.includes(key)));
/**
 * A photo record as kept on the device. The complaint box case changes `returnType` to "string",
 * since that field takes a single photo value.
 */
const record = (name: string) => ({
  type: 'image',
  returnType: 'array',
  data: [{ file: { uri: `file:///${name}`, fileName: name, type: 'image/jpeg' } }],
});

describe('child safety measures', () => {
  const questions = [
    'awareness_programs_conducted',
    'any_person_nominated_for_discipline',
    'whether_helpline_numbers_displayed',
    'whether_school_has_complaint_box',
    'noticed_any_incidents',
  ];
  // Settles the four questions other than awareness, so that a row shows just the errors of the
  // branch it is about. Rows that need another answer put it after the spread, where the later
  // answer wins: "No" from here, then "Yes" for the nominated person.
  const rest: Answers = [
    ['any_person_nominated_for_discipline', 'No'],
    ['whether_helpline_numbers_displayed', 'No'],
    ['helpline_numbers_remarks', 'not shown'],
    ['whether_school_has_complaint_box', 'No'],
    ['complaint_box_remarks', 'no box'],
    ['noticed_any_incidents', 'No'],
  ];

  // The expected errors are complete, as `toEqual` allows no others. An untouched form reports its
  // five questions alone, since a follow-up is not demanded until its question has been answered.
  // Missing texts read "Required", while missing dates and photos read "Field is required".
  test.each<[string, Answers, Record<string, string>]>([
    ['untouched: every question', [], Object.fromEntries(questions.map((q) => [q, 'Required']))],
    [
      'awareness given: the date and the photos',
      [['awareness_programs_conducted', 'Yes'], ...rest],
      {
        awareness_program_conducted_date: 'Field is required',
        awareness_programs_images: 'Field is required',
      },
    ],
    [
      'no awareness: remarks',
      [['awareness_programs_conducted', 'No'], ...rest],
      { awareness_programs_remarks: 'Required' },
    ],
    [
      'a person nominated with a name of two letters',
      [
        ['awareness_programs_conducted', 'No'],
        ['awareness_programs_remarks', 'none'],
        ...rest,
        ['any_person_nominated_for_discipline', 'Yes'],
        ['person_name_nominated_for_discipline', 'Ra'],
      ],
      { person_name_nominated_for_discipline: 'Min length is 3' },
    ],
    [
      'helpline numbers and a complaint box shown: their photos; incidents noticed: remarks',
      [
        ['awareness_programs_conducted', 'No'],
        ['awareness_programs_remarks', 'none'],
        ...rest,
        ['whether_helpline_numbers_displayed', 'Yes'],
        ['whether_school_has_complaint_box', 'Yes'],
        ['noticed_any_incidents', 'Yes'],
      ],
      {
        helpline_numbers_images: 'Field is required',
        complaint_box_img: 'Field is required',
        noticed_incidents_remarks: 'Required',
      },
    ],
  ])('%s', (_name, answers, expected) => {
    expect(play(childSafetyFields, answers).errors).toEqual(expected);
  });

  // The last column lists keys that must be missing. A photo field that was never shown is left
  // out of the payload, while one that was shown under "Yes" and then reset by "No" stays in it,
  // emptied. The date differs: after "No" it is sent as null in both cases.
  test.each<[string, Answers, Record<string, unknown>, string[]]>([
    [
      '"No" from the start: remarks, a null date and no photos',
      [
        ['awareness_programs_conducted', 'No'],
        ['awareness_programs_remarks', 'not yet'],
      ],
      {
        awareness_programs_conducted: 'No',
        awareness_programs_remarks: 'not yet',
        awareness_program_conducted_date: null,
      },
      ['awareness_programs_images'],
    ],
    [
      '"No" after photos under "Yes": the photos become empty text',
      [
        ['awareness_programs_conducted', 'Yes'],
        ['awareness_programs_images', record('a.jpg')],
        ['awareness_programs_conducted', 'No'],
      ],
      { awareness_programs_images: '', awareness_program_conducted_date: null },
      [],
    ],
    [
      'the complaint box photo dropped by "No"',
      [
        ['whether_school_has_complaint_box', 'Yes'],
        ['complaint_box_img', { ...record('b.jpg'), returnType: 'string' }],
        ['whether_school_has_complaint_box', 'No'],
      ],
      { whether_school_has_complaint_box: 'No', complaint_box_img: '', complaint_box_remarks: '' },
      [],
    ],
  ])('payload: %s', (_name, answers, expected, absent) => {
    // `body` works from whatever has been answered, so a row may leave the form incomplete, as the
    // second one does with its missing remarks.
    const payload = play(childSafetyFields, answers).body({ trailing: { school: school.id } });
    expect(payload).toMatchObject({ ...expected, school: school.id });
    // `toMatchObject` ignores extra keys, so the missing ones need a check of their own.
    for (const key of absent) expect(payload).not.toHaveProperty(key);
    expect(payload).not.toHaveProperty('distance');
  });

  test('a date picked under "Yes" survives "No" and "Yes"; the photos must be taken again', () => {
    const form = play(childSafetyFields, [
      ['awareness_programs_conducted', 'Yes'],
      ['awareness_program_conducted_date', '2024-03-11'],
      ['awareness_programs_images', record('c.jpg')],
      ['awareness_programs_conducted', 'No'],
      ['awareness_programs_conducted', 'Yes'],
      ...rest,
    ]);
    // The two follow-ups behave differently when the answer goes to "No" and back: the date is
    // still there and raises no error, while the photos were cleared and are demanded again.
    expect(form.errors).toEqual({ awareness_programs_images: 'Field is required' });
    // The date was null in the payload under "No", yet its value comes back with "Yes", so the
    // null cannot have overwritten what was picked.
    expect(form.body()).toMatchObject({
      awareness_program_conducted_date: '2024-03-11',
      awareness_programs_images: '',
    });
  });
});

describe('attendance and enrolment', () => {
  const fields = attendanceFields(dialog);
  const ravi = {
    student_name: 'Ravi',
    reason_absentee: 'Child-Labour',
    mother_name: 'Sita',
    mother_aadhar: '123456789012',
  };
  // Runs the checks in their listed order and stops at the first message. That order decides which
  // toast a worker sees when several checks fail, so swapping the checks would change the first
  // row below.
  const firstToast = (answers: Answers) => {
    const { values } = play(fields, answers);
    for (const check of attendanceChecks) {
      const message = check(values, context);
      if (message) return message;
    }
    return undefined;
  };

  // A list that was never filled and one emptied again by its crosses count the same. In the first
  // row both lists are missing, but the absentee check comes first and hides the dropout message.
  // With both answers "No" no list is needed.
  test.each<[string, Answers, string | undefined]>([
    [
      'both "Yes" without children: only the absentee toast',
      [
        ['any_long_absentee_children', 'Yes'],
        ['any_dropout_children', 'Yes'],
      ],
      'Added atleast one absentee student details',
    ],
    [
      'absentees listed, dropouts missing',
      [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', [ravi]],
        ['any_dropout_children', 'Yes'],
      ],
      'Added atleast one droupout student details',
    ],
    [
      'every entry removed by its cross',
      [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', []],
        ['any_dropout_children', 'No'],
      ],
      'Added atleast one absentee student details',
    ],
    [
      'both "No"',
      [
        ['any_long_absentee_children', 'No'],
        ['any_dropout_children', 'No'],
      ],
      undefined,
    ],
  ])('%s', (_name, answers, toast) => {
    expect(firstToast(answers)).toBe(toast);
  });

  test('a changed answer empties its list, which then leaves the body; the visit answer drops photo and remarks', () => {
    // Replays two changes of mind. The absentee list gets two entries before its question turns to
    // "No", and the visit gets remarks under "No" before it turns to "Yes" with a photo.
    const form = play(fields, [
      ['any_long_absentee_children', 'Yes'],
      ['long_absentee_children', [ravi, ravi]],
      ['any_long_absentee_children', 'No'],
      ['any_dropout_children', 'Yes'],
      ['dropout_children', [ravi]],
      ['is_previous_visited_and_awareness', 'No'],
      ['is_previous_visited_and_awareness_remarks', 'no visit'],
      ['is_previous_visited_and_awareness', 'Yes'],
      ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
    ]);
    expect(form.errors).toEqual({});
    // The two absentee entries are gone along with their list, while the dropout list stays
    // because its question is still "Yes". The visit remarks remain as a key, emptied by the
    // change.
    expect(form.body({ trailing: { school: school.id } })).toEqual({
      any_long_absentee_children: 'No',
      any_dropout_children: 'Yes',
      dropout_children: [ravi],
      is_previous_visited_and_awareness: 'Yes',
      is_previous_visited_and_awareness_remarks: '',
      is_previous_visited_and_awareness_img: 'production/visit.jpg',
      school: school.id,
    });
    // The opposite direction: going from "Yes" to "No" takes the photo key out of the body
    // altogether, whereas the remarks above stay as an emptied key.
    const back = play(fields, [
      ['is_previous_visited_and_awareness', 'Yes'],
      ['is_previous_visited_and_awareness_img', 'production/visit.jpg'],
      ['is_previous_visited_and_awareness', 'No'],
    ]);
    expect(back.body()).not.toHaveProperty('is_previous_visited_and_awareness_img');
  });

  // The lengths sit just below the limits: "Ra" has 2 of the 3 characters needed, and the Aadhaar
  // 11 of 12. Twelve letters get the same length message, because no separate wording exists for
  // wrong characters.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'nothing typed',
      {},
      {
        student_name: 'Required',
        reason_absentee: 'Required',
        mother_name: 'Required',
        mother_aadhar: 'Required',
      },
    ],
    [
      'an Aadhaar of 11 characters and a short name',
      { ...ravi, student_name: 'Ra', mother_aadhar: '12345678901' },
      { student_name: 'Min length is 3', mother_aadhar: 'Min length is 12' },
    ],
    // An Aadhaar number is digits: twelve letters are no number, whatever their count.
    [
      '12 letters do not pass',
      { ...ravi, mother_aadhar: 'abcdefghijkl' },
      { mother_aadhar: 'Min length is 12' },
    ],
  ])('the student dialog: %s', (_name, values, expected) => {
    // The dialog has no answer history, so its values go straight into the validator.
    expect(validateShown(absenteeStudentFields, values, context)).toEqual(expected);
  });
});

describe('infrastructure with the works scheme', () => {
  // Rates all thirteen facilities "not available", the rating that asks for neither photo nor
  // remarks. Rows spread this first and then override one facility, so any error left belongs to
  // that facility or to the quality question.
  const allNotAvailable: Answers = [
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
  ].map((key) => [key, 'not available']);

  test('untouched: "Required" under the thirteen facilities and the quality question', () => {
    const { errors } = play(quelbarInfrastructureFields, []);
    // Thirteen facilities and the quality question make 14.
    expect(Object.keys(errors)).toHaveLength(14);
    // A set folds equal messages together, so a single "Required" proves that no photo, which
    // would say "Field is required", is demanded yet.
    expect(new Set(Object.values(errors))).toEqual(new Set(['Required']));
  });

  // For a facility, "good" asks for a photo and "poor" for a photo and remarks. English labs have
  // no photo, so "good" asks for nothing and "poor" for remarks alone. The quality question needs
  // remarks with either answer and a photo only with "Yes".
  test.each<[string, Answers, Record<string, string>]>([
    [
      'every facility not available, quality "No": remarks only',
      [...allNotAvailable, ['is_quality_issues_identified', 'No']],
      { quality_issues_remarks: 'Required' },
    ],
    [
      'quality "Yes": a photo and remarks',
      [...allNotAvailable, ['is_quality_issues_identified', 'Yes']],
      { quality_issues_img: 'Field is required', quality_issues_remarks: 'Required' },
    ],
    [
      'English labs good: nothing more',
      [
        ...allNotAvailable,
        ['english_labs', 'good'],
        ['is_quality_issues_identified', 'No'],
        ['quality_issues_remarks', 'none'],
      ],
      {},
    ],
    [
      'English labs poor: remarks only',
      [
        ...allNotAvailable,
        ['english_labs', 'poor'],
        ['is_quality_issues_identified', 'No'],
        ['quality_issues_remarks', 'none'],
      ],
      { english_labs_remarks: 'Required' },
    ],
    [
      'kitchen shed poor: photo and remarks',
      [
        ...allNotAvailable,
        ['kitchen_shed', 'poor'],
        ['is_quality_issues_identified', 'No'],
        ['quality_issues_remarks', 'none'],
      ],
      { kitchen_shed_img: 'Field is required', kitchen_shed_remarks: 'Required' },
    ],
    [
      'kitchen shed good: a photo only',
      [
        ...allNotAvailable,
        ['kitchen_shed', 'good'],
        ['is_quality_issues_identified', 'No'],
        ['quality_issues_remarks', 'none'],
      ],
      { kitchen_shed_img: 'Field is required' },
    ],
  ])('%s', (_name, answers, expected) => {
    expect(play(quelbarInfrastructureFields, answers).errors).toEqual(expected);
  });

  test('remarks typed under "poor" stay in the body after "good", ratings travel as given', () => {
    // The shed goes from "poor" to "good" after its photo and remarks are in. "good" still needs
    // the photo, so the one taken under "poor" satisfies it and the form has no errors.
    const form = play(quelbarInfrastructureFields, [
      ...allNotAvailable,
      ['kitchen_shed', 'poor'],
      ['kitchen_shed_img', 'production/shed.jpg'],
      ['kitchen_shed_remarks', 'roof leaks'],
      ['kitchen_shed', 'good'],
      ['is_quality_issues_identified', 'No'],
      ['quality_issues_remarks', 'none'],
    ]);
    expect(form.errors).toEqual({});
    // The roof remark is still sent although "good" no longer asks for it. These remarks are not
    // reset, unlike those of the awareness and visit questions.
    expect(form.body({ trailing: { school: 5001 } })).toMatchObject({
      kitchen_shed: 'good',
      kitchen_shed_img: 'production/shed.jpg',
      kitchen_shed_remarks: 'roof leaks',
      english_labs: 'not available',
      school: 5001,
    });
    // The label is compared exactly, including the space at its end. Its letter M is the
    // thirteenth, matching the place of this facility in the list above.
    expect(
      labelOf(
        quelbarInfrastructureFields.find((f) => f.key === 'functional_girls_toilets')!,
        context,
      ),
    ).toBe('M. Functional & separate girls toilet ');
  });
});

describe('infrastructure without the works scheme', () => {
  test('untouched: eleven answers and ten photos', () => {
    // Here ten photos are due before anything is answered, whereas the form with the works scheme
    // starts with "Required" messages alone. The two kinds are told apart by their message text,
    // so rewording either one breaks these counts.
    const { errors } = play(withoutQuelbarInfrastructureFields, []);
    expect(Object.values(errors).filter((m) => m === 'Required')).toHaveLength(11);
    expect(
      Object.entries(errors)
        .filter(([, m]) => m === 'Field is required')
        .map(([k]) => k),
    ).toHaveLength(10);
    // English labs take no photo in this form either.
    expect(errors).not.toHaveProperty('english_labs_img');
  });

  test.each<[string, Answers, Record<string, string>]>([
    [
      'a facility answered "No" needs its photo and remarks',
      [['kitchen_shed', 'false']],
      { kitchen_shed_img: 'Field is required', kitchen_shed_remarks: 'Required' },
    ],
    ['English labs "Yes": nothing more', [['english_labs', 'true']], {}],
    ['English labs "No": remarks only', [['english_labs', 'false']], { english_labs_remarks: 'Required' }],
  ])('%s', (_name, answers, expected) => {
    // The other facilities are unanswered and have errors of their own, so just the answered ones
    // are compared. For `kitchen_shed` the keys are `kitchen_shed`, `kitchen_shed_img` and
    // `kitchen_shed_remarks`.
    const keys = answers.flatMap(([key]) => [key, `${key}_img`, `${key}_remarks`]);
    expect(errorsOf(play(withoutQuelbarInfrastructureFields, answers).errors, keys)).toEqual(expected);
  });

  test('answers travel as "true" and "false"; remarks typed under "No" stay after "Yes"', () => {
    // The shed goes from "No" to "Yes" after remarks were typed, and those remarks stay in the
    // body. The answers are the texts "true" and "false", not booleans.
    const body = play(withoutQuelbarInfrastructureFields, [
      ['kitchen_shed', 'false'],
      ['kitchen_shed_remarks', 'no shed'],
      ['kitchen_shed', 'true'],
      ['english_labs', 'false'],
    ]).body();
    expect(body).toMatchObject({
      kitchen_shed: 'true',
      kitchen_shed_remarks: 'no shed',
      english_labs: 'false',
    });
  });
});

describe('school infrastructure one', () => {
  test('untouched: "Required" under the three questions and "Field is required" under the eight selects', () => {
    // Questions and selects are told apart by their message alone. The three question keys are
    // compared as a list, so their order in the table counts as well.
    const { errors } = play(infraOneFields, []);
    expect(
      Object.entries(errors)
        .filter(([, m]) => m === 'Required')
        .map(([k]) => k),
    ).toEqual(['primary_water_source', 'drinking_water_quality', 'smart_tv_avaiilable']);
    expect(Object.values(errors).filter((m) => m === 'Field is required')).toHaveLength(8);
  });

  // Benches in good order need a photo as proof, while "Inadequate" needs none. A smart TV brings
  // up two further questions, and both are due at once.
  test.each<[string, Answers, Record<string, string>]>([
    [
      'benches available: a photo',
      [['benches_available_maintained', 'Available & Maintained Properly']],
      { benches_available_img: 'Field is required' },
    ],
    ['benches inadequate: no photo', [['benches_available_maintained', 'Inadequate']], {}],
    [
      'a smart TV: both follow-ups',
      [['smart_tv_avaiilable', 'true']],
      { using_digital_content: 'Required', tv_power_supply_good: 'Required' },
    ],
    ['no smart TV: no follow-up', [['smart_tv_avaiilable', 'false']], {}],
  ])('%s', (_name, answers, expected) => {
    // Each row leaves the rest of the form unanswered, so only the three follow-ups are looked at.
    const keys = ['benches_available_img', 'using_digital_content', 'tv_power_supply_good'];
    expect(errorsOf(play(infraOneFields, answers).errors, keys)).toEqual(expected);
  });

  test('the follow-ups of the smart TV are still sent after "No", as "true"/"false" or empty text', () => {
    // The TV questions are shown by "true", one of them is answered, and then "false" hides both.
    // The answered one keeps its value in the body and the unanswered one is sent as empty text,
    // so hiding a question here does not remove it.
    const body = play(infraOneFields, [
      ['smart_tv_avaiilable', 'true'],
      ['using_digital_content', 'false'],
      ['smart_tv_avaiilable', 'false'],
      ['primary_water_source', 'grama panchayat tap'],
    ]).body({ trailing: { school: school.id } });
    expect(body).toMatchObject({
      smart_tv_avaiilable: 'false',
      using_digital_content: 'false',
      tv_power_supply_good: '',
      primary_water_source: 'grama panchayat tap',
      school: school.id,
    });
  });
});

describe('school infrastructure two', () => {
  test('a new form asks the compound-wall photo before the wall is answered', () => {
    // With no answers at all, the wall photo is already shown and required. It is one of the 21
    // errors counted below.
    const form = play(infraTwoFields, []);
    expect(form.shown).toContain('compound_walls_img');
    expect(form.errors.compound_walls_img).toBe('Field is required');
    expect(Object.keys(form.errors)).toHaveLength(21);
  });

  // What calls for a photo differs by question. For the kitchen shed and the greenery it is the
  // lack of space, while having space but nothing there asks for none. The flooring photo is
  // stored under `flooring_painting_img`, so its key cannot be derived from the question's key.
  // "ok" has two characters, one short of the minimum for remarks.
  test.each<[string, Answers, Record<string, string>]>([
    [
      'doors "No": remarks of three characters',
      [
        ['doors', 'No'],
        ['doors_remarks', 'ok'],
      ],
      { doors_remarks: 'Min length is 3' },
    ],
    [
      'flooring "Yes": its photo under the painting key',
      [['flooring', 'Yes']],
      { flooring_painting_img: 'Field is required' },
    ],
    ['a painting not available: no photo', [['wall_painting', 'Not Available']], {}],
    [
      'a painting inadequate: a photo',
      [['grills_painting', 'Inadequate']],
      { grills_painting_img: 'Field is required' },
    ],
    [
      'no space for a kitchen shed: a photo',
      [['kitchen_shed', 'Not enough space to build kitchen shed']],
      { kitchen_shed_img: 'Field is required' },
    ],
    ['space but no kitchen shed: no photo', [['kitchen_shed', 'Space is there but Not Available']], {}],
    [
      'no space for greenery: a photo',
      [['greenery', 'Not enough space to maintain greenery']],
      { greenery_img: 'Field is required' },
    ],
    ['space but no greenery: no photo', [['greenery', 'Space is there but greenery Not Available']], {}],
    ['the wall "no": no photo', [['compound_walls', 'no']], {}],
  ])('%s', (_name, answers, expected) => {
    // Until the wall is answered its photo is an error in every row, so it is filtered out unless
    // the row is about the wall itself. The last row does answer it, and there "no" has to make
    // the photo error disappear.
    const wallAnswered = answers.some(([key]) => key === 'compound_walls');
    const { errors } = play(infraTwoFields, answers);
    // Keeps the errors of photos and remarks and drops those of unanswered main questions, which
    // no row lists.
    const followUps = Object.keys(errors).filter(
      (key) => /(_img|_remarks)$/.test(key) && (wallAnswered || key !== 'compound_walls_img'),
    );
    expect(errorsOf(errors, followUps)).toEqual(expected);
  });

  test('resets: remarks back to empty text, the wall photo cleared though its picker stays; other photos kept', () => {
    // Each pair of answers tests a different reset: door remarks after "Yes", a wall photo after
    // "No", and the compound-wall photo after a move to another answer that still shows the
    // picker.
    const form = play(infraTwoFields, [
      ['doors', 'No'],
      ['doors_remarks', 'hinge broken'],
      ['doors', 'Yes'],
      ['tower_bolts', 'Yes'],
      ['walls', 'Yes'],
      ['walls_img', 'production/walls.jpg'],
      ['walls', 'No'],
      ['compound_walls', 'yes'],
      ['compound_walls_img', 'production/wall.jpg'],
      ['compound_walls', 'not feasible to build'],
    ]);
    // "not feasible to build" clears the photo taken under "yes" but keeps the picker, so the
    // photo is demanded again.
    expect(form.shown).toContain('compound_walls_img');
    expect(form.errors.compound_walls_img).toBe('Field is required');
    const body = form.body();
    // The walls photo is still sent after "No", while the door remarks are emptied by "Yes".
    // Photos and remarks follow separate rules in this form.
    expect(body).toMatchObject({
      doors: 'Yes',
      doors_remarks: '',
      walls: 'No',
      walls_img: 'production/walls.jpg',
    });
    // A component answered "Yes" at once never showed its remarks, so it sends none.
    expect(body).not.toHaveProperty('tower_bolts_remarks');
    // While the picker is shown and its photo has been cleared, the key is left out of the body.
    expect(body).not.toHaveProperty('compound_walls_img');

    // The same start with "no" at the end hides the picker instead, and then the cleared key is
    // sent. Which form the cleared photo takes depends on the final wall answer.
    const no = play(infraTwoFields, [
      ['compound_walls', 'yes'],
      ['compound_walls_img', 'production/wall.jpg'],
      ['compound_walls', 'no'],
    ]);
    expect(no.body()).toMatchObject({ compound_walls: 'no', compound_walls_img: '' });
  });
});

describe('student kits', () => {
  // Counts are typed text, so both "4a" and "-3" reach the validator, and anything but plain
  // digits is refused there. The number of kits in use at the visit is asked whatever the other
  // answers are, while the count of pupils without kits appears with "No".
  test.each<[string, Answers, Record<string, string>]>([
    [
      'untouched',
      [],
      {
        is_zbt_kits_provided: 'Required',
        zbt_kits_used_at_visit: 'Required',
        is_textbooks_provided: 'Required',
      },
    ],
    [
      'kits "No" without a count',
      [
        ['is_zbt_kits_provided', 'No'],
        ['zbt_kits_used_at_visit', '30'],
        ['is_textbooks_provided', 'Yes'],
      ],
      { students_zbt_kits_not_recevied: 'Required' },
    ],
    [
      'counts with a letter or a sign',
      [
        ['is_zbt_kits_provided', 'No'],
        ['students_zbt_kits_not_recevied', '4a'],
        ['zbt_kits_used_at_visit', '-3'],
        ['is_textbooks_provided', 'Yes'],
      ],
      {
        students_zbt_kits_not_recevied: 'Please enter valid number',
        zbt_kits_used_at_visit: 'Please enter valid number',
      },
    ],
  ])('%s', (_name, answers, expected) => {
    expect(play(zbtKitsFields, answers).errors).toEqual(expected);
  });

  // Two bodies with the same final answers differ by their history. The textbook count that was
  // never shown is absent from the first, while the 5 typed under "No" remains in the second after
  // "Yes". The comparison is exact, so a stray count in the first row would fail.
  test.each<[string, Answers, Record<string, unknown>]>([
    [
      'both "Yes": no count of the "No" answers, the position and the school',
      [
        ['is_zbt_kits_provided', 'Yes'],
        ['zbt_kits_used_at_visit', '120'],
        ['is_textbooks_provided', 'Yes'],
      ],
      {
        is_zbt_kits_provided: 'Yes',
        zbt_kits_used_at_visit: '120',
        is_textbooks_provided: 'Yes',
        ...fix,
        school: school.id,
      },
    ],
    [
      'a textbook count typed under "No" is still sent after "Yes"',
      [
        ['is_zbt_kits_provided', 'Yes'],
        ['zbt_kits_used_at_visit', '120'],
        ['is_textbooks_provided', 'No'],
        ['students_books_not_recevied', '5'],
        ['is_textbooks_provided', 'Yes'],
      ],
      {
        is_zbt_kits_provided: 'Yes',
        zbt_kits_used_at_visit: '120',
        is_textbooks_provided: 'Yes',
        students_books_not_recevied: '5',
        ...fix,
        school: school.id,
      },
    ],
  ])('body: %s', (_name, answers, expected) => {
    expect(play(zbtKitsFields, answers).body({ position: fix, trailing: { school: school.id } })).toEqual(
      expected,
    );
  });

  test('the kit count is captioned and the textbook count is not', () => {
    // Collects the captions by key, so the two counts can be compared without depending on their
    // place in the table.
    const labels = Object.fromEntries(zbtKitsFields.map((f) => [f.key, labelOf(f, context)]));
    expect(labels.students_zbt_kits_not_recevied).toBe('ఎంత మందికి కిట్లు అందలేదో నమోదు చేయండి');
    // A field without a caption gives undefined, not a label made up from its key.
    expect(labels.students_books_not_recevied).toBeUndefined();
  });
});

describe('the mother-support scheme', () => {
  const fields = sorvaneFields(dialog);
  // Only the child id varies, so two calls with the same id give entries that are equal in every
  // value.
  const grievance = (child_id: string) => ({
    student_name: 'Sita',
    child_id,
    mother_name: 'Ramanamma',
    mother_aadhar: '123412341234',
    reason_grievance: 'Attendance',
  });
  // Valid answers to the three questions before the grievances, placed in front of the rows that
  // test the count check.
  const answered: Answers = [
    ['is_beneficiaries_list_verified', 'Yes'],
    ['is_attendance_track_updation_done', 'Yes'],
    ['is_techmical_error_in_update', 'No'],
  ];
  // Calls the first check directly, so the count check has to stay first in `sorvaneChecks`. Any
  // falsy result means that the check passed and is folded into undefined, which the rows compare
  // with.
  const toast = (answers: Answers) => sorvaneChecks[0](play(fields, answers).values, context) || undefined;

  // The remarks hang on opposite answers: "No" for the beneficiaries, "Yes" for the technical
  // error. The count starts at 0 and counts as wrong while grievances are said to exist.
  test.each<[string, Answers, Record<string, string>]>([
    [
      'beneficiaries not verified: remarks',
      [['is_beneficiaries_list_verified', 'No']],
      { beneficiaries_list_verified_remarks: 'Required' },
    ],
    [
      'a technical error: remarks on "Yes"',
      [['is_techmical_error_in_update', 'Yes']],
      { techmical_error_in_update_remarks: 'Required' },
    ],
    ['no technical error: none', [['is_techmical_error_in_update', 'No']], {}],
    [
      'grievances with the count left at 0: marked without a message',
      [['is_feedback_grievance_collected', 'Yes']],
      { feedback_grievance_collected_count: '' },
    ],
  ])('%s', (_name, answers, expected) => {
    const keys = [
      'beneficiaries_list_verified_remarks',
      'techmical_error_in_update_remarks',
      'feedback_grievance_collected_count',
    ];
    // `errorsOf` filters by key and not by text, so a field that is marked without a message still
    // appears in the comparison.
    expect(errorsOf(play(fields, answers).errors, keys)).toEqual(expected);
  });

  // The number of entries is compared with the count typed: 0 against 2 and 2 against 3 fail, and
  // the message names the count, not the entries. Two entries for the same child pass for a count
  // of 2, because duplicates are not folded together. After "No" the leftover 3 is no longer
  // checked.
  test.each<[string, Answers, string | undefined]>([
    [
      'count 2 and no entry',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 2],
      ],
      'Add or Remove to match count with 2 grivence details.',
    ],
    [
      'count 3 and two entries',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 3],
        ['feedback_grivence_details', [grievance('123456789'), grievance('123456789')]],
      ],
      'Add or Remove to match count with 3 grivence details.',
    ],
    [
      'count 2 and two entries of the same child',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 2],
        ['feedback_grivence_details', [grievance('123456789'), grievance('123456789')]],
      ],
      undefined,
    ],
    [
      'then "No": no check',
      [
        ['is_feedback_grievance_collected', 'Yes'],
        ['feedback_grievance_collected_count', 3],
        ['is_feedback_grievance_collected', 'No'],
      ],
      undefined,
    ],
  ])('the count check: %s', (_name, answers, expected) => {
    expect(toast([...answered, ...answers])).toBe(expected);
  });

  test('the count travels as a number and the list in the order added, also after "No"', () => {
    // Different child ids make the order of the list visible in the body.
    const entries = [grievance('123456789'), grievance('987654321')];
    const body = play(fields, [
      ...answered,
      ['is_feedback_grievance_collected', 'Yes'],
      ['feedback_grievance_collected_count', 2],
      ['feedback_grivence_details', entries],
      ['is_feedback_grievance_collected', 'No'],
    ]).body({ position: fix, trailing: { school: school.id } });
    // Both the count and the list are still sent after "No", unlike the attendance lists, which
    // leave the body when their question changes.
    expect(body).toMatchObject({
      feedback_grievance_collected_count: 2,
      feedback_grivence_details: entries,
      school: school.id,
    });
    // The position comes after the answers and the trailing school id comes last, so the order of
    // the body's keys is part of the check.
    expect(Object.keys(body).slice(-4)).toEqual(['distance', 'latitude', 'longitude', 'school']);
    // Shown and never typed into, the count is 0.
    expect(play(fields, [['is_feedback_grievance_collected', 'Yes']]).body()).toMatchObject({
      feedback_grievance_collected_count: 0,
    });
  });

  // A child id may have 9 to 12 characters, so the rows try 8 and 13, one step outside each end.
  // The id "123456789" used elsewhere has 9 and just passes. The last row sets the reason to
  // undefined after the spread, which removes the one that `grievance` filled in.
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a child id of 8', { ...grievance('12345678') }, { child_id: 'Child id should be min 9 char long' }],
    [
      'a child id of 13',
      { ...grievance('1234567890123') },
      { child_id: 'Child id should be max 12 char long' },
    ],
    [
      'an Aadhaar of 11',
      { ...grievance('123456789'), mother_aadhar: '12345678901' },
      { mother_aadhar: 'Min length is 12' },
    ],
    [
      'no reason',
      { ...grievance('123456789'), reason_grievance: undefined },
      { reason_grievance: 'Required' },
    ],
  ])('the grievance dialog: %s', (_name, values, expected) => {
    expect(validateShown(grievanceFields, values, context)).toEqual(expected);
  });
});

describe('IFA tablets', () => {
  // A shortage turned to "No" and back to "Yes" has lost its 12, so the count is "Required" again
  // and not silently reused. "1.5" is refused because a count has to be whole.
  test.each<[string, Answers, Record<string, string>]>([
    ['untouched', [], { anaemic_adolescent_girls_count: 'Required', is_ifa_tablets_shortage: 'Required' }],
    [
      'a count with a point and a shortage without a count',
      [
        ['anaemic_adolescent_girls_count', '1.5'],
        ['is_ifa_tablets_shortage', 'true'],
      ],
      {
        anaemic_adolescent_girls_count: 'Please enter a valid number',
        ifa_tablets_shortage_count: 'Required',
      },
    ],
    [
      'a shortage count of 12, then "No", then "Yes" again: the count is asked anew',
      [
        ['anaemic_adolescent_girls_count', '40'],
        ['is_ifa_tablets_shortage', 'true'],
        ['ifa_tablets_shortage_count', '12'],
        ['is_ifa_tablets_shortage', 'false'],
        ['is_ifa_tablets_shortage', 'true'],
      ],
      { ifa_tablets_shortage_count: 'Required' },
    ],
  ])('%s', (_name, answers, expected) => {
    expect(play(ifaTabletsFields, answers).errors).toEqual(expected);
  });

  test('a shortage turned to "No" sends no count; at most four characters are typed', () => {
    const body = play(ifaTabletsFields, [
      ['anaemic_adolescent_girls_count', '40'],
      ['is_ifa_tablets_shortage', 'true'],
      ['ifa_tablets_shortage_count', '12'],
      ['is_ifa_tablets_shortage', 'false'],
    ]).body({ trailing: { school: school.id } });
    // The count typed under "Yes" leaves the body once the answer is "No". The textbook count of
    // the student kits form, by contrast, survives such a change.
    expect(body).toEqual({
      anaemic_adolescent_girls_count: '40',
      is_ifa_tablets_shortage: 'false',
      school: school.id,
    });
    // Both count fields of this form are limited to four characters. Comparing the array also
    // fixes their number, so a further count field would have to be added here.
    expect(ifaTabletsFields.filter((f) => f.control === 'count').map((f) => f.maxLength)).toEqual([4, 4]);
  });

  test('the monthly report names the month of the clock, and sends no month', () => {
    // The last minute of March by the local clock. The empty institution shows that the report's
    // labels need nothing from a school.
    const march = { institution: {}, now: new Date(2024, 2, 31, 23, 59) };
    const labels = ifaReportFields.filter((f) => f.control === 'radio').map((f) => labelOf(f, march));
    expect(labels).toEqual([
      'Are there a sufficient number of pink IFA tablets for March ?',
      'Are there a sufficient number of blue IFA tablets for March ?',
    ]);
    // One minute later the same question names April, so the month is read from `now` when the
    // label is asked for, not when the table is loaded.
    expect(labelOf(ifaReportFields[0], { ...march, now: new Date(2024, 3, 1) })).toContain('for April ?');

    // Pink runs short and keeps its requirement of 500, while blue goes from short to sufficient
    // after 40 was typed.
    const form = answerForm(ifaReportFields, march, [
      ['pink_ifa_tablets_availability', 'false'],
      ['pink_ifa_tablets_requirement', '500'],
      ['blue_ifa_tablets_availability', 'false'],
      ['blue_ifa_tablets_requirement', '40'],
      ['blue_ifa_tablets_availability', 'true'],
    ]);
    expect(form.errors).toEqual({});
    // The blue 40 is gone because the final answer is "true". The comparison is exact, so a month
    // in the body would fail it too.
    expect(form.body({ trailing: { school: 5001 } })).toEqual({
      pink_ifa_tablets_availability: 'false',
      pink_ifa_tablets_requirement: '500',
      blue_ifa_tablets_availability: 'true',
      school: 5001,
    });
    // "5x" is refused as a number, and the unanswered blue question is reported alongside it.
    // Messages are compared word for word, and this one differs slightly from that of the school
    // survey above.
    expect(
      answerForm(ifaReportFields, march, [
        ['pink_ifa_tablets_availability', 'false'],
        ['pink_ifa_tablets_requirement', '5x'],
      ]).errors,
    ).toEqual({
      pink_ifa_tablets_requirement: 'Please enter valid number',
      blue_ifa_tablets_availability: 'Required',
    });
  });
});
