/*
 * Exercises the audit form, the hub and the audit list as rendered screens, with the network and
 * toasts mocked. The three are linked by held callbacks: route params carry text keys, and calling
 * a key runs the function held under it. In this way the form passes a new audit number to the hub
 * and asks the list to reload. Presses go through a helper that waits for async work, and mock
 * calls are cleared before each test, so counts start from zero.
 */
import { expect } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen as show } from '../../../test/screens';
import { callHeldCallback, holdCallback } from '@/core/navigation/heldCallbacks';
import { AppUtils } from '@/core/utils/AppUtils';
import { AnganwadiFormScreen, AnganwadiListScreen, AnganwadiSurveyScreen } from '../AuditScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';
import { asked, plain } from './formAnswers';

const mockToast = jest.fn();
const mockSubmit = jest.fn();
const mockList = jest.fn();

// Both toast functions feed the same mock, so mockToast.mock.calls gives every message in the
// order shown, whichever function was used.
jest.mock('@/core/toast', () => ({
  showMessageToast: (message: string) => mockToast(message),
  showToast: ({ text1 }: { text1: string }) => mockToast(text1),
}));
// The form services export their own showMessageToast, so it needs replacing here too; the rest of
// the module stays real.
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/forms/services'),
  showMessageToast: (message: string) => mockToast(message),
}));
jest.mock('../AnganwadiAuditApi', () => ({ submitAnganwadiAudit: (body: unknown) => mockSubmit(body) }));
jest.mock('@/core/surveys/CommonSurveyApi', () => ({ fetchAnganwadiAudit: () => mockList() }));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_welfare_and_edu_assistant: true }) }));

/**
 * A press can start promises, such as a submit or a fetch. Settling afterwards means the next
 * assertion sees their outcome.
 */
const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * A centre that has not been inspected: no audit number yet and not signed. Tests copy it and
 * change those two fields to move it on.
 */
const item = {
  id: 7001,
  name: 'AWC Nidamanuru-1',
  code: '28160100501',
  awc_name: 'AWC Nidamanuru-1',
  enrolled_strength: 24,
  current_strength: 19,
  audit_id: null,
  signed_and_certified: false,
};

beforeEach(() => jest.clearAllMocks());

describe('the inspection form on screen', () => {
  // Opens the form and answers each asked question with its plain value, but does not submit. The
  // mocked callbacks are returned so that a test can see which of them the outcome ran.
  async function fill() {
    const refresh = jest.fn();
    const setData = jest.fn();
    const navigation = fakeNavigation();
    await show(
      <AnganwadiFormScreen
        navigation={navigation}
        route={{
          params: {
            awc_code: 7001,
            item,
            refresh: holdCallback('audit-list', refresh),
            setData: holdCallback('audit-hub', setData),
          },
        }}
      />,
    );
    // Option test ids have the form key=value, so the id is built from the question and its chosen
    // answer.
    for (const key of asked) await press(`${key}=${plain(key)}`);
    return { refresh, setData, navigation };
  }
  // Shaped like an axios error that carries a response; the form tells such refusals from a lost
  // connection, which has no response.
  const refused = (status: number, data: unknown) => ({ isAxiosError: true, response: { status, data } });

  test('shows the centre, and a success hands the hub the new audit number, reloads the list and closes', async () => {
    mockSubmit.mockResolvedValueOnce({
      data: { message: 'Anganwadi audit submitted successfully', audit_id: 31 },
    });
    const { refresh, setData, navigation } = await fill();
    expect(screen.getByText('Enrolled Strength : 24')).toBeTruthy();
    expect(screen.getByText('Current Strength : 19')).toBeTruthy();
    await press('submit');
    expect(mockSubmit).toHaveBeenCalledWith({
      ...Object.fromEntries(asked.map((key) => [key, plain(key)])),
      anganwadi_center: 7001,
    });
    expect(mockToast.mock.calls).toEqual([['Anganwadi audit submitted successfully']]);
    // The hub gets the whole centre back with audit_id changed from null to 31, not the number
    // alone.
    expect(setData).toHaveBeenCalledWith({ ...item, audit_id: 31 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('"Survey already submitted" reloads the list and closes; another refusal stays and is logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Queued in order, one for each press of submit: a refusal with a message, one with an HTML
    // body, and the one that counts as already done.
    mockSubmit
      .mockRejectedValueOnce(refused(400, { message: 'Centre is closed' }))
      .mockRejectedValueOnce(refused(500, '<html>'))
      .mockRejectedValueOnce(refused(400, { message: 'Survey already submitted' }));
    const { refresh, setData, navigation } = await fill();
    await press('submit');
    await press('submit');
    // A body without a message falls back to a text with the status code, so the HTML is not shown
    // to the user.
    expect(mockToast.mock.calls).toEqual([['Centre is closed'], ['Request failed with status code 500']]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(refresh).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['Anganwadi audit refused: 400 Centre is closed'],
      ['Anganwadi audit refused: 500'],
    ]);
    // An answer given before the refusals is still checked, so the form can be submitted again
    // without filling it in anew.
    expect(screen.getByTestId('is_RO_available=false').props.accessibilityState).toMatchObject({
      checked: true,
    });

    await press('submit');
    expect(mockToast.mock.calls.at(-1)).toEqual(['Survey already submitted']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // This refusal brings no audit number, so there is nothing to hand the hub; the reloaded list
    // has to supply it.
    expect(setData).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  test('no answer at all says to check the connection and keeps the form', async () => {
    // There is no response key, which is how axios reports a request that got no answer.
    mockSubmit.mockRejectedValueOnce({ isAxiosError: true, message: 'Network Error' });
    const { navigation } = await fill();
    await press('submit');
    expect(mockToast.mock.calls.map(([text]) => text)).toEqual(['Please check your internet connection']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});

describe('the hub', () => {
  test('"Sign & Certify" asks for the inspection first, then opens the document with the new number', async () => {
    const navigation = fakeNavigation();
    await show(
      <AnganwadiSurveyScreen
        navigation={navigation}
        route={{ params: { awc_code: 7001, item, refresh: 'list-key', village_secretariat: 101 } }}
      />,
    );
    await press('tile-sign');
    // The centre's audit_id is still null, so there is no document to open and the tile shows a
    // message instead of navigating.
    expect(mockToast.mock.calls).toEqual([['Please complete inspection']]);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await press('tile-inspection');
    const params = paramsOf(navigation.navigate.mock.calls[0], 'AnganwadiForm');
    // The list's own refresh key is passed on untouched, while setData is a new text key that
    // leads back to the hub's state.
    expect(params).toEqual({ awc_code: 7001, refresh: 'list-key', setData: expect.any(String), item });
    // Plays the form's part after a successful submit. It changes the hub's state, so it runs
    // inside act; the next press then finds 31 as the document's id.
    await act(async () => callHeldCallback(params.setData, { ...item, audit_id: 31 }));
    await press('tile-sign');
    expect(navigation.navigate).toHaveBeenLastCalledWith('DownloadUploadPdf', {
      id: 31,
      refresh: 'list-key',
    });
  });
});

describe('the audit list', () => {
  const navigation = fakeNavigation();
  const signed = {
    ...item,
    id: 7002,
    name: 'AWC Nidamanuru-2',
    code: '28160100502',
    audit_id: 12,
    signed_and_certified: true,
  };

  test('"Pending" holds the unsigned centres, "Completed" the signed, whose card opens the support dialog', async () => {
    mockList.mockResolvedValue({ data: [item, signed] });
    await show(<AnganwadiListScreen navigation={navigation} route={{ params: { id: 101 } }} />);
    expect(screen.getByText('Anganwadi Audit')).toBeTruthy();
    expect(screen.getByText('Code: 28160100501')).toBeTruthy();
    expect(screen.queryByTestId('audit-7002')).toBeNull();
    await press('audit-7001');
    expect(navigation.navigate).toHaveBeenCalledWith('AnganwadiSurvey', {
      village_secretariat: 101,
      refresh: expect.any(String),
      awc_code: 7001,
      item,
    });

    await press('tab-closed');
    // Changing the tab fetches again: one call on opening and one for this press.
    expect(mockList).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('audit-7001')).toBeNull();
    await press('audit-7002');
    // The count is still the pending card's single call, so the signed card opened the dialog
    // without navigating.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('support-dialog')).toBeTruthy();
    expect(screen.getByTestId('support-email').props.children).toBe('awc.audit.support@example.org. ');

    // False stands for a device that could not open the mail link. The screen then shows the
    // address in a toast, so the user can still write by hand.
    const open = jest.spyOn(AppUtils, 'tryLaunchURL').mockResolvedValueOnce(false);
    await press('support-email');
    expect(open).toHaveBeenCalledWith('mailto:awc.audit.support@example.org');
    expect(mockToast.mock.calls).toEqual([['Please send an e-mail to awc.audit.support@example.org']]);
    await press('support-cancel');
    expect(screen.queryByTestId('support-dialog')).toBeNull();
  });

  // The text "true" is the telling row: it is truthy, so a plain truthiness check would wrongly
  // file the centre under "Completed".
  test.each<[string, Record<string, unknown>]>([
    ['without signed_and_certified', {}],
    ['with signed_and_certified null', { signed_and_certified: null }],
    ['with signed_and_certified the text "true"', { signed_and_certified: 'true' }],
  ])('a centre %s is pending, never "Completed"', async (_what, mark) => {
    // Takes the field off the centre before the row's value is spread in, so the first row really
    // lacks the key instead of holding false.
    const { signed_and_certified: _left, ...bare } = item;
    mockList.mockResolvedValue({ data: [{ ...bare, ...mark }] });
    await show(<AnganwadiListScreen navigation={navigation} route={{ params: { id: 101 } }} />);
    expect(screen.getByTestId('audit-7001')).toBeTruthy();
    await press('tab-closed');
    expect(screen.queryByTestId('audit-7001')).toBeNull();
  });

  test('only a wholly empty list says "No Records Found"; all signed leaves "Pending" blank', async () => {
    // The answer has one centre, but a signed one. "Pending" has no card to show, yet the message
    // stays away because the list as a whole is not empty.
    mockList.mockResolvedValueOnce({ data: [signed] });
    await show(<AnganwadiListScreen navigation={navigation} route={{ params: { id: 101 } }} />);
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.queryByTestId('audit-7002')).toBeNull();
  });

  test('a failed fetch says so and offers to try again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockList.mockRejectedValueOnce({ isAxiosError: true, message: 'Network Error' });
    await show(<AnganwadiListScreen navigation={navigation} route={{ params: { id: 101 } }} />);
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Please check your internet connection')).toBeTruthy();
    // A failed fetch must not pass for an empty list, as the user would take it to mean there is
    // no work.
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Anganwadi audit list: Network Error');
    // Counted just before the press, so the difference of one belongs to the retry alone.
    const calls = mockList.mock.calls.length;
    await fireEvent.press(screen.getByTestId('list-retry'));
    await act(async () => new Promise((done) => setTimeout(done, 20)));
    expect(mockList.mock.calls.length).toBe(calls + 1);
    expect(screen.queryByTestId('list-failure')).toBeNull();
    warn.mockRestore();
  });
});
