/*
 * Drives the rendered school survey screens by test ID, as a worker would, and checks what reaches
 * the API, the toasts and the navigation. `show` mounts a screen on a test store whose middleware
 * records the dispatched actions, `press` and `type` work the controls, and the assertions read
 * the shared mocks or that record. The child-safety screen is judged by the request it dispatches,
 * the other submitting screens by the call to their API function. The mocks belong to the whole
 * module and are cleared before each test, so a test that needs another position or reply sets it
 * before pressing submit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { createElement, type ComponentType } from 'react';
import { type Middleware, type UnknownAction } from 'redux';
import type { SubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { AttendanceEnrolmentScreen } from '../AttendanceEnrolmentScreen';
import { ChildSafetyMeasuresScreen } from '../ChildSafetyMeasuresScreen';
import { IFAScreen, IFATabletsScreen } from '../IfaScreens';
import { SorvaneScreen } from '../SorvaneScreen';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { testStore } from '../../../test/storeHelpers';

/**
 * Jest hoists the jest.mock calls above these lines, and a factory may refer to outside variables
 * only when their names start with `mock`, so the prefix has to stay.
 */
const mockLocate = jest.fn();
const mockToast = jest.fn();
const mockAttendance = jest.fn();
const mockSorvane = jest.fn();
const mockIfaTablets = jest.fn();
const mockIfaReport = jest.fn();

jest.mock('@/core/forms/services', () => {
  // The factory is hoisted above the imports, so it has to require React and React Native itself.
  const React = require('react');
  const { Pressable: P, Text: T } = require('react-native');
  // The real location module supplies the dialog and the distance rule, so only the position
  // lookup is faked and the warning path under test is the real one.
  const location = jest.requireActual('@/core/location');
  // Shared by both photo stubs and not reset between tests, so the number in a file name depends
  // on which tests ran before. Assertions should not rely on it.
  let picked = 0;
  return {
    // The wrapper looks up `mockLocate` when it is called. Handing over the mock itself would read
    // the constant while the imports are still loading, before it has a value.
    permissions: (...args: unknown[]) => mockLocate(...args),
    showMessageToast: (message: string) => mockToast(message),
    DistanceWarningDialog: location.DistanceWarningDialog,
    useDistancePrompt: location.useDistancePrompt,
    needsDistanceWarning: location.needsDistanceWarning,
    PhotoField: ({ onChange, testID }: { onChange: (key: string) => void; testID: string }) => (
      <P testID={`${testID}-pick`} onPress={() => onChange(`production/photo-${++picked}.jpg`)}>
        <T>Take / Upload Picture</T>
      </P>
    ),
    // Keeps the photo on the device: the value is the record the worker uploads later.
    OfflinePhotoField: ({
      value,
      onChange,
      returnType,
      testID,
    }: {
      value?: { data?: object[] };
      onChange: (record: object) => void;
      returnType: string;
      testID: string;
    }) => {
      React.useEffect(() => undefined, []);
      // Each press hands back a whole record, the entries already in `value` plus one more, so the
      // form holds the list and not the stub. `++picked` is evaluated first, which gives the uri
      // and the fileName the same number, such as p3.jpg in both.
      return (
        <P
          testID={`${testID}-pick`}
          onPress={() =>
            onChange({
              type: 'image',
              returnType,
              data: [
                ...(value?.data ?? []),
                { file: { uri: `file:///p${++picked}.jpg`, fileName: `p${picked}.jpg` } },
              ],
            })
          }
        >
          <T>{value?.data?.length ? `${value.data.length} kept` : 'Take / Upload Picture'}</T>
        </P>
      );
    },
  };
});
// The factory replaces the whole module, so a screen that starts using another function of it
// needs that function added here.
jest.mock('../SchoolInspectionApi', () => ({
  attendanceAndEnrollment: (body: unknown) => mockAttendance(body),
  sorvane: (body: unknown) => mockSorvane(body),
}));
jest.mock('../SchoolSurveyApi', () => ({
  schoolIfaTablets: (body: unknown) => mockIfaTablets(body),
  ifaApi: (body: unknown) => mockIfaReport(body),
}));

const school = { id: 5001, name: 'MPP School Nidamanuru', latitude: 16.5452, longitude: 80.6919 };
/**
 * The distance is stated, not computed from the coordinates. 500 brings up the warning on the
 * child-safety screen, while the 30 used in the mother-support test lets the form go straight out.
 */
const far = { distance: 500, latitude: 16.55, longitude: 80.6919 };
// Long enough for the text boxes' delayed placeholders (50 ms after they show) to land inside act.
const settle = () => act(async () => new Promise((r) => setTimeout(r, 60)));

/**
 * Returns the fake navigation and the live list of actions. The list keeps growing after the
 * return, so filter it at the moment of the assertion. `ComponentType<never>` lets screens with
 * different props share this helper, and the cast below supplies what they need.
 */
async function show(Screen: ComponentType<never>, params: Record<string, unknown>) {
  const actions: UnknownAction[] = [];
  // Notes the action before passing it on unchanged, so the store still handles it as usual.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = testStore({ middleware: [recorder] });
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  await render(
    <Provider store={store}>
      <PaperProvider>
        {createElement(Screen as ComponentType<{ navigation: object; route: object }>, {
          navigation,
          route: { params },
        })}
      </PaperProvider>
    </Provider>,
  );
  await settle();
  return { navigation, actions };
}

/**
 * Waits after the press so that the promises started by the handler, such as locating and
 * submitting, can finish before the next assertion. `getByTestId` throws when nothing matches, so
 * every press also proves that the control is on screen.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the implementations. The default position is
  // therefore set again below, or the null or 30 m position of one test would carry over into the
  // next.
  jest.clearAllMocks();
  mockLocate.mockResolvedValue(far);
});

describe('child safety measures', () => {
  // Brings the form to a state that can be submitted: remarks under the two "No" answers that ask
  // for them and a photo under the complaint box "Yes". The "No" to the nominated person and to
  // incidents needs nothing more.
  async function answerAll() {
    await press('awareness_programs_conducted=No');
    await type('input-awareness_programs_remarks', 'next week');
    await press('any_person_nominated_for_discipline=No');
    await press('whether_helpline_numbers_displayed=No');
    await type('input-helpline_numbers_remarks', 'not displayed');
    await press('whether_school_has_complaint_box=Yes');
    await press('photo-complaint_box_img-pick');
    await press('noticed_any_incidents=No');
  }

  test('500 m away: "Cancel" keeps the form; "Proceed" dispatches once, without a position, and goes back without a reload', async () => {
    const refresh = jest.fn();
    const { navigation, actions } = await show(ChildSafetyMeasuresScreen, {
      school,
      refresh: holdCallback('menu', refresh),
    });
    await answerAll();

    await press('submit');
    expect(screen.getByTestId('distance-warning')).toBeTruthy();
    await press('distance-warning-cancel');
    // The button has to read "Submit" again and the typed remarks have to be intact, because the
    // second attempt below sends the same answers without retyping.
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
    expect(screen.getByTestId('input-helpline_numbers_remarks').props.value).toBe('not displayed');
    expect(actions.filter((a) => a.type === 'SCHOOL_INSPECTIONS_REQUEST')).toHaveLength(0);

    // A cancelled warning leaves nothing behind: the second submit has to open the dialog again,
    // or the press on "Proceed" would find no button.
    await press('submit');
    await press('distance-warning-proceed');
    const sent = actions.filter((a) => a.type === 'SCHOOL_INSPECTIONS_REQUEST') as unknown as SubmitRequest[];
    expect(sent).toHaveLength(1);
    expect(sent[0].meta).toMatchObject({
      retry: true,
      name: 'Submit School inspections',
      timeStamp: expect.any(Number),
    });
    // An exact comparison, so a distance or coordinates in the payload would fail it even though
    // the position was found. The date is present as null because awareness was answered "No".
    expect(sent[0].payload).toEqual({
      awareness_programs_conducted: 'No',
      awareness_programs_remarks: 'next week',
      awareness_program_conducted_date: null,
      any_person_nominated_for_discipline: 'No',
      whether_helpline_numbers_displayed: 'No',
      helpline_numbers_remarks: 'not displayed',
      whether_school_has_complaint_box: 'Yes',
      complaint_box_img: {
        type: 'image',
        returnType: 'string',
        data: [expect.objectContaining({ file: expect.any(Object) })],
      },
      noticed_any_incidents: 'No',
      school: 5001,
    });
    // The body travels twice, as the payload and in `meta.args`, and the two have to agree.
    expect(sent[0].meta.args).toEqual(sent[0].payload);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('without a position the survey goes at once; the header back control reloads the menu', async () => {
    // Overrides the default of `beforeEach`: with no position there is no distance to warn about.
    mockLocate.mockResolvedValue(null);
    const refresh = jest.fn();
    const { navigation, actions } = await show(ChildSafetyMeasuresScreen, {
      school,
      refresh: holdCallback('menu', refresh),
    });
    await answerAll();
    await press('submit');
    expect(screen.queryByTestId('distance-warning')).toBeNull();
    expect(actions.filter((a) => a.type === 'SCHOOL_INSPECTIONS_REQUEST')).toHaveLength(1);

    await press('header-back');
    expect(refresh).toHaveBeenCalledTimes(1);
    // One call comes from the submit and one from the header control. The fake navigation does not
    // unmount the screen, which is why the header can still be pressed after the first.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});

describe('attendance and enrolment', () => {
  // `list` only picks the add button. The dialog's own inputs have the same test IDs for both
  // lists, so one dialog has to be closed before the next is opened.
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
    // Comparing the whole call list proves that a single toast appeared, although both lists were
    // empty at this point.
    expect(mockToast.mock.calls).toEqual([['Added atleast one absentee student details']]);
    await addStudent('long_absentee_children', 'Ravi');
    // The same child is added twice on purpose, so that removing by value instead of by position
    // would take both entries and show up in the body below.
    await addStudent('long_absentee_children', 'Ravi');
    await press('submit');
    expect(mockToast.mock.calls.at(-1)).toEqual(['Added atleast one droupout student details']);
    await addStudent('dropout_children', 'Anu');
    expect(screen.getByTestId('long_absentee_children-entry-1')).toBeTruthy();
    expect(screen.getByTestId('dropout_children-entry-0')).toHaveTextContent('AnuChild-Labour', {
      exact: false,
    });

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
    // One "Ravi" is left of the two. The body has no position, although the lookup would have
    // given 500 m.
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
    expect(refresh).not.toHaveBeenCalled();
  });
});

test.each<[string, ComponentType<never>, string, string[]]>([
  [
    'the attendance dialog marks each of its fields',
    AttendanceEnrolmentScreen,
    'long_absentee_children',
    ['required-student_name', 'required-reason_absentee', 'required-mother_name', 'required-mother_aadhar'],
  ],
  ['the mother-support dialog marks none', SorvaneScreen, 'feedback_grivence_details', []],
])('required marks: %s', async (_name, Screen, list, marks) => {
  await show(Screen, { school });
  // The add button belongs to a follow-up, so the question that owns the list has to be answered
  // "Yes" first.
  await press(
    list === 'long_absentee_children'
      ? 'any_long_absentee_children=Yes'
      : 'is_feedback_grievance_collected=Yes',
  );
  // No marks exist before the dialog opens, so those found afterwards belong to it. Their order is
  // compared too.
  expect(screen.queryAllByTestId(/^required-/)).toHaveLength(0);
  await press(`${list}-add`);
  expect(screen.queryAllByTestId(/^required-/).map((node) => node.props.testID)).toEqual(marks);
});

describe('the mother-support scheme', () => {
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
    // The count is 2 and the list has 0 entries, so the check stops the submit before the API is
    // called.
    expect(mockToast.mock.calls).toEqual([['Add or Remove to match count with 2 grivence details.']]);
    await addGrievance('123456789', 'Sita');
    await addGrievance('123456789', 'Sita again');
    // Three entries, two with the same child id. Removing the first leaves "Sita again" and
    // "Gita", which matches the count of 2; removing by child id would leave one and block the
    // submit.
    await addGrievance('987654321', 'Gita');
    await press('feedback_grivence_details-remove-0');
    expect(screen.getByTestId('feedback_grivence_details-entry-0')).toHaveTextContent('Sita again', {
      exact: false,
    });
    expect(screen.getByTestId('feedback_grivence_details-entry-1')).toHaveTextContent('Gita', {
      exact: false,
    });

    await press('submit');
    expect(mockSorvane).toHaveBeenCalledTimes(1);
    const body = mockSorvane.mock.calls[0][0];
    // Typed as the text "2" and sent as a number.
    expect(body.feedback_grievance_collected_count).toBe(2);
    expect(
      body.feedback_grivence_details.map((e: { student_name: string; child_id: string }) => [
        e.student_name,
        e.child_id,
      ]),
    ).toEqual([
      ['Sita again', '123456789'],
      ['Gita', '987654321'],
    ]);
    // The exact key list also rules out extras, such as a marker added to tell twin entries apart.
    expect(Object.keys(body.feedback_grivence_details[0])).toEqual([
      'student_name',
      'child_id',
      'mother_name',
      'mother_aadhar',
      'reason_grievance',
    ]);
    expect(body).toMatchObject({ distance: 30, latitude: 16.5453, longitude: 80.6919, school: 5001 });
  });
});

describe('IFA tablets', () => {
  test('the school survey reloads the menu after its success toast, then goes back; a refusal stays', async () => {
    const refresh = jest.fn();
    // The one-time replies are used in order: the first submit is refused, the second succeeds.
    mockIfaTablets.mockRejectedValueOnce({
      response: { status: 400, data: { message: 'Count is too high' } },
    });
    mockIfaTablets.mockResolvedValueOnce({ data: { message: 'IFA saved' } });
    const { navigation } = await show(IFATabletsScreen, { school, refresh: holdCallback('menu', refresh) });
    await type('input-anaemic_adolescent_girls_count', '12');
    await press('is_ifa_tablets_shortage=false');
    await press('submit');
    expect(mockToast.mock.calls).toEqual([['Count is too high']]);
    expect(navigation.goBack).not.toHaveBeenCalled();

    // Nothing is retyped, so the refused form must have kept its answers.
    await press('submit');
    expect(mockIfaTablets).toHaveBeenLastCalledWith({
      anaemic_adolescent_girls_count: '12',
      is_ifa_tablets_shortage: 'false',
      school: 5001,
    });
    expect(mockToast.mock.calls.at(-1)).toEqual(['IFA saved']);
    expect(refresh).toHaveBeenCalledTimes(1);
    // `invocationCallOrder` counts calls across all mocks, so the lower number proves that the
    // reload ran before the screen was left.
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(navigation.goBack.mock.invocationCallOrder[0]);
  });

  test('the monthly report shows the month, no school name, and sends the route id as the school', async () => {
    // Freezes the date in March, as months count from 0. `setTimeout` has to stay real because
    // `settle` waits on it; faked, each press would hang until the test timed out.
    jest.useFakeTimers({
      now: new Date(2024, 2, 15, 10, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick'],
    });
    try {
      mockIfaReport.mockResolvedValue({ data: { message: 'Report saved' } });
      // This route carries just an id, not a school object, so the screen has no name to show.
      const { navigation } = await show(IFAScreen, { id: 5001 });
      expect(screen.getByText('Are there a sufficient number of pink IFA tablets for March ?')).toBeTruthy();
      expect(screen.queryByText(school.name)).toBeNull();
      await press('pink_ifa_tablets_availability=false');
      await type('input-pink_ifa_tablets_requirement', '500');
      await press('blue_ifa_tablets_availability=true');
      await press('submit');
      expect(mockIfaReport).toHaveBeenCalledWith({
        pink_ifa_tablets_availability: 'false',
        pink_ifa_tablets_requirement: '500',
        blue_ifa_tablets_availability: 'true',
        school: 5001,
      });
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an assertion fails, so the frozen date cannot reach another test.
      jest.useRealTimers();
    }
  });
});
