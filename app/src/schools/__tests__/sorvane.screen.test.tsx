/*
 * Fills in the mother-support screen by pressing and typing, with location, toast and sending
 * mocked, and checks what reaches sorvane. The grievance list is the centre of it: entries are
 * added through a dialog and removed by position, and their number has to equal the typed count
 * before anything is sent.
 */
import { screen } from '@testing-library/react-native';
import { SorvaneScreen } from '../SorvaneScreen';
import {
  mockLocate,
  mockSorvane,
  mockToast,
  press,
  requiredMarks,
  resetScreenMocks,
  school,
  show,
  type,
} from './formScreens';

// The factory runs before this file's imports are ready, so it loads formScreens itself to get the
// mocked services.
jest.mock('@/core/forms/services', () =>
  jest.requireActual<typeof import('./formScreens')>('./formScreens').screenServices(),
);
jest.mock('../SchoolInspectionApi', () => ({
  sorvane: (body: Record<string, unknown>) => mockSorvane(body),
}));

/** The mother-support body, as far as these cases read it. */
type SorvaneBody = {
  feedback_grievance_collected_count: number;
  feedback_grivence_details: { student_name: string; child_id: string }[];
};

beforeEach(resetScreenMocks);

// The screen needs "Yes" on the collected question before the grievance list can be opened. The
// empty array is the list of marks expected in its dialog.
test('required marks: the mother-support dialog marks none', () =>
  requiredMarks(SorvaneScreen, 'is_feedback_grievance_collected=Yes', 'feedback_grivence_details', []));

describe('the mother-support scheme', () => {
  // Opens the dialog, fills its five fields and submits it. Just the name and the child id vary,
  // so two entries can share a child id.
  async function addGrievance(childId: string, name: string) {
    await press('feedback_grivence_details-add');
    await type('input-student_name', name);
    await type('input-child_id', childId);
    await type('input-mother_name', 'Ramanamma');
    await type('input-mother_aadhar', '123412341234');
    await press('select-reason_grievance');
    await press('reason_grievance=Attendance');
    await press('entry-dialog-submit');
  }

  test('the grievances must match their count; a cross removes only its own entry, not its twins', async () => {
    mockLocate.mockResolvedValue({ distance: 30, latitude: 16.5453, longitude: 80.6919 });
    mockSorvane.mockResolvedValue({ data: { message: 'Sorvane saved' } });
    await show(SorvaneScreen, { school });
    await press('is_beneficiaries_list_verified=Yes');
    await press('is_attendance_track_updation_done=Yes');
    await press('is_techmical_error_in_update=No');
    await press('is_feedback_grievance_collected=Yes');
    await type('input-feedback_grievance_collected_count', '2');

    await press('submit');
    // The count is 2 and the list is empty, so this first submit ends in the toast.
    expect(mockToast.mock.calls).toEqual([['Add or Remove to match count with 2 grivence details.']]);
    await addGrievance('123456789', 'Sita');
    await addGrievance('123456789', 'Sita again');
    await addGrievance('987654321', 'Gita');
    // The first two entries share child id 123456789. Removing by id would take both; removing by
    // position leaves "Sita again" and "Gita", which also brings three entries down to the count
    // of 2.
    await press('feedback_grivence_details-remove-0');
    expect(screen.getByTestId('feedback_grivence_details-entry-0')).toHaveTextContent('Sita again', {
      exact: false,
    });
    expect(screen.getByTestId('feedback_grivence_details-entry-1')).toHaveTextContent('Gita', {
      exact: false,
    });

    await press('submit');
    // One call after two submits proves that the mismatched attempt sent nothing.
    expect(mockSorvane).toHaveBeenCalledTimes(1);
    const body = mockSorvane.mock.calls[0][0] as SorvaneBody;
    expect(body.feedback_grievance_collected_count).toBe(2);
    expect(body.feedback_grivence_details.map((e) => [e.student_name, e.child_id])).toEqual([
      ['Sita again', '123456789'],
      ['Gita', '987654321'],
    ]);
    // The keys are compared as a list, which fixes their order within an entry.
    expect(Object.keys(body.feedback_grivence_details[0])).toEqual([
      'student_name',
      'child_id',
      'mother_name',
      'mother_aadhar',
      'reason_grievance',
    ]);
    // The position comes from the mocked location and the school id from the school passed to the
    // screen.
    expect(body).toMatchObject({ distance: 30, latitude: 16.5453, longitude: 80.6919, school: 5001 });
  });
});
