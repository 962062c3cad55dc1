/*
 * Drives the enrolment screen against a mocked education API in three situations: no survey taken
 * yet this year, a survey the server refuses, and one already taken. Surveys are queued before the
 * screen is shown, because it fetches them on mounting and, once it has one of this year, asks for
 * the children tied to that survey's id. Input goes in by test id, and results are read from the
 * API mocks, the toast mock and the rendered fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { EnrollmentModuleScreen } from '../EnrollmentScreens';
import { testStore } from '../../../test/storeHelpers';
import { enrollmentSurvey } from './formAnswers';

const mockFetch = jest.fn();
const mockAdd = jest.fn();
const mockEnroll = jest.fn();
const mockChildren = jest.fn();
jest.mock('../educationApi', () => ({
  // Each wrapper looks its mock up when called, so this lifted factory can run before the
  // constants above are assigned.
  fetchEnrollment: (...args: unknown[]) => mockFetch(...args),
  addNewEnrollment: (...args: unknown[]) => mockAdd(...args),
  enrollStudent: (...args: unknown[]) => mockEnroll(...args),
  fetchEnrolledStudents: (...args: unknown[]) => mockChildren(...args),
}));
const mockToast = jest.fn();
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: (...args: unknown[]) => mockToast(...args),
  PhotoField: () => null,
  OfflinePhotoField: () => null,
}));

// The screen reads the device clock: its surveys are of this year and the one before.
const year = new Date().getFullYear();
/**
 * Mid-year dates keep each survey in its year whatever the device's time zone; 1 January at 00:00Z
 * would fall in the year before in a zone west of UTC.
 */
const thisYear = `${year}-03-01T10:00:00Z`;
const lastYear = `${year - 1}-06-15T10:00:00Z`;

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked answers have reached
 * the screen by then, and `act` applies the state updates they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * A new store for each render keeps one test's state out of the next; the closing settle lets the
 * first survey fetch land.
 */
async function show() {
  await render(
    <Provider store={testStore()}>
      <PaperProvider>
        <EnrollmentModuleScreen
          navigation={navigation}
          route={{ params: { region_id: '101', region_name: 'Nidamanuru Secretariat' } }}
        />
      </PaperProvider>
    </Provider>,
  );
  await settle();
}

const type = async (key: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`input-${key}`), text);

describe('the enrolment screen', () => {
  // This clears recorded calls but not answers set with `mockResolvedValue`, so a later test sets
  // anew those it depends on.
  beforeEach(() => jest.clearAllMocks());

  test('only earlier surveys: editable and empty, no children to add; an accepted survey loads again and turns read-only', async () => {
    const current = {
      ...enrollmentSurvey(7, thisYear),
      eligible_students_count_in_secretariat: '9',
      enrolled_students_count_in_school: '9',
      entolled_students_count_in_welfare_hostel: '1',
    };
    // The first load finds last year's survey alone; the second, after the send, also holds survey
    // 7, which is what turns the screen read-only.
    mockFetch.mockResolvedValueOnce({ data: [enrollmentSurvey(1, lastYear)] });
    mockFetch.mockResolvedValueOnce({ data: [enrollmentSurvey(1, lastYear), current] });
    mockChildren.mockResolvedValue({ data: [] });
    mockAdd.mockResolvedValue({ data: { message: 'Enrollment survey saved successfully' } });
    await show();
    // The screen's own title, in its header too.
    expect(screen.getAllByText('Enrollment Module').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('not-enrolled-students')).toBeNull();
    expect(screen.getByTestId('input-eligible_students_count_in_secretariat').props.value).toBe('');
    expect(mockChildren).not.toHaveBeenCalled();

    await type('eligible_students_count_in_secretariat', '9');
    // 12 enrolled against 9 eligible: each count is acceptable alone, so it is the comparison
    // between the two that stops the send.
    await type('enrolled_students_count_in_school', '12');
    await type('entolled_students_count_in_welfare_hostel', '1');
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith(
      'Enrolled students should not be greater than Eligible students',
      'info',
    );
    expect(mockAdd).not.toHaveBeenCalled();

    await type('enrolled_students_count_in_school', '9');
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockAdd).toHaveBeenCalledWith({
      eligible_students_count_in_secretariat: '9',
      enrolled_students_count_in_school: '9',
      entolled_students_count_in_welfare_hostel: '1',
      secretariat_name: 'Nidamanuru Secretariat',
      village_secretariat: '101',
    });
    await settle();
    expect(mockFetch).toHaveBeenCalledTimes(2);
    // 7 is the id of the reloaded survey, so the children asked for are those of the record just
    // saved.
    expect(mockChildren).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('input-enrolled_students_count_in_school').props.editable).toBe(false);
    expect(screen.getByTestId('submit')).toBeDisabled();
    expect(screen.getByTestId('not-enrolled-students')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('a refused survey toasts its message and stays editable', async () => {
    mockFetch.mockResolvedValue({ data: [] });
    mockAdd.mockRejectedValue({ response: { status: 400, data: { message: 'Already taken this year.' } } });
    await show();
    await type('eligible_students_count_in_secretariat', '9');
    await type('enrolled_students_count_in_school', '9');
    await type('entolled_students_count_in_welfare_hostel', '1');
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockAdd).toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('Already taken this year.', 'error');
    expect(screen.getByTestId('submit')).not.toBeDisabled();
    // The one call is the load on mounting: a refusal does not read the surveys again.
    expect(mockFetch).toHaveBeenCalledTimes(1);
  });

  test('this year’s survey: read-only with its counts, its children masked; a child is added to it, a refused one keeps the dialog', async () => {
    // A refused child is logged through `console.warn`; the spy keeps the test output quiet and
    // lets the logged text be checked below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockFetch.mockResolvedValue({ data: [enrollmentSurvey(3, thisYear), enrollmentSurvey(4, lastYear)] });
    // This answers the load on mounting; the one queued after it answers the reload once a child
    // has been added.
    mockChildren.mockResolvedValueOnce({
      data: [
        {
          id: 1,
          child_name: 'Ganesh D',
          mother_name: 'Mangamma',
          mother_aadhar: '456712348901',
          enrollment_survey: 3,
        },
      ],
    });
    mockChildren.mockResolvedValueOnce({
      data: [
        {
          id: 1,
          child_name: 'Ganesh D',
          mother_name: 'Mangamma',
          mother_aadhar: '456712348901',
          enrollment_survey: 3,
        },
        {
          id: 2,
          child_name: 'Ravi K',
          mother_name: 'Sarala',
          mother_aadhar: '123456789012',
          enrollment_survey: 3,
        },
      ],
    });
    await show();
    expect(mockChildren).toHaveBeenCalledWith(3);
    expect(screen.getByTestId('input-eligible_students_count_in_secretariat').props.value).toBe('40');
    expect(screen.getByTestId('input-enrolled_students_count_in_school').props.value).toBe('36');
    expect(screen.getByTestId('input-entolled_students_count_in_welfare_hostel').props.value).toBe('4');
    // Eight X's and the last four digits: 456712348901 is shown as XXXXXXXX8901.
    expect(screen.getByText('XXXXXXXX8901')).toBeTruthy();
    expect(screen.queryByText('456712348901')).toBeNull();
    expect(screen.getByText('Mother Name: Mangamma')).toBeTruthy();

    // Answers are used in order: the first entry to pass validation is refused and the next
    // succeeds. The 11-digit attempt uses up neither, as it is stopped before the call.
    mockEnroll.mockRejectedValueOnce({ response: { status: 400, data: { message: 'Refused.' } } });
    mockEnroll.mockResolvedValueOnce({ data: { message: 'Student added successfully' } });
    await fireEvent.press(screen.getByTestId('not-enrolled-students'));
    expect(screen.getByText('Add Student')).toBeTruthy();
    await type('child_name', 'Ravi K');
    await type('mother_name', 'Sarala');
    await type('mother_aadhar', '12345678901');
    await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
    await settle();
    expect(screen.getByText('Invalid Aadhar')).toBeTruthy();
    expect(mockEnroll).not.toHaveBeenCalled();
    await type('mother_aadhar', '123456789012');
    await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
    await settle();
    expect(mockEnroll).toHaveBeenCalledWith({
      child_name: 'Ravi K',
      mother_name: 'Sarala',
      mother_aadhar: '123456789012',
      enrollment_survey: 3,
    });
    expect(screen.getByTestId('input-mother_aadhar').props.value).toBe('123456789012');
    expect(warn).toHaveBeenCalledWith('Not enrolled student: 400 Refused.');
    // The log may hold the status and the server's message, but not the Aadhaar number that was
    // sent.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('123456789012');

    await fireEvent.press(screen.getByTestId('entry-dialog-submit'));
    await settle();
    await settle();
    expect(screen.queryByText('Add Student')).toBeNull();
    expect(screen.getByText('XXXXXXXX9012')).toBeTruthy();
    expect(mockToast).not.toHaveBeenCalled();
    // `clearAllMocks` would leave the spy in place, so `console.warn` is put back here.
    warn.mockRestore();
  });
});
