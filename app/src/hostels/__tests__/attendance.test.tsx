/*
 * Replays answers through the attendance field table and the absentee dialog's table, then
 * compares the field errors, the toast and the body to be sent. `answerForm` does this without
 * drawing a form; only the last test renders, to press the cross on a list entry. Answers are
 * ordered pairs, so a question can be answered twice and a case can show what a changed mind
 * leaves behind.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { EntryDialog } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { absenteeStudentFields, attendanceChecks, attendanceFields } from '../forms/attendance';

// Jest lifts this call above the imports, so the form modules load with an empty object in place
// of the real services.
jest.mock('@/core/forms/services', () => ({}));

/**
 * The table needs a dialog to be built around, but no test here opens it, so a stub with an empty
 * element is enough.
 */
const dialog: EntryDialog = { open: jest.fn(), element: <></> };
const fields = attendanceFields(dialog);
/**
 * Months count from zero, so this is 20 March 2024. The fixed day keeps the visit date of 5 March
 * in the past whenever the tests run.
 */
const context = {
  institution: { id: 6002, name: 'Girls Hostel', hostel_type: 'G' },
  now: new Date(2024, 2, 20),
};
/**
 * A complete, valid entry by default. Cases spread it and spoil one field, so the one error they
 * expect can come from that field alone.
 */
const child = (student_name: string, reason_absentee = 'Child-Labour') => ({
  student_name,
  reason_absentee,
  mother_name: 'Lakshmamma',
  mother_aadhar: '123456789012',
});
/**
 * The shape of a picked photo as the image field's answer: a list of files under `data`, not a
 * bare address.
 */
const photo = {
  type: 'image',
  returnType: 'string',
  data: [{ file: { uri: 'file:///v.jpg', fileName: 'v.jpg' } }],
};
/**
 * Runs every check but keeps the first message found. `find` gives undefined when there is none,
 * and `?? null` turns that into the null the table below expects.
 */
const check = (values: Record<string, unknown>) =>
  attendanceChecks.map((c) => c(values, context)).find(Boolean) ?? null;

describe('hostel attendance and enrolment', () => {
  // The columns are the case's name, the answers in order, the field errors, the toast and the
  // body. A null body means the body is not compared; a null toast is compared, and says that no
  // check objects.
  test.each<
    [string, [string, unknown][], Record<string, string>, string | null, Record<string, unknown> | null]
  >([
    [
      '"Yes" without a child: the toast, nothing sent',
      [
        ['any_long_absentee_children', 'Yes'],
        ['house_visit_motivation', 'No'],
        ['house_visit_remarks', 'Parents away'],
      ],
      {},
      'Added atleast one absentee student details',
      null,
    ],
    [
      '"Yes" with two children, then "No": the list goes',
      [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', [child('Ravi'), child('Anu')]],
        ['any_long_absentee_children', 'No'],
        ['house_visit_motivation', 'No'],
        ['house_visit_remarks', 'Parents away'],
      ],
      {},
      null,
      { any_long_absentee_children: 'No', house_visit_motivation: 'No', house_visit_remarks: 'Parents away' },
    ],
    [
      'visit "Yes" without a date or photo',
      [
        ['any_long_absentee_children', 'No'],
        ['house_visit_motivation', 'Yes'],
      ],
      { house_visit_date: 'Field is required', house_visit_image: 'Field is required' },
      null,
      null,
    ],
    [
      'visit "No" with two-letter remarks',
      [
        ['any_long_absentee_children', 'No'],
        ['house_visit_motivation', 'No'],
        ['house_visit_remarks', 'ok'],
      ],
      { house_visit_remarks: 'Min length is 3' },
      null,
      null,
    ],
    [
      'visit "Yes" with a date and photo, then "No" with remarks: the date goes, photo and remarks are sent',
      [
        ['any_long_absentee_children', 'Yes'],
        ['long_absentee_children', [child('Ravi', 'House-is-far-from-School')]],
        ['house_visit_motivation', 'Yes'],
        ['house_visit_date', '2024-03-05'],
        ['house_visit_image', photo],
        ['house_visit_motivation', 'No'],
        ['house_visit_remarks', 'Met the mother'],
      ],
      {},
      null,
      {
        any_long_absentee_children: 'Yes',
        long_absentee_children: [child('Ravi', 'House-is-far-from-School')],
        house_visit_motivation: 'No',
        house_visit_image: photo,
        house_visit_remarks: 'Met the mother',
      },
    ],
    [
      'a visit on 5 March 2024 is sent as "2024-03-05"',
      [
        ['any_long_absentee_children', 'No'],
        ['house_visit_motivation', 'Yes'],
        ['house_visit_date', '2024-03-05'],
        ['house_visit_image', photo],
      ],
      {},
      null,
      {
        any_long_absentee_children: 'No',
        house_visit_motivation: 'Yes',
        house_visit_date: '2024-03-05',
        house_visit_image: photo,
      },
    ],
  ])('%s', (_what, answers, errors, toast, body) => {
    // `toEqual` wants the exact set of errors, so an unexpected one fails the case too. In the
    // first case the errors are empty and yet the toast appears: a missing child is caught by the
    // checks, not by a field.
    const form = answerForm(fields, context, answers);
    expect(form.errors).toEqual(errors);
    expect(check(form.values)).toBe(toast);
    // `toEqual` treats a key holding undefined like an absent one. In the case that drops the
    // visit date, either would pass, but a leftover "2024-03-05" would not.
    if (body) expect(form.body()).toEqual(body);
  });

  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    [
      'an empty dialog',
      {},
      {
        student_name: 'Required',
        reason_absentee: 'Required',
        mother_name: 'Required',
        mother_aadhar: 'Required',
      },
    ],
    ['a two-letter name', { ...child('Ra'), mother_name: 'Lakshmamma' }, { student_name: 'Min length is 3' }],
    [
      'an Aadhaar of eleven digits',
      { ...child('Ravi'), mother_aadhar: '12345678901' },
      { mother_aadhar: 'Min length is 12' },
    ],
    ['a whole entry', child('Ravi'), {}],
  ])('the dialog: %s', (_what, entry, errors) => {
    // An empty entry gives no pairs at all, so its four "Required" errors come from fields never
    // answered.
    const answers = Object.entries(entry) as [string, unknown][];
    expect(answerForm(absenteeStudentFields, context, answers).errors).toEqual(errors);
  });

  test('"Mother Aadhar" keeps digits only and no more than twelve', () => {
    // The filter strips first and cuts afterwards: "1234 5678 9012 34" holds fourteen digits and
    // keeps the first twelve. Were the spaces counted, fewer digits would be left. Too few digits
    // are not the filter's concern; the dialog's length rule reports them.
    const field = absenteeStudentFields.find((f) => f.key === 'mother_aadhar');
    expect(field?.filter?.('12a4-5 6')).toBe('12456');
    expect(field?.filter?.('1234 5678 9012 34')).toBe('123456789012');
    expect(field?.keyboard).toBe('numeric');
  });

  test('the reasons are shown as captions and stored with hyphens', () => {
    // Only spaces become hyphens in the stored values; the slash and the brackets stay. The
    // comparison also fixes the order of the reasons.
    const reasons = absenteeStudentFields.find((f) => f.key === 'reason_absentee')?.options;
    expect(reasons).toEqual([
      { title: 'Health Issues', value: 'Health-Issues' },
      { title: 'Child Labour', value: 'Child-Labour' },
      { title: 'Child Marriage', value: 'Child-Marriage' },
      { title: 'Working in Farm/Household Help', value: 'Working-in-Farm/Household-Help' },
      { title: 'Financial problems', value: 'Financial-problems' },
      { title: 'House is far from School', value: 'House-is-far-from-School' },
      { title: 'Children with Special Needs (disabled)', value: 'Children-with-Special-Needs-(disabled)' },
      { title: 'Others', value: 'Others' },
    ]);
  });

  test('of two children of one name, the cross removes its own entry alone; the chip shows no Aadhaar', async () => {
    // The list field draws itself through `render`, so it can be tested alone, with a mock in the
    // place of the form's `onChange`.
    const list = fields.find((f) => f.key === 'long_absentee_children')!;
    const onChange = jest.fn();
    // Both entries share the child's name and differ in reason and mother, so a removal that went
    // by name would take both.
    const first = { ...child('Ravi'), mother_name: 'First mother' };
    const second = { ...child('Ravi', 'Others'), mother_name: 'Second mother' };
    await render(
      <PaperProvider>
        {list.render!({ field: list, value: [first, second], onChange, context, values: {} }) as ReactNode}
      </PaperProvider>,
    );
    // Text content joins neighbouring texts without a space, hence "RaviChild-Labour". `exact:
    // false` allows for more text around it.
    expect(screen.getByTestId('long_absentee_children-entry-0')).toHaveTextContent('RaviChild-Labour', {
      exact: false,
    });
    // The pattern also looks for the last four digits, so a shortened number on the chip would
    // fail as well. `queryByText` returns null where `getByText` would throw.
    expect(screen.queryByText(/123456789012|9012/)).toBeNull();
    await fireEvent.press(screen.getByTestId('long_absentee_children-remove-0'));
    // The field hands over the whole remaining list, not the removed entry. Removal by name would
    // have given an empty list here.
    expect(onChange).toHaveBeenCalledWith([second]);
  });
});
