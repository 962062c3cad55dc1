/*
 * Tests the screen where a unit's persons are listed by status group and confirmed or rejected in
 * a dialog. The same screen serves the assistant and the MEO, and `is_meo` in the route decides
 * which API is called. `openGroups` prepares the persons' answer and renders; the tests then open
 * a group, tap a person and submit. Success fetches the persons again and closes the dialog, while
 * a failure leaves it open.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { WEAEduSurveyScreen } from '../VerificationScreens';
import { mockMeo, mockToast, mockWea, navigation, resetGerMocks, settle, unanswered } from './gerScreens';

type Fixture = typeof import('./gerScreens');
// These factories run through `requireActual` because Jest lifts the calls above the imports. The
// mocks they reach are the ones imported from './gerScreens'.
jest.mock('@/schools/SchoolInspectionApi', () => jest.requireActual<Fixture>('./gerScreens').weaApi());
jest.mock('../meoGerApi', () => jest.requireActual<Fixture>('./gerScreens').meoApi());
jest.mock('@/core/toast', () => jest.requireActual<Fixture>('./gerScreens').toast());
/**
 * Keeps warnings out of the test output, such as those of the requests that fail on purpose.
 */
const mockLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

beforeEach(() => {
  resetGerMocks();
  // Clearing forgets the recorded calls but keeps the silent implementation, which the tests still
  // need.
  mockLog.mockClear();
});

/**
 * Holds the awkward shapes on purpose: an empty contact number, a gender padded with spaces, an
 * empty group and a null one.
 */
const groups = {
  Enrolled: [
    {
      id: 9703,
      name: 'Lavanya P',
      hhid: 'HH9703',
      contact_number: '',
      gender: ' FEMALE ',
      status_of_individual: 'Enrolled',
    },
    {
      id: 9710,
      name: 'Ravi',
      hhid: 'HH9710',
      contact_number: '9000097010',
      gender: 'MALE',
      status_of_individual: 'Enrolled',
    },
  ],
  'Migration outside state': [],
  Death: null,
};

/**
 * The persons' answer is set before rendering, since the screen fetches at once. It serves every
 * fetch of the test, so the list after a confirmation is the same as before. The mock of the
 * chosen role is returned for further set-up.
 */
async function openGroups(isMeo: boolean, answer: unknown = groups) {
  const api = isMeo ? mockMeo : mockWea;
  api.persons.mockResolvedValue({ data: answer });
  await renderWithStore(
    <WEAEduSurveyScreen
      navigation={navigation()}
      route={{ params: { id: isMeo ? 101 : 1001, is_meo: isMeo } }}
    />,
  );
  await settle();
  return api;
}

describe('the person groups and the confirmation', () => {
  test('groups in the order received; an empty or missing one shows "No Records Found"; rows as they come', async () => {
    await openGroups(false);
    expect(mockWea.persons).toHaveBeenCalledWith(1001);
    // The lookahead leaves out the 'group-open-' ids, so just the headings are compared, in the
    // order of the answer's keys.
    expect(screen.getAllByTestId(/^group-(?!open)/).map((node) => node.props.testID)).toEqual([
      'group-Enrolled',
      'group-Migration outside state',
      'group-Death',
    ]);
    await fireEvent.press(screen.getByTestId('group-Migration outside state'));
    expect(
      within(screen.getByTestId('group-open-Migration outside state')).getByText('No Records Found'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-Death'));
    // Opening "Death" has closed the group opened before it: one group is open at a time.
    expect(screen.queryByTestId('group-open-Migration outside state')).toBeNull();
    expect(within(screen.getByTestId('group-open-Death')).getByText('No Records Found')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-Enrolled'));
    // The empty contact number of the first person is drawn as "-" after the prefix.
    expect(screen.getByText('+91 -')).toBeTruthy();
    expect(screen.getByText('+91 9000097010')).toBeTruthy();
    // ' FEMALE ' still gives the girl's picture, so the spaces around the value do not matter.
    expect(screen.getByTestId('person-picture-9703-girl')).toBeTruthy();
    expect(screen.getByTestId('person-picture-9710-boy')).toBeTruthy();
  });

  test.each<[string, boolean]>([
    ['the assistant confirms by the assistant path', false],
    ['the MEO confirms by the MEO path', true],
  ])(
    '%s: "Required" first, then sent, toasted, fetched again and closed; the next person starts unanswered',
    async (_name, isMeo) => {
      const api = await openGroups(isMeo);
      // The other role's mocks, checked at the end to show that no call went down the wrong path.
      const other = isMeo ? mockWea : mockMeo;
      api.verify.mockResolvedValue({ data: { message: 'Verified successfully' } });
      await fireEvent.press(screen.getByTestId('group-Enrolled'));
      await fireEvent.press(screen.getByTestId('person-9703'));
      expect(screen.getByText('This person has been marked as -Enrolled')).toBeTruthy();
      expect(screen.getByText('Do you confirm as Enrolled')).toBeTruthy();
      // Submitting with no choice made must stop at the check and send nothing.
      await fireEvent.press(screen.getByTestId('submit'));
      await settle();
      expect(screen.getByTestId('error-verified')).toHaveTextContent('Required');
      expect(api.verify).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByTestId('verified=true'));
      await fireEvent.press(screen.getByTestId('submit'));
      await settle();
      expect(api.verify).toHaveBeenCalledWith(9703, { verified: 'true' });
      expect(mockToast).toHaveBeenCalledWith('Verified successfully');
      // One fetch on opening and one after the confirmation make two.
      expect(api.persons).toHaveBeenCalledTimes(2);
      expect(screen.queryByTestId('confirm-dialog')).toBeNull();
      expect(other.persons).not.toHaveBeenCalled();
      expect(other.verify).not.toHaveBeenCalled();

      // The group stays open; the answer given for one person never travels for the next one unseen.
      await fireEvent.press(screen.getByTestId('person-9710'));
      // Submitted without a new choice: had the 'true' given for 9703 been kept, this would send a
      // second verification.
      await fireEvent.press(screen.getByTestId('submit'));
      await settle();
      expect(screen.getByTestId('error-verified')).toHaveTextContent('Required');
      expect(api.verify).toHaveBeenCalledTimes(1);
    },
  );

  test('a rejection is sent as "false"; "Cancel" closes and a person without status reads "-" alone', async () => {
    // The person has no `status_of_individual`, so the dialog cannot take the status from the
    // group's name "Unknown" and shows "-" alone.
    await openGroups(false, { Unknown: [{ id: 5, name: 'X', hhid: 'H5', gender: 'MALE' }] });
    mockWea.verify.mockImplementation(unanswered);
    await fireEvent.press(screen.getByTestId('group-Unknown'));
    await fireEvent.press(screen.getByTestId('person-5'));
    expect(screen.getByText('This person has been marked as -')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('verified=false'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockWea.verify).toHaveBeenCalledWith(5, { verified: 'false' });
    expect(mockToast).toHaveBeenCalledWith('Please check your internet connection');
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
    // Still the opening fetch alone: a failed verification does not load the list again.
    expect(mockWea.persons).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('confirm-cancel'));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test('a refused verification shows its message and keeps the dialog', async () => {
    await openGroups(false);
    // Has the shape of an HTTP error with a body; its message reaches the toast word for word.
    mockWea.verify.mockRejectedValue({
      response: { status: 400, data: { message: 'Not awaiting verification.' } },
    });
    await fireEvent.press(screen.getByTestId('group-Enrolled'));
    await fireEvent.press(screen.getByTestId('person-9703'));
    await fireEvent.press(screen.getByTestId('verified=true'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith('Not awaiting verification.');
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });
});
