import type { UnknownAction } from 'redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { listenToSubmission } from '@/core/outbox/callbacks';
import { resendRequest, type OutboxEntry } from '@/core/outbox/OutboxTypes';
import { HOUSEHOLD_STORAGE_KEY, updateLastInspectionDate } from '@/core/validation';
import { rootReducer } from '@/core/root/rootReducer';
import * as api from '../householdApi';
import {
  householdWatchers,
  requestAdolescentGirl,
  requestMarkCompleted,
  startChildUnderWeight,
  startChildrenEducation,
  startPregnentWomen,
} from '../householdSagas';
import { sdgsReducer } from '../sdgsReducer';
import { householdFromText, storedHousehold } from '../../../test/storedHousehold';
import { asRestored } from '../../../test/storeHelpers';

jest.mock('../householdApi', () => ({
  ...jest.requireActual('../householdApi'),
  children_age_0_5: jest.fn(),
  children_age_6_23: jest.fn(),
  pregnant_women_survey: jest.fn(),
  adolescent_girl: jest.fn(),
  markAllCompleted: jest.fn(),
}));

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function drive(watcher: Saga, request: object, seen: { type: string; data?: unknown }[] = []) {
  const channel = stdChannel();
  const task = runSaga(
    {
      channel,
      dispatch: (action: UnknownAction) => {
        seen.push(action);
        channel.put(action);
      },
      getState: () => ({}),
    },
    watcher,
  );
  channel.put(request as UnknownAction);
  await new Promise((done) => setTimeout(done, 30));
  task.cancel();
  return seen;
}

const household = {
  house_hold_id: 9,
  members: [
    { resident_id: 'R1', citizen_name: 'Lakshmi' },
    { resident_id: 'R2', citizen_name: 'Ravi' },
  ],
};

/** The five surveys: creator, watcher, endpoint, meta name and success type, written out. */
const rows = [
  [
    startChildUnderWeight,
    'childrenUnderWeight',
    api.children_age_0_5,
    'Submit child underweight survey',
    'CHILDREN_0_TO_5_YEARS_START',
    'CHILDREN_0_TO_5_YEARS_SUCCESS',
    true,
  ],
  [
    startPregnentWomen,
    'pregentWomen',
    api.pregnant_women_survey,
    'Submit pregnent Women survey',
    'PREGNANT_WOMEN_START',
    'PREGNANT_WOMEN_SUCCESS',
    true,
  ],
  [
    startChildrenEducation,
    'childrenEducation',
    api.children_age_6_23,
    'Submit eduction survey ',
    'CHILDREN_6_TO_23_YEARS_START',
    'CHILDREN_6_TO_23_YEARS_SUCCESS',
    true,
  ],
  [
    requestAdolescentGirl,
    'adolescentGirl',
    api.adolescent_girl,
    'Submit adolescent girl survey',
    'ADOLESCENT_GIRL_REQUEST',
    'ADOLESCENT_GIRL_SUCCESS',
    true,
  ],
  [
    requestMarkCompleted,
    'allSurveyCompleted',
    api.markAllCompleted,
    'Submit all survey completed',
    ' MARK_ALL_COMPLETED_REQUEST',
    'MARK_ALL_COMPLETED_SUCCESS',
    false,
  ],
] as const;

describe('the household workers', () => {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(HOUSEHOLD_STORAGE_KEY, JSON.stringify(household));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(rows)(
    'on acceptance: %#, stamps the member (or not), calls back after the stamp, puts the success with data [] for no body',
    async (create, watcher, endpoint, name, type, success, stamps) => {
      const post = endpoint as jest.Mock;
      post.mockReset().mockResolvedValue({});
      const payload = { resident_id: 'R2', cluster_id: 5, district_code: 7, house_hold_id: 9 };
      const request = create(payload);
      expect([request.type, request.meta.name, request.meta.retry]).toEqual([type, name, true]);
      // What the stored household holds when the form is called back: the stamp must be in.
      let atCallback: Promise<string | null> | undefined;
      listenToSubmission(request.meta.submissionId!, {
        answered: () => {
          atCallback = AsyncStorage.getItem(HOUSEHOLD_STORAGE_KEY);
        },
      });
      const seen = await drive(householdWatchers[watcher], request);
      expect(post).toHaveBeenCalledWith(payload, {
        headers: { 'Idempotency-Key': request.meta.submissionId },
      });
      expect(seen).toContainEqual({ type: success, data: [] });
      expect(seen.some((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST')).toBe(false);
      expect(atCallback).toBeDefined();
      const seenByForm = householdFromText((await atCallback) ?? null).members[1];
      expect(seenByForm.last_inspection_date).toBe(stamps ? today() : undefined);
      const member = (await storedHousehold()).members[1];
      expect(member.last_inspection_date).toBe(stamps ? today() : undefined);
    },
  );

  it.each([
    [
      "the backend's error",
      { response: { status: 403, data: { error: 'Not your cluster', message: 'm' } } },
      'Not your cluster',
    ],
    ['the failure code', { code: 'ERR_NETWORK' }, 'ERR_NETWORK'],
    ['the fixed text', new Error('x'), 'something went wrong!!'],
  ])(
    'a refusal or no answer files one entry with %s, stamps nothing and calls nothing',
    async (_w, failure, text) => {
      (api.markAllCompleted as jest.Mock).mockReset().mockRejectedValue(failure);
      const request = requestMarkCompleted({ cluster_id: 5, district_code: 7, house_hold_id: 9 });
      const answered = jest.fn();
      listenToSubmission(request.meta.submissionId!, { answered });
      const seen = await drive(householdWatchers.allSurveyCompleted, request);
      const filed = seen.filter((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST');
      expect(filed).toHaveLength(1);
      expect(filed[0]!.data).toMatchObject({
        name: 'Submit all survey completed',
        responsibleType: ' MARK_ALL_COMPLETED_REQUEST',
        payload: { cluster_id: 5, district_code: 7, house_hold_id: 9 },
        error: text,
      });
      expect(seen.some((action) => action.type.endsWith('_FAILED'))).toBe(false);
      expect(answered).not.toHaveBeenCalled();
    },
  );

  it('a stamp failing after acceptance is logged: the success stands and no entry is filed', async () => {
    (api.adolescent_girl as jest.Mock).mockReset().mockResolvedValue({ data: { message: 'ok' } });
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const answered = jest.fn();
    const request = requestAdolescentGirl({ resident_id: 'R1' });
    listenToSubmission(request.meta.submissionId!, { answered });
    const seen = await drive(householdWatchers.adolescentGirl, request);
    expect(seen).toContainEqual({ type: 'ADOLESCENT_GIRL_SUCCESS', data: { message: 'ok' } });
    expect(seen.some((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST')).toBe(false);
    expect(answered).toHaveBeenCalledTimes(1);
  });

  it('a request restored after a restart is sent and stamps its member', async () => {
    (api.children_age_0_5 as jest.Mock).mockReset().mockResolvedValue({ data: {} });
    const restored = asRestored(startChildUnderWeight({ resident_id: 'R1' }));
    const seen = await drive(householdWatchers.childrenUnderWeight, restored);
    expect(seen).toContainEqual({ type: 'CHILDREN_0_TO_5_YEARS_SUCCESS', data: {} });
    expect((await storedHousehold()).members[0].last_inspection_date).toBe(today());
  });

  it("a request restored after a restart and then refused is one outbox entry with the backend's error", async () => {
    (api.pregnant_women_survey as jest.Mock).mockReset().mockRejectedValue({
      response: { status: 403, data: { error: 'This cluster is not yours.', message: 'x' } },
    });
    const restored = asRestored(startPregnentWomen({ resident_id: 'R1', cluster: 5 }));
    const seen = await drive(householdWatchers.pregentWomen, restored);
    const filed = seen.filter((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST');
    expect(filed.map((action) => action.data)).toMatchObject([
      {
        name: 'Submit pregnent Women survey',
        responsibleType: 'PREGNANT_WOMEN_START',
        payload: { resident_id: 'R1', cluster: 5 },
        error: 'This cluster is not yours.',
      },
    ]);
    expect((await storedHousehold()).members[0].last_inspection_date).toBeUndefined();
  });

  it('a RESEND in the same run still calls back the form that sent it', async () => {
    const post = (api.children_age_6_23 as jest.Mock)
      .mockReset()
      .mockRejectedValueOnce({ response: { status: 503, data: { error: 'paused' } } })
      .mockResolvedValueOnce({ data: { message: 'ok' } });
    const request = startChildrenEducation({ resident_id: 'R2' });
    const answered = jest.fn();
    listenToSubmission(request.meta.submissionId!, { answered });
    const first = await drive(householdWatchers.childrenEducation, request);
    const entry = first.find((action) => action.type === 'ADD_OFFLINE_OUTBOX_REQUEST')!.data as OutboxEntry;
    expect(answered).not.toHaveBeenCalled();
    const resent = await drive(householdWatchers.childrenEducation, resendRequest(entry));
    expect(post).toHaveBeenCalledTimes(2);
    expect(resent).toContainEqual({ type: 'CHILDREN_6_TO_23_YEARS_SUCCESS', data: { message: 'ok' } });
    expect(answered).toHaveBeenCalledTimes(1);
    expect((await storedHousehold()).members[1].last_inspection_date).toBe(today());
  });

  it('the root worker gets the five watchers in their order', () => {
    expect(Object.keys(householdWatchers)).toEqual([
      'childrenUnderWeight',
      'pregentWomen',
      'childrenEducation',
      'adolescentGirl',
      'allSurveyCompleted',
    ]);
  });

  it('two stamps of one household issued together both keep their date', async () => {
    await Promise.all([updateLastInspectionDate('R1'), updateLastInspectionDate('R2')]);
    const members = (await storedHousehold()).members;
    expect(members.map((m) => m.last_inspection_date)).toEqual([today(), today()]);
  });

  it('the slice: a request empties its Start field, a success sets its field, logout nulls all twelve', () => {
    const fields = [
      'childrenUnderWeightStart',
      'childrenUnderWeightSuccess',
      'childrenUnderWeightFailed',
      'childrenEducationStart',
      'childrenEducationSuccess',
      'childrenEducationFailed',
      'pregnentWomenStart',
      'pregnentWomenSuccess',
      'pregnentWomenFailed',
      'adolescentGirlStart',
      'adolescentGirlSuccess',
      'adolescentGirlFailed',
    ];
    const start = sdgsReducer(undefined, { type: 'init' });
    expect(Object.keys(start).sort()).toEqual([...fields].sort());
    const done = sdgsReducer(start, { type: 'PREGNANT_WOMEN_SUCCESS', data: { id: 1 } } as never);
    expect(done.pregnentWomenSuccess).toEqual({ id: 1 });
    expect(sdgsReducer(done, { type: 'PREGNANT_WOMEN_START', payload: {} } as never)).toMatchObject({
      pregnentWomenStart: null,
      pregnentWomenSuccess: { id: 1 },
    });
    expect(sdgsReducer(done, { type: ' MARK_ALL_COMPLETED_REQUEST' })).toBe(done);
    const root = rootReducer(undefined, { type: 'PREGNANT_WOMEN_SUCCESS', data: { id: 2 } } as never);
    expect(root.sdgs.pregnentWomenSuccess).toEqual({ id: 2 });
    const out = rootReducer(root, { type: 'LOGOUT_REQUEST' });
    expect(Object.values(out.sdgs).every((value) => value === null)).toBe(true);
  });
});
