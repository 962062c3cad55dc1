/*
 * Exercises the entitlements, health and girl safety forms of a hostel, plus the student dialog
 * and the Mahila Police form. Ordered answers go through answerForm with a context from at(),
 * whose hostel type decides whether the questions on incinerators and napkins are shown. Two forms
 * need a further step: entitlements runs entitlementsChecks over the values after the field
 * errors, and health passes its built body through healthBody.reshape. Several tests switch an
 * answer back and forth, because some hidden fields are cleared while others are still sent.
 */
import type { EntryDialog } from '@/core/forms';
import { buildBody } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { entitlementsChecks, entitlementsFields, kitlessStudentFields } from '../forms/entitlements';
import { girlSafetyFields, policeGirlSafetyFields } from '../forms/girlSafety';
import { healthBody, healthFields } from '../forms/health';

jest.mock('@/core/forms/services', () => ({}));

/**
 * Only the hostel type varies between tests. The date is fixed so that results do not depend on
 * the clock; months count from zero, so 2024, 2, 20 is 20 March 2024, after the visit date of 5
 * March used below.
 */
const at = (hostel_type: string | null) => ({
  institution: { id: 6002, name: 'Hostel', hostel_type },
  now: new Date(2024, 2, 20),
});
const photo = (name: string) => ({
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: `file:///${name}.jpg`, fileName: `${name}.jpg` } }],
});
/**
 * String() turns a missing label into the text "undefined", which holds no joiner, so a wrong key
 * fails the count instead of throwing here.
 */
const codePoints = (text: unknown) => [...String(text)].map((c) => c.codePointAt(0)!);
/**
 * The zero-width non-joiner cannot be seen in the source, which is why the expected Telugu words
 * below write it as an escape.
 */
const ZWNJ = 0x200c;
const labelOf = (fields: { key: string; label?: unknown }[], key: string) =>
  fields.find((f) => f.key === key)?.label;

describe('student entitlements', () => {
  // The field list is built around a dialog for adding students. The tests set the student list as
  // a plain answer, so a mocked open and a null element are enough.
  const fields = entitlementsFields({ open: jest.fn(), element: null as never } as EntryDialog);
  const ITEMS = [
    'all_students_provided_textbooks',
    'all_students_provided_workbooks',
    'all_students_provided_trunkboxes',
    'all_students_provided_steelplates',
    'all_students_provided_steelglasses',
    'all_students_provided_steelbowls',
    'all_students_provided_bedding_material',
    'all_students_provided_uniformcloth',
  ];
  const allYes: [string, unknown][] = ITEMS.map((key) => [key, 'Yes']);
  // Runs the form-level checks and returns the first message, or null when none complains. It
  // passes type "G" even for forms answered at "B". These messages are separate from form.errors,
  // so a test has to look at both.
  const check = (values: Record<string, unknown>) =>
    entitlementsChecks.map((c) => c(values, at('G'))).find(Boolean) ?? null;
  const student = { student_name: 'Ravi', student_class: '7', student_id: '1201' };

  // The count is never answered here, yet it passes as required and is sent as the number 0.
  // toEqual tells 0 from "0", so turning the default into a string would fail.
  test('kits "Yes" and row 2 untouched at a boys\' hostel: the count is the number 0 and no incinerator row', () => {
    const form = answerForm(fields, at('B'), [['hostel_boarders_provided_with_zbtkits', 'Yes'], ...allYes]);
    expect(form.errors).toEqual({});
    expect(check(form.values)).toBeNull();
    expect(form.body()).toEqual({
      hostel_boarders_provided_with_zbtkits: 'Yes',
      students_utilizing_zbtkits_count: 0,
      ...Object.fromEntries(allYes),
    });
  });

  // "G " with a trailing space and a missing type both ask the question; "B" does not. The %j in
  // the title prints JSON, which keeps the space and the null readable.
  test.each<[string | null, boolean]>([
    ['G ', true],
    [null, true],
    ['B', false],
  ])('type %j asks the incinerators: %s', (type, asked) => {
    expect(
      answerForm(fields, at(type), []).shown.includes('incinerators_for_disposing_sanitary_napkins'),
    ).toBe(asked);
  });

  test('kits "No" with a count and no student: the toast; with a student, then "Yes": count and list are sent', () => {
    // "No" comes first because it opens the count of boarders without kits. The list names no
    // student, which is what the check below complains about.
    const no: [string, unknown][] = [
      ['hostel_boarders_provided_with_zbtkits', 'No'],
      ['zbtkits_not_received_hostel_boarders_count', '4'],
      ['students_utilizing_zbtkits_count', '30'],
      ...allYes,
      ['incinerators_for_disposing_sanitary_napkins', 'Needs Repair/Maintainance'],
    ];
    // The field errors are empty although the form cannot go through: the missing student is
    // reported by the form-level check alone.
    const without = answerForm(fields, at('G'), no);
    expect(without.errors).toEqual({});
    expect(check(without.values)).toBe('Added atleast one student details');

    // The same history continued: a student is added and the answer then changes to "Yes". The
    // count "4" and the list stay in the body even though they were entered under "No".
    const later = answerForm(fields, at('G'), [
      ...no,
      ['zbtkits_not_reveived_students', [student]],
      ['hostel_boarders_provided_with_zbtkits', 'Yes'],
    ]);
    expect(check(later.values)).toBeNull();
    expect(later.body()).toMatchObject({
      hostel_boarders_provided_with_zbtkits: 'Yes',
      zbtkits_not_received_hostel_boarders_count: '4',
      zbtkits_not_reveived_students: [student],
      students_utilizing_zbtkits_count: '30',
      incinerators_for_disposing_sanitary_napkins: 'Needs Repair/Maintainance',
    });
  });

  test('a "No" opens its count, required with "Field is required"; an emptied row 2 too', () => {
    // The steel bowls appear twice, "Yes" from allYes and then "No", and the later answer wins and
    // opens a count. Emptying the kits count to '' fails as required, whereas leaving it untouched
    // gives the valid 0.
    const form = answerForm(fields, at('B'), [
      ['hostel_boarders_provided_with_zbtkits', 'Yes'],
      ...allYes,
      ['all_students_provided_steelbowls', 'No'],
      ['students_utilizing_zbtkits_count', ''],
    ]);
    expect(form.errors).toEqual({
      students_not_provided_steelbowls_count: 'Field is required',
      students_utilizing_zbtkits_count: 'Field is required',
    });
  });

  test('the incinerator states: the fourth is shown mended and sent as the backend spells it', () => {
    // Title and value differ in the last option only. The value must keep "Maintainance", since
    // that spelling is what reaches the body; correcting it along with the title would change the
    // data sent.
    expect(fields.find((f) => f.key === 'incinerators_for_disposing_sanitary_napkins')?.options).toEqual([
      { title: 'Available and Maintained Properly', value: 'Available and Maintained Properly' },
      { title: 'Not Available', value: 'Not Available' },
      { title: 'Inadequate', value: 'Inadequate' },
      { title: 'Needs Repair/Maintenance', value: 'Needs Repair/Maintainance' },
    ]);
  });

  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['empty', {}, { student_name: 'Required', student_class: 'Required', student_id: 'Required' }],
    ['a two-letter name', { ...student, student_name: 'Ra' }, { student_name: 'Min length is 3' }],
    ['a whole student', student, {}],
  ])('the dialog: %s', (_what, entry, errors) => {
    // Object.entries turns the entry into answers in property order, so the empty object means a
    // dialog nobody has touched. "Ra" has two characters and misses the minimum of three.
    expect(answerForm(kitlessStudentFields, at('G'), Object.entries(entry)).errors).toEqual(errors);
  });

  // The filter is called directly: "12a" loses its letter and becomes "12".
  test('"Student Id" keeps the digits alone', () => {
    expect(kitlessStudentFields.find((f) => f.key === 'student_id')?.filter?.('12a')).toBe('12');
  });

  // Each row gives a word the caption must contain and the number of joiners in the whole caption.
  // Checking both catches a joiner that was dropped as well as one added elsewhere.
  test.each<[string, string, number]>([
    ['students_utilizing_zbtkits_count', 'కిట్\u200cలను', 1],
    ['all_students_provided_workbooks', 'వర్క్\u200cబుక్స్', 1],
    ['incinerators_for_disposing_sanitary_napkins', 'నాప్\u200cకిన్\u200cలను', 2],
  ])('%s holds %s', (key, word, joiners) => {
    const label = labelOf(fields, key);
    expect(codePoints(label).filter((c) => c === ZWNJ)).toHaveLength(joiners);
    expect(String(label).includes(word)).toBe(true);
  });
});

describe('health and hygiene', () => {
  const ratings: [string, unknown][] = [
    ['maintenance_of_toilets_and_bathrooms', 'Good'],
    ['maintenance_of_kitchen', 'Bad'],
    ['maintenance_of_dining_hall', 'Good'],
    ['maintenance_of_living_room', 'Good'],
    ['maintenance_of_premises', 'Bad'],
    ['maintenance_of_store_room', 'Good'],
  ];
  // Answers everything a boys' hostel is asked except the sick boarder question, which each test
  // using this list adds in its own way.
  const base: [string, unknown][] = [
    ['firstaid_kit_available', 'false'],
    ['firstaid_kit_remarks', 'Kit missing'],
    ['healthcard_maintenance_by_hostelboarders', 'true'],
    ...ratings,
  ];
  // Builds the body in two steps: buildBody collects the field values, then reshape receives that
  // body together with the raw values. The type defaults to "B", which keeps the napkins question
  // out. The body is built even when the form has errors, so a test can inspect both.
  const sent = (answers: [string, unknown][], type: string | null = 'B') => {
    const form = answerForm(healthFields, at(type), answers);
    return { form, body: healthBody.reshape!(buildBody(healthFields, form.values), form.values) };
  };

  // Reshaping moves the id and the reason into a single object inside sickboarder_children. The
  // two absence checks make sure they are not sent a second time at the top level.
  test('a sick boarder travels as a list of one entry in place of its two fields', () => {
    const { form, body } = sent([
      ...base,
      ['sickboarder_identified', 'true'],
      ['sick_student_id', 'S-104'],
      ['reason_for_sickness', 'Fever'],
    ]);
    expect(form.errors).toEqual({});
    expect(body.sickboarder_children).toEqual([{ sick_student_id: 'S-104', reason_for_sickness: 'Fever' }]);
    expect(body).not.toHaveProperty('sick_student_id');
    expect(body).not.toHaveProperty('reason_for_sickness');
  });

  // The two follow-ups behave differently on "false": the id is cleared, but the reason stays in
  // the values and travels as a plain top-level field. No list may be built from that leftover
  // reason.
  test('sick boarder "true" then "false": the id is cleared, the reason is sent, no list', () => {
    const { body } = sent([
      ...base,
      ['sickboarder_identified', 'true'],
      ['sick_student_id', 'S-104'],
      ['reason_for_sickness', 'Fever'],
      ['sickboarder_identified', 'false'],
    ]);
    expect(body).toMatchObject({ sickboarder_identified: 'false', reason_for_sickness: 'Fever' });
    expect(body).not.toHaveProperty('sick_student_id');
    expect(body).not.toHaveProperty('sickboarder_children');
  });

  test('first aid "true" with a photo, then "false" with remarks: both are sent; a two-letter id fails', () => {
    // The kit photo is given under "true" and the remarks under "false", and both remain in the
    // body. "S1" has two characters, one short of the minimum, and "false" for the health cards
    // opens a count that is left empty.
    const { form, body } = sent([
      ['firstaid_kit_available', 'true'],
      ['firstaid_kit_image', photo('kit')],
      ['firstaid_kit_available', 'false'],
      ['firstaid_kit_remarks', 'Kit expired'],
      ['healthcard_maintenance_by_hostelboarders', 'false'],
      ['sickboarder_identified', 'true'],
      ['sick_student_id', 'S1'],
      ['reason_for_sickness', 'Fever'],
      ...ratings,
    ]);
    expect(form.errors).toEqual({
      sick_student_id: 'Min length is 3',
      healthcard_not_maintained_by_hostelboarders_count: 'Field is required',
    });
    expect(body).toMatchObject({ firstaid_kit_image: photo('kit'), firstaid_kit_remarks: 'Kit expired' });
  });

  test.each<[string | null, boolean]>([
    ['B', false],
    [null, true],
    ['G', true],
  ])('type %j asks the napkins: %s', (type, asked) => {
    expect(answerForm(healthFields, at(type), []).shown.includes('sanitary_napkins_issued')).toBe(asked);
  });

  // Nine keys are expected, three questions and six ratings; type "B" leaves out the napkins. Both
  // lists are sorted because the order of the errors does not matter, and the set proves that they
  // all carry the same message.
  test('untouched: "Required" under the questions and the six ratings', () => {
    const errors = answerForm(healthFields, at('B'), []).errors;
    expect(Object.keys(errors).sort()).toEqual(
      [
        'firstaid_kit_available',
        'sickboarder_identified',
        'healthcard_maintenance_by_hostelboarders',
        ...ratings.map(([k]) => k),
      ].sort(),
    );
    expect(new Set(Object.values(errors))).toEqual(new Set(['Required']));
  });

  test('the napkins caption holds its two zero-width non-joiners', () => {
    const label = labelOf(healthFields, 'sanitary_napkins_issued');
    expect(String(label).includes('నాప్\u200cకిన్\u200cలు')).toBe(true);
    expect(codePoints(label).filter((c) => c === ZWNJ)).toHaveLength(2);
  });
});

describe('girl safety', () => {
  // Answers everything but the visit question. The complaint box is "false" so that no photo is
  // demanded.
  const rest: [string, unknown][] = [
    ['are_tollfree_numbers_display', 'false'],
    ['compoundwall_fencing_existence', 'true'],
    ['is_complaintbox_available', 'false'],
    ['any_complaints_received', 'true'],
  ];

  // The date key must be present with null: toEqual would accept an undefined property as missing,
  // but not a null one.
  test('visit "No": the date is sent as null', () => {
    const form = answerForm(girlSafetyFields, at('G'), [...rest, ['whether_mp_visited_hostel', 'false']]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({
      are_tollfree_numbers_display: 'false',
      compoundwall_fencing_existence: 'true',
      whether_mp_visited_hostel: 'false',
      mp_hostel_visit_date: null,
      is_complaintbox_available: 'false',
      any_complaints_received: 'true',
    });
  });

  // Passing through "No" clears the date, so returning to "Yes" finds it empty: the error comes
  // back and the body holds null instead of 2024-03-05.
  test('visit "Yes" with a date, "No", "Yes": the date is asked again', () => {
    const form = answerForm(girlSafetyFields, at('G'), [
      ...rest,
      ['whether_mp_visited_hostel', 'true'],
      ['mp_hostel_visit_date', '2024-03-05'],
      ['whether_mp_visited_hostel', 'false'],
      ['whether_mp_visited_hostel', 'true'],
    ]);
    expect(form.errors).toEqual({ mp_hostel_visit_date: 'Field is required' });
    expect(form.body().mp_hostel_visit_date).toBeNull();
  });

  // Unlike the visit date, the fencing requirement survives the change of the answer that opened
  // it. The visit is fully answered here, which leaves the complaint box photo as the only error.
  test('the fencing requirement given under "No" is still sent under "Yes"; a complaint box without a photo fails', () => {
    const form = answerForm(girlSafetyFields, at('G'), [
      ['are_tollfree_numbers_display', 'false'],
      ['compoundwall_fencing_existence', 'false'],
      ['compoundwall_fencing_requirement', 'true'],
      ['compoundwall_fencing_existence', 'true'],
      ['whether_mp_visited_hostel', 'true'],
      ['mp_hostel_visit_date', '2024-03-05'],
      ['is_complaintbox_available', 'true'],
      ['any_complaints_received', 'false'],
    ]);
    expect(form.errors).toEqual({ complaintbox_img: 'Field is required' });
    expect(form.body()).toMatchObject({
      compoundwall_fencing_requirement: 'true',
      mp_hostel_visit_date: '2024-03-05',
    });
  });

  // In the first row the word contains one joiner while the caption holds two, so the word alone
  // would not prove that the second is there.
  test.each<[string, string, number]>([
    ['are_tollfree_numbers_display', 'హాస్టల్\u200cలో', 2],
    ['whether_mp_visited_hostel', 'హాస్టల్\u200cను', 1],
    ['is_complaintbox_available', 'హాస్టల్\u200cలో', 1],
  ])('%s holds %s', (key, word, joiners) => {
    const label = labelOf(girlSafetyFields, key);
    expect(String(label).includes(word)).toBe(true);
    expect(codePoints(label).filter((c) => c === ZWNJ)).toHaveLength(joiners);
  });

  test('the Mahila Police form: complaints "No" sends five answers; "Yes" with two letters fails', () => {
    const awareness: [string, unknown][] = [
      ['ombrel_app_awareness', 'true'],
      ['child_marriage_prevention_awareness', 'false'],
      ['child_trafficking_and_abuse_prevention_awareness', 'true'],
      ['tollfree_numbers_awareness', 'true'],
    ];
    // The complaints text does not appear under "false", so the body is the four awareness answers
    // plus this one.
    const no = answerForm(policeGirlSafetyFields, at('G'), [...awareness, ['any_complaints', 'false']]);
    expect(no.body()).toEqual({ ...Object.fromEntries(awareness), any_complaints: 'false' });
    const yes = answerForm(policeGirlSafetyFields, at('G'), [
      ...awareness,
      ['any_complaints', 'true'],
      ['complaints', 'ab'],
    ]);
    expect(yes.errors).toEqual({ complaints: 'Min length is 3' });
  });
});
