/*
 * Drives the verdict screens through a real navigation stack, with the API functions, toasts and
 * attachment picker mocked. Each test opens a detail route over a placeholder list, fills in the
 * form by test ID, presses a button, and checks the body sent or the message shown. The API mocks
 * decide how a call ends: at once, with a failure, or only when the test settles a deferred
 * promise, which keeps the screen busy for as long as needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showToast } from '@/core/toast';
import { resolveActions, verifyActions, verifyIfaActions, verifyQc1Action } from '../actionsApi';
import { NO_CONNECTION_MESSAGE } from '../failure';
import { PHOTO_STILL_UPLOADING } from '../IfaVerifyScreen';
import { CLOSED, PENDING, type FollowUpAction } from '../types';
import { STORED_KEY } from './fakeAttachments';
import { deferred, noAnswer, openDetail, refused, renderInStack } from './harness';
import { holdCallback } from '@/core/navigation/heldCallbacks';

// Automocked functions return undefined, so a test that gets as far as sending must set an answer
// first.
jest.mock('../actionsApi');
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));
// Jest moves this call above the imports, so the factory has to load the fake with `require`
// itself.
jest.mock('@/core/attachments/AttachmentPicker', () => require('./fakeAttachments'));

/**
 * Has neither `is_quelbar` nor `action_code`, so it gives the plain form; tests spread it and add
 * those fields to get the other variants.
 */
const action: FollowUpAction = {
  id: 57,
  action_uid: 'ACT000057',
  action_title: 'Drinking water taps are not working',
  action_description: 'Repair the taps.',
  action_status: 'Pending',
  action_sla: 7,
  created_at: '2026-03-01T10:00:00Z',
  updated_at: '2026-03-05T10:00:00Z',
  school_name: 'MPP School Nidamanuru',
  secretariat_code: '10190001',
  school_code: '28160100101',
};

const ok = (message: string) => Promise.resolve({ data: { message } });

/**
 * Puts the list underneath first, so the screen has somewhere to go back to. `params` is spread
 * last and can override the defaults, as the closed tab and overdue tests do. The returned mock
 * tells whether the list was asked to reload.
 */
async function open(route: string, params: object) {
  const refresh = jest.fn();
  await renderInStack(<Text testID="list">the list</Text>);
  await openDetail(route, {
    activeTab: PENDING,
    days_left: 3,
    refresh: holdCallback('list', refresh),
    ...params,
  });
  return refresh;
}

const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const tap = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A zero timer runs after the promise callbacks already queued, so validation and mocked answers
 * finish inside `act` and are drawn before the next check. It depends on real timers.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// Clears recorded calls but not return values: an answer set with `mockReturnValue` stays until a
// later test replaces it.
beforeEach(() => jest.clearAllMocks());

describe('Verify', () => {
  it('asks for remarks before sending, also after they were typed and deleted', async () => {
    await open('Verify', { data: action });
    await tap('verify-verified');
    expect(screen.getByText('Remarks are required')).toBeTruthy();
    await typeIn('verify-remarks', 'Seen');
    // Leaves an empty text in a field that has been edited, which must be refused just like an
    // untouched one. The other button is pressed next, so both verdicts are covered.
    await typeIn('verify-remarks', '');
    await tap('verify-not-resolved');
    expect(screen.getByText('Remarks are required')).toBeTruthy();
    expect(verifyActions).not.toHaveBeenCalled();
  });

  it('sends the verdict, reloads the list, shows the message and goes back', async () => {
    (verifyActions as jest.Mock).mockReturnValue(ok('Action verified successfully'));
    const refresh = await open('Verify', { data: action });
    await typeIn('verify-remarks', 'Taps work');
    await tap('verify-verified');
    await settle();
    expect(verifyActions).toHaveBeenCalledWith(57, {
      verifying_user_remarks: 'Taps work',
      action_status: 'Verified',
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Action verified successfully' }),
    );
    expect(screen.getByTestId('list')).toBeTruthy();
  });

  it('sends one verdict however often and whichever buttons are pressed while it runs', async () => {
    const call = deferred<{ data: { message: string } }>();
    // The promise stays open, so all three presses land while the first call is still running.
    (verifyActions as jest.Mock).mockReturnValue(call.promise);
    await open('Verify', { data: action });
    await typeIn('verify-remarks', 'Not fixed');
    await tap('verify-not-resolved');
    await tap('verify-not-resolved');
    await tap('verify-verified');
    expect(verifyActions).toHaveBeenCalledTimes(1);
    expect(verifyActions).toHaveBeenCalledWith(57, {
      verifying_user_remarks: 'Not fixed',
      action_status: 'Not Verified',
    });
    // Both buttons show the busy text, although only one of them was pressed.
    expect(screen.getAllByText('Submitting...')).toHaveLength(2);
    // Settled inside `act` so that the closing state updates do not spill over into the next test.
    await act(async () => call.resolve({ data: { message: 'Action marked as not resolved' } }));
  });

  // The first failure carries no response and gets the fixed connection text; the second has one,
  // and its message is shown as it came.
  it.each([
    [noAnswer(), NO_CONNECTION_MESSAGE],
    [refused(409, 'This action has already been acted on.'), 'This action has already been acted on.'],
  ])('a failed call keeps the remarks and says why', async (failure, message) => {
    // The first call fails and the second succeeds, so the later press proves that a failure frees
    // the buttons and leaves the form usable.
    (verifyActions as jest.Mock)
      .mockRejectedValueOnce(failure)
      .mockReturnValueOnce(ok('Action verified successfully'));
    const refresh = await open('Verify', { data: action });
    await typeIn('verify-remarks', 'Taps work');
    await tap('verify-verified');
    await settle();
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text1: message }));
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('verify-remarks').props.value).toBe('Taps work');
    await tap('verify-verified');
    await settle();
    expect(verifyActions).toHaveBeenCalledTimes(2);
  });

  it('a closed action is shown with its last update and no form', async () => {
    await open('Verify', { data: action, activeTab: CLOSED });
    // The date comes from `updated_at`. At 10:00 UTC it is 5 March in every zone from UTC-10 to
    // UTC+13, so the expected text does not hang on where the test runs.
    expect(screen.getByText('Last Updated: 05 Mar 26')).toBeTruthy();
    expect(screen.queryByTestId('verify-remarks')).toBeNull();
    // No Verify button (the header's title names the screen).
    expect(screen.queryByRole('button', { name: 'Verify' })).toBeNull();
  });
});

describe('Resolve', () => {
  it('checks remarks and the photo, which counts only once it is stored', async () => {
    (resolveActions as jest.Mock).mockReturnValue(ok('Action resolved successfully'));
    const refresh = await open('Resolve', { data: action });
    // The referral button is offered only for works-scheme actions, and this one is not marked as
    // such.
    expect(screen.queryByText('Need funds')).toBeNull();
    await tap('resolve-resolved');
    await settle();
    expect(screen.getByTestId('error-resolution_remarks')).toHaveTextContent('Required');
    expect(screen.getByTestId('error-image_for_reference')).toHaveTextContent('Field is required');

    // Two characters, one short of the minimum, so the error changes from 'Required' to the length
    // message.
    await typeIn('input-resolution_remarks', 'ok');
    // With a network the fake reports an empty list for a photo that is only picked, so the field
    // still counts as unfilled.
    await tap('photo-image_for_reference-pick');
    await tap('resolve-resolved');
    await settle();
    expect(screen.getByTestId('error-resolution_remarks')).toHaveTextContent('Min length is 3');
    expect(screen.getByTestId('error-image_for_reference')).toHaveTextContent('Field is required');
    expect(resolveActions).not.toHaveBeenCalled();

    await typeIn('input-resolution_remarks', 'Taps replaced');
    await tap('photo-image_for_reference-stored');
    await tap('resolve-resolved');
    await settle();
    // The picker reports a list of keys, but the body carries the single key as text.
    expect(resolveActions).toHaveBeenCalledWith(57, {
      resolution_remarks: 'Taps replaced',
      image_for_reference: STORED_KEY,
      action_status: 'Resolved',
    });
    expect(refresh).toHaveBeenCalled();
    expect(screen.getByTestId('list')).toBeTruthy();
  });

  it('a works-scheme action can be referred for funds, once however often it is pressed', async () => {
    const call = deferred<{ data: { message: string } }>();
    (resolveActions as jest.Mock).mockReturnValue(call.promise);
    await open('Resolve', { data: { ...action, is_quelbar: true } });
    await typeIn('input-resolution_remarks', 'Estimate sent');
    await tap('photo-image_for_reference-stored');
    await tap('resolve-need-funds');
    await tap('resolve-need-funds');
    // The other verdict is blocked too while the first is running, so the status sent stays that
    // of the first press.
    await tap('resolve-resolved');
    await settle();
    expect(resolveActions).toHaveBeenCalledTimes(1);
    expect(resolveActions).toHaveBeenCalledWith(
      57,
      expect.objectContaining({ action_status: 'Pending at VOTR' }),
    );
    await act(async () => call.resolve({ data: { message: 'Referred' } }));
  });

  it('a child back in school needs the tick and the school; an empty code is sent empty', async () => {
    (resolveActions as jest.Mock).mockReturnValue(ok('Action resolved successfully'));
    // This `action_code` swaps the remarks for a tick and school fields.
    await open('Resolve', {
      data: {
        ...action,
        action_code: 'child_not_going_to_school',
        additional_details: { child_name_2: 'Ramu' },
      },
    });
    // The label is made from the key: in `child_name_2` the last underscore and the digit each
    // become a space, which gives "Child name" and two spaces before the colon.
    expect(screen.getByText('Child name  : Ramu')).toBeTruthy();
    await typeIn('input-school_name', 'ZPHS Nidamanuru');
    await typeIn('input-school_address', 'Main road');
    await tap('photo-image_for_reference-stored');
    await tap('resolve-resolved');
    await settle();
    // Only the tick holds the form back here; the school code is empty as well but is optional.
    expect(screen.getByTestId('error-status')).toHaveTextContent('Required');
    await tap('checkbox-status');
    await tap('resolve-resolved');
    await settle();
    // The tick is a condition for sending and is not part of the body. The school fields are
    // nested under `resolution_details`, while the photo key stays at the top level.
    expect(resolveActions).toHaveBeenCalledWith(57, {
      resolution_details: { school_name: 'ZPHS Nidamanuru', school_code: '', school_address: 'Main road' },
      image_for_reference: STORED_KEY,
      action_status: 'Resolved',
    });
  });
});

describe('QC verification', () => {
  it('requires an answer and remarks of three characters', async () => {
    // The user passed in the route decides the level: a CDPO checks at level 1, so the field names
    // start with `qc1`.
    await open('Qc1ActionVerify', { data: action, userDetails: { is_cdpo: true } });
    await tap('qc-verify-submit');
    await settle();
    expect(screen.getByTestId('error-qc1_verified')).toHaveTextContent('Required');
    await typeIn('input-qc1_remarks', 'ok');
    await tap('qc-verify-submit');
    await settle();
    expect(screen.getByTestId('error-qc1_remarks')).toHaveTextContent('Min length is 3');
    expect(verifyQc1Action).not.toHaveBeenCalled();
  });

  // A project director answers at level 2, so the same form sends `qc2` keys. The answer travels
  // as the text 'true' or 'false', not as a boolean.
  it.each([
    [{ is_cdpo: true }, 'Yes', { qc1_verified: 'true', qc1_remarks: 'Scale in use' }],
    [{ is_project_director: true }, 'No', { qc2_verified: 'false', qc2_remarks: 'Scale in use' }],
  ])('%p answering %s sends exactly %p', async (user, answer, body) => {
    (verifyQc1Action as jest.Mock).mockReturnValue(ok('QC verification submitted successfully'));
    await open('Qc1ActionVerify', { data: action, userDetails: user });
    // Relies on the key order in the table: the answer comes first and the remarks second.
    const key = Object.keys(body)[0];
    await tap(`${key}=${answer === 'Yes' ? 'true' : 'false'}`);
    await typeIn(`input-${Object.keys(body)[1]}`, 'Scale in use');
    await tap('qc-verify-submit');
    await settle();
    expect(verifyQc1Action).toHaveBeenCalledWith(57, body);
  });
});

describe('required marks', () => {
  it.each<[string, string, object, string[]]>([
    ['Resolve', 'Resolve', { data: action }, ['required-resolution_remarks', 'required-image_for_reference']],
    [
      'Resolve for a child back in school, all but the school code',
      'Resolve',
      { data: { ...action, action_code: 'child_not_going_to_school' } },
      ['required-school_name', 'required-school_address', 'required-image_for_reference'],
    ],
    [
      'QC verification, both labels',
      'Qc1ActionVerify',
      { data: action, userDetails: { is_cdpo: true } },
      ['required-qc1_verified', 'required-qc1_remarks'],
    ],
  ])('%s', async (_name, route, params, marks) => {
    await open(route, params);
    // Matches come back in the order they are drawn, so this fails on a missing mark, an extra one
    // or a changed field order.
    expect(screen.queryAllByTestId(/^required-/).map((node) => node.props.testID)).toEqual(marks);
  });
});

describe('IFA verification', () => {
  // Shaped differently from a follow-up action: it is identified by `action_id` and has `sla` and
  // `created_date` in place of `action_sla` and `created_at`.
  const ifa = {
    action_id: 31,
    action_title: 'Tablets not given',
    action_status: 'Pending',
    sla: 7,
    created_date: '2026-03-01',
    school_name: 'MPP School',
    secretariat_code: '',
    school_code: '2816',
  };

  it('"Verify" without a photo sends null, to the path of its action_id', async () => {
    (verifyIfaActions as jest.Mock).mockReturnValue(ok('Action verified successfully'));
    // A negative count means the deadline has passed: -1 is shown as its absolute value, 1, in the
    // "exceeded" wording.
    await open('IfaVerify', { data: ifa, action_id: 31, days_left: -1 });
    expect(screen.getByText('1 days exceeded for this actions')).toBeTruthy();
    expect(screen.queryByText('UDISE Code: 2816')).toBeNull();
    await typeIn('ifa-verify-remarks', 'Checked');
    await tap('ifa-verify-verified');
    await settle();
    // The null must be sent explicitly; a body that left out `verified_image` would not match.
    expect(verifyIfaActions).toHaveBeenCalledWith(31, {
      verification_remarks: 'Checked',
      verified_image: null,
      action_status: 'Verified',
    });
  });

  it('a photo still uploading holds the verdict back until it is stored', async () => {
    (verifyIfaActions as jest.Mock).mockReturnValue(ok('Action marked as not resolved'));
    await open('IfaVerify', { data: ifa, action_id: 31 });
    await typeIn('ifa-verify-remarks', 'Still missing');
    // To hold the verdict back, the screen must learn of a photo that has no key yet. The fake
    // reports such an entry only when `hasNetwork` is false; otherwise it would look as if no
    // photo had been chosen.
    await tap('ifa-verify-photo-picker-pick');
    await tap('ifa-verify-not-resolved');
    expect(screen.getByText(PHOTO_STILL_UPLOADING)).toBeTruthy();
    expect(verifyIfaActions).not.toHaveBeenCalled();
    await tap('ifa-verify-photo-picker-stored');
    // The warning goes away as soon as the photo is stored, without another press, but the verdict
    // is not sent by itself: the button has to be pressed again.
    expect(screen.queryByText(PHOTO_STILL_UPLOADING)).toBeNull();
    await tap('ifa-verify-not-resolved');
    await settle();
    expect(verifyIfaActions).toHaveBeenCalledWith(31, {
      verification_remarks: 'Still missing',
      verified_image: STORED_KEY,
      action_status: 'Not Verified',
    });
  });

  it('asks for remarks first', async () => {
    await open('IfaVerify', { data: ifa, action_id: 31 });
    await tap('ifa-verify-verified');
    expect(screen.getByText('Remarks are required')).toBeTruthy();
    expect(verifyIfaActions).not.toHaveBeenCalled();
  });
});
