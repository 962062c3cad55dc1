/*
 * Drives the attendance screen through presses and typing, with the form services and the send
 * function replaced by mocks. One long test follows a survey from the blocking toasts through the
 * entry dialog to the body sent, and a short one checks the dialog's required marks. The mocks are
 * shared through formScreens and reset before each test, so call counts start afresh.
 */
import { screen } from '@testing-library/react-native';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { AttendanceEnrolmentScreen } from '../AttendanceEnrolmentScreen';
import {
  mockAttendance,
  mockToast,
  press,
  requiredMarks,
  resetScreenMocks,
  school,
  show,
  type,
} from './formScreens';

// Jest hoists this call above the imports, so the factory loads formScreens itself through
// requireActual instead of using the import above.
jest.mock('@/core/forms/services', () =>
  jest.requireActual<typeof import('./formScreens')>('./formScreens').screenServices(),
);
jest.mock('../SchoolInspectionApi', () => ({
  // The arrow reads mockAttendance only when the screen sends, by which time the import is ready.
  attendanceAndEnrollment: (body: unknown) => mockAttendance(body),
}));

beforeEach(resetScreenMocks);

describe('attendance and enrolment', () => {
  async function addStudent(list: string, name: string) {
    await press(`${list}-add`);
    await type('input-student_name', name);
    await press('select-reason_absentee');
    await press('reason_absentee=Child-Labour');
    await type('input-mother_name', 'Sita');
    await type('input-mother_aadhar', '123456789012');
    await press('entry-dialog-submit');
  }

  test('the toasts come in order, one dialog fills the list it was opened for, and a cross removes one entry', async () => {
    mockAttendance.mockResolvedValue({ data: { message: 'Attendance saved' } });
    const refresh = jest.fn();
    const { navigation } = await show(AttendanceEnrolmentScreen, {
      school,
      refresh: holdCallback('menu', refresh),
    });
    await press('any_long_absentee_children=Yes');
    await press('any_dropout_children=Yes');
    await press('is_previous_visited_and_awareness=No');
    await type('input-is_previous_visited_and_awareness_remarks', 'not visited');

    await press('submit');
    // Both lists are empty here, yet only the absentee toast appears: the first failing check ends
    // the submit.
    expect(mockToast.mock.calls).toEqual([['Added atleast one absentee student details']]);
    await addStudent('long_absentee_children', 'Ravi');
    // The same student is added twice on purpose: equal entries are both kept, at positions 0 and
    // 1.
    await addStudent('long_absentee_children', 'Ravi');
    await press('submit');
    expect(mockToast.mock.calls.at(-1)).toEqual(['Added atleast one droupout student details']);
    await addStudent('dropout_children', 'Anu');
    expect(screen.getByTestId('long_absentee_children-entry-1')).toBeTruthy();
    expect(screen.getByTestId('dropout_children-entry-0')).toHaveTextContent('AnuChild-Labour', {
      exact: false,
    });

    // Removing position 0 moves the second Ravi down to it, so entry 1 disappears and one Ravi is
    // left for the body.
    await press('long_absentee_children-remove-0');
    expect(screen.queryByTestId('long_absentee_children-entry-1')).toBeNull();
    expect(mockAttendance).not.toHaveBeenCalled();
    await press('submit');
    const entry = (name: string) => ({
      student_name: name,
      reason_absentee: 'Child-Labour',
      mother_name: 'Sita',
      mother_aadhar: '123456789012',
    });
    expect(mockAttendance).toHaveBeenCalledWith({
      any_long_absentee_children: 'Yes',
      long_absentee_children: [entry('Ravi')],
      any_dropout_children: 'Yes',
      dropout_children: [entry('Anu')],
      is_previous_visited_and_awareness: 'No',
      is_previous_visited_and_awareness_remarks: 'not visited',
      school: 5001,
    });
    expect(mockToast.mock.calls.at(-1)).toEqual(['Attendance saved']);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Sending goes back once but leaves the held menu reload uncalled.
    expect(refresh).not.toHaveBeenCalled();
  });
});

test('required marks: the attendance dialog marks each of its fields', () =>
  requiredMarks(AttendanceEnrolmentScreen, 'any_long_absentee_children=Yes', 'long_absentee_children', [
    'required-student_name',
    'required-reason_absentee',
    'required-mother_name',
    'required-mother_aadhar',
  ]));
