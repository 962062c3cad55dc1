/*
 * Tests the entitlements form: answers are replayed in order, then the errors, the toast and the
 * body are compared. The hostel's type decides whether the incinerator question is shown, and the
 * answer on kits decides whether students must be listed. The dialog's table for one student and
 * the spelling of some Telugu labels are checked as well.
 */
import type { EntryDialog } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { entitlementsChecks, entitlementsFields, kitlessStudentFields } from '../forms/entitlements';
import { at, codePoints, labelOf, ZWNJ } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('student entitlements', () => {
  // No test draws the list or opens the dialog, so the element may be null; the casts only quiet
  // the type checker.
  const fields = entitlementsFields({ open: jest.fn(), element: null as never } as EntryDialog);
  // Eight yes-or-no items. A "No" to steel bowls, for one, opens a count of the students left
  // without.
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
  // The checks get a girls' hostel whichever type the form was answered for, so only the values
  // vary between calls.
  const check = (values: Record<string, unknown>) =>
    entitlementsChecks.map((c) => c(values, at('G'))).find(Boolean) ?? null;
  const student = { student_name: 'Ravi', student_class: '7', student_id: '1201' };

  test('kits "Yes" and row 2 untouched at a boys\' hostel: the count is the number 0 and no incinerator row', () => {
    // Row 2 gets no answer, yet the body holds 0 as a number; a typed count stays text, such as
    // "30" below. The exact comparison also proves that no incinerator key is sent.
    const form = answerForm(fields, at('B'), [['hostel_boarders_provided_with_zbtkits', 'Yes'], ...allYes]);
    expect(form.errors).toEqual({});
    expect(check(form.values)).toBeNull();
    expect(form.body()).toEqual({
      hostel_boarders_provided_with_zbtkits: 'Yes',
      students_utilizing_zbtkits_count: 0,
      ...Object.fromEntries(allYes),
    });
  });

  // A missing type asks the question just as a girls' type does, and so does "G " with its space.
  // `%j` prints null and that space visibly in the test's name.
  test.each<[string | null, boolean]>([
    ['G ', true],
    [null, true],
    ['B', false],
  ])('type %j asks the incinerators: %s', (type, asked) => {
    // No answers are given, so what is shown depends on the hostel's type alone.
    expect(
      answerForm(fields, at(type), []).shown.includes('incinerators_for_disposing_sanitary_napkins'),
    ).toBe(asked);
  });

  test('kits "No" with a count and no student: the toast; with a student, then "Yes": count and list are sent', () => {
    const no: [string, unknown][] = [
      ['hostel_boarders_provided_with_zbtkits', 'No'],
      ['zbtkits_not_received_hostel_boarders_count', '4'],
      ['students_utilizing_zbtkits_count', '30'],
      ...allYes,
      ['incinerators_for_disposing_sanitary_napkins', 'Needs Repair/Maintainance'],
    ];
    // The empty list raises no field error, only the toast, so both have to be looked at before a
    // form counts as valid.
    const without = answerForm(fields, at('G'), no);
    expect(without.errors).toEqual({});
    expect(check(without.values)).toBe('Added atleast one student details');

    // The student and the "Yes" follow the earlier answers. Switching to "Yes" ends the demand for
    // a list but clears neither the count of 4 nor the student, and both are sent.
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
    // Steel bowls go from "Yes" to "No", which opens their count. Row 2 passes as 0 when
    // untouched, but once emptied by hand it is an error.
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
    // Only the title is mended. The value must keep its spelling, as it is what the body carries.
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
    expect(answerForm(kitlessStudentFields, at('G'), Object.entries(entry)).errors).toEqual(errors);
  });

  test('"Student Id" keeps the digits alone', () => {
    // Letters are dropped while typing, so "12a" becomes "12" instead of raising an error.
    expect(kitlessStudentFields.find((f) => f.key === 'student_id')?.filter?.('12a')).toBe('12');
  });

  test.each<[string, string, number]>([
    ['students_utilizing_zbtkits_count', 'కిట్\u200cలను', 1],
    ['all_students_provided_workbooks', 'వర్క్\u200cబుక్స్', 1],
    ['incinerators_for_disposing_sanitary_napkins', 'నాప్\u200cకిన్\u200cలను', 2],
  ])('%s holds %s', (key, word, joiners) => {
    const label = labelOf(fields, key);
    // Counting finds a joiner lost or added anywhere in the label; the next assertion then finds
    // it in the right place within the word.
    expect(codePoints(label).filter((c) => c === ZWNJ)).toHaveLength(joiners);
    expect(String(label).includes(word)).toBe(true);
  });
});
