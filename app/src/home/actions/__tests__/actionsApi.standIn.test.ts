import { signInAs as signInAt, standInForSuite } from '../../../../test/standInClient';
import { ApiClient, tokenStore } from '@/core/http';
import {
  fetchActions,
  fetchIfaActions,
  getQc1Actions,
  resolveActions,
  verifyActions,
  verifyIfaActions,
  verifyQc1Action,
} from '../actionsApi';
import { failureMessage, NO_CONNECTION_MESSAGE } from '../failure';
import { qcQuery } from '../actionRules';
import { resolveBody, qcBody } from '../verdictBodies';
import { CLOSED, PENDING, type FollowUpAction } from '../types';

const standIn = standInForSuite();

/**
 * Drops the tokens of the previous user first, so a test can call this again halfway through to
 * act as someone else.
 */
async function signInAs(username: string) {
  await tokenStore.clear();
  await signInAt(standIn, username, { accessTtlSeconds: 600, refreshTtlSeconds: 3600 });
}

/** A photo stored the way the attachment tile stores one: descriptor, then the storage post. */
async function uploadedPhotoKey(): Promise<string> {
  // The answer nests two things under `url`: the address to post to and the form fields that must
  // accompany the file.
  const answer = await ApiClient.post<{ url: { url: string; fields: Record<string, string> } }>(
    'get-upload-url/',
    {
      filename: 'proof.jpg',
      folder: 'production',
      uploading_to_mirq: false,
      is_private_file: false,
    },
  );
  const { url, fields } = answer.data.url;
  const form = new FormData();
  // The descriptor's fields are copied unchanged and the file goes in last, since storage that
  // takes such form posts commonly ignores fields after the file.
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('file', new Blob([new Uint8Array(64).fill(0xff)], { type: 'image/jpeg' }), 'proof.jpg');
  const stored = await fetch(url, { method: 'POST', body: form });
  // `fetch` does not reject on an HTTP error status, so without this check a refused upload would
  // still hand back a key.
  expect(stored.ok).toBe(true);
  return fields.key;
}

/**
 * Looks only in the signed-in user's pending list and takes the first match. It throws when there
 * is none, so a test stops with the missing title instead of failing later on undefined.
 */
const pendingTitled = async (title: string): Promise<FollowUpAction> => {
  const answer = await fetchActions();
  const action = answer.data.pending_actions?.find((a) => a.action_title === title);
  if (!action) throw new Error(`no pending action "${title}"`);
  return action;
};

beforeEach(async () => {
  // A fault armed by one test but not used up would otherwise hit a call in the next.
  await standIn.control('DELETE', 'faults');
});

describe('follow-up actions against the stand-in', () => {
  it('resolves with a photo, and the verifier then sees the action to verify', async () => {
    await signInAs('wea');
    const water = await pendingTitled('Drinking water taps are not working');
    expect(water.user_action).toBe('resolve');
    const body = resolveBody(
      water,
      { resolution_remarks: 'Taps replaced', image_for_reference: await uploadedPhotoKey() },
      'Resolved',
    );
    const answer = await resolveActions(water.id, body);
    expect(answer.data.message).toBe('Action resolved successfully');

    // The same title is looked up again, now in the verifier's list, where the expected task has
    // changed from resolve to verify.
    await signInAs('panchayat');
    const toVerify = await pendingTitled('Drinking water taps are not working');
    expect(toVerify).toMatchObject({
      user_action: 'verify',
      action_status: 'Resolved',
      resolution_remarks: 'Taps replaced',
    });
    // A storage key was sent, but the list gives back a web address for the photo.
    expect(toVerify.image_for_reference).toMatch(/^http/);
  });

  it('refers a works-scheme action for funds', async () => {
    await signInAs('wea');
    const roof = await pendingTitled('Toilet roof is leaking');
    expect(roof.is_quelbar).toBe(true);
    const body = resolveBody(
      roof,
      { resolution_remarks: 'Estimate sent', image_for_reference: await uploadedPhotoKey() },
      'Pending at VOTR',
    );
    await resolveActions(roof.id, body);
    // Despite its wording, 'Pending at VOTR' counts as done for this user: the action is looked
    // for among the completed ones.
    const closed = (await fetchActions()).data.completed_actions?.find((a) => a.id === roof.id);
    expect(closed?.action_status).toBe('Pending at VOTR');
  });

  it('verifies one resolution and sends another back as not resolved', async () => {
    await signInAs('panchayat');
    const water = await pendingTitled('Drinking water taps are not working');
    await expect(
      verifyActions(water.id, { verifying_user_remarks: 'Taps work', action_status: 'Verified' }),
    ).resolves.toMatchObject({
      data: { message: 'Action verified successfully' },
    });
    const fans = await pendingTitled('Classroom fans are not working');
    await verifyActions(fans.id, {
      verifying_user_remarks: 'Fan in class 4 still off',
      action_status: 'Not Verified',
    });

    // 'Not Verified' reopens the action for the user who resolved it, with the verifier's remarks
    // attached.
    await signInAs('wea');
    const back = await pendingTitled('Classroom fans are not working');
    expect(back).toMatchObject({
      user_action: 'resolve',
      action_status: 'Not Verified',
      verifying_user_remarks: 'Fan in class 4 still off',
    });
  });

  it("a second verdict on the same action is refused with the backend's message", async () => {
    await signInAs('wea');
    const kitchen = await pendingTitled('Hostel kitchen needs cleaning');
    await verifyActions(kitchen.id, { verifying_user_remarks: 'Clean now', action_status: 'Verified' });
    const refusal = await verifyActions(kitchen.id, {
      verifying_user_remarks: 'Clean now',
      action_status: 'Not Verified',
    }).catch((e: unknown) => e);
    // The catch turns the rejection into a value. Had the second call been accepted, `refusal`
    // would be an ordinary answer without this 409 and the match would fail.
    expect(refusal).toMatchObject({ response: { status: 409 } });
    expect(failureMessage(refusal)).toBe('This action has already been acted on. Please refresh the list.');
  });

  it("lists and verifies QC actions at the CDPO's level", async () => {
    await signInAs('cdpo');
    const cdpo = { is_cdpo: true };
    // For this user the query is `level=qc1&stage=pending`; the later read with CLOSED differs
    // only in `stage=verified`.
    const pending = (await getQc1Actions(qcQuery(cdpo, PENDING))).data.action_data ?? [];
    const scale = pending.find((a) => a.action_title === 'Weighing scale is not available')!;
    expect(scale).toBeDefined();
    await verifyQc1Action(scale.id, qcBody(cdpo, { qc1_verified: 'true', qc1_remarks: 'Scale in use' }));
    const verified = (await getQc1Actions(qcQuery(cdpo, CLOSED))).data.action_data ?? [];
    expect(verified.find((a) => a.id === scale.id)?.qc1_remarks).toBe('Scale in use');
  });

  it('verifies an IFA action by its action_id, without a photo', async () => {
    await signInAs('wea');
    const ifa = (await fetchIfaActions()).data.pending_actions?.[0];
    expect(ifa).toBeDefined();
    // IFA actions are addressed by `action_id`, not by the `id` the follow-up actions use.
    await verifyIfaActions(ifa!.action_id, {
      verification_remarks: 'Seen the register',
      verified_image: null,
      action_status: 'Verified',
    });
    const closed = (await fetchIfaActions()).data.completed_actions?.find(
      (a) => a.action_id === ifa!.action_id,
    );
    expect(closed?.verification_remarks).toBe('Seen the register');
  });

  it('a call without an answer is told apart from a refusal', async () => {
    await signInAs('wea');
    await standIn.control('POST', 'faults', {
      path: '/api/qv-v2/verify-action/',
      dropConnection: true,
      times: 1,
    });
    // This call uses up the single dropped connection. There is no response to take a message
    // from, so the fixed connection text is expected.
    const failure = await verifyActions(1, { verifying_user_remarks: 'x', action_status: 'Verified' }).catch(
      (e: unknown) => e,
    );
    expect(failureMessage(failure)).toBe(NO_CONNECTION_MESSAGE);
  });
});
