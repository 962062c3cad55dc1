/*
 * Follows a queued form from its dispatch to the answer of a worker, which the tests play by
 * calling the outbox callbacks directly. The submission id in the action's meta links the two
 * sides: the form listens under it and the worker answers or files under it. When the form asks
 * for the wait and the device is online, the road stays pending until one of those calls comes;
 * otherwise it goes back at once and the answer reaches the form later. The logs pin that order.
 */
import { answerSubmission, hasSubmissionListeners, submissionFiled } from '@/core/outbox/callbacks';
import { runRoad, type RoadOutcome, type RoadServices } from '../road';
import type { FieldDescriptor, Submission } from '../types';

jest.mock('../services', () => ({
  needsDistanceWarning: () => false,
}));

const fields: FieldDescriptor[] = [{ key: 'a', control: 'radio' }];
const context = { institution: {}, now: new Date(2024, 2, 4) };
/**
 * Counts across the whole file, so no two forms share an id and a callback still registered from
 * one case cannot hear the answer of another.
 */
let next = 0;

function services(online: boolean) {
  const log: string[] = [];
  const s: RoadServices = {
    locate: async () => null,
    confirmDistance: async () => true,
    toast: (message) => log.push(`toast:${message}`),
    dispatch: (action) => log.push(`dispatch:${action.type}`),
    goBack: () => log.push('back'),
    onBusy: () => log.push('busy'),
    isOnline: () => online,
  };
  return { s, log };
}

/** A queued form whose request carries a fresh local id; its callback writes into the log. */
function queued(log: string[], waitOnline: boolean) {
  const id = `local-${++next}`;
  const submission: Submission = {
    kind: 'queued',
    request: (body) => ({ type: 'MISSING_INCIDENTS_REQUEST', payload: body, meta: { submissionId: id } }),
    waitOnline,
    // Missing parts are written as 'default' and '-', so the log shows that a plain answer carries
    // neither message nor status. The last part tells whether the form was still waiting or had
    // already left.
    onAnswer: ({ message, status, waited }) =>
      log.push(`answer:${message ?? 'default'}:${status ?? '-'}:${waited ? 'waited' : 'left'}`),
  };
  return { id, submission };
}

async function settle() {
  // Lets the pending promise steps run, so the form has dispatched and is listening before the
  // worker speaks.
  await new Promise((done) => setTimeout(done, 0));
}

describe('the online wait of a queued form', () => {
  it.each<{
    what: string;
    online: boolean;
    wait: boolean;
    worker: (id: string) => void;
    outcome: RoadOutcome;
    log: string[];
  }>([
    {
      what: 'online, the worker calls back: busy until then, then back',
      online: true,
      wait: true,
      worker: (id) => answerSubmission(id),
      outcome: 'sent',
      log: ['busy', 'dispatch:MISSING_INCIDENTS_REQUEST', 'answer:default:-:waited', 'back'],
    },
    {
      what: 'online, the refusal its area answers (a 400) also ends the wait',
      online: true,
      wait: true,
      worker: (id) => answerSubmission(id, { message: 'already completed', status: 400 }),
      outcome: 'sent',
      log: ['busy', 'dispatch:MISSING_INCIDENTS_REQUEST', 'answer:already completed:400:waited', 'back'],
    },
    {
      what: 'online, the submission is filed: the toast, no going back',
      online: true,
      wait: true,
      // Filing ends the wait without an answer: the outcome is 'kept', the form stays open, and
      // its callback is not run.
      worker: (id) => submissionFiled(id),
      outcome: 'kept',
      log: [
        'busy',
        'dispatch:MISSING_INCIDENTS_REQUEST',
        'toast:Not sent. It is kept in Failed items to resend.',
      ],
    },
    {
      what: 'offline: back at once, the later answer still reaches the form',
      online: false,
      wait: true,
      // 'back' stands before the answer in the log: the road was finished by the time the worker
      // called, and the callback had to outlive it.
      worker: (id) => answerSubmission(id),
      outcome: 'sent',
      log: ['busy', 'dispatch:MISSING_INCIDENTS_REQUEST', 'back', 'answer:default:-:left'],
    },
    {
      what: 'a form without the wait goes back at once even online',
      online: true,
      wait: false,
      worker: (id) => answerSubmission(id),
      outcome: 'sent',
      log: ['busy', 'dispatch:MISSING_INCIDENTS_REQUEST', 'back', 'answer:default:-:left'],
    },
  ])('$what', async ({ online, wait, worker, outcome, log: expected }) => {
    const { s, log } = services(online);
    const { id, submission } = queued(log, wait);
    // Not awaited here, because a waiting road cannot finish until the worker has been called
    // further down.
    const road = runRoad({ fields, values: { a: 'Yes' }, context, gate: 'none', submission }, s);
    await settle();
    worker(id);
    expect(await road).toBe(outcome);
    expect(log).toEqual(expected);
  });

  it('a filed submission keeps its callback for a RESEND in the same run; the answer lets it go', async () => {
    const { s, log } = services(true);
    const { id, submission } = queued(log, true);
    const road = runRoad({ fields, values: { a: 'Yes' }, context, gate: 'none', submission }, s);
    await settle();
    submissionFiled(id);
    expect(await road).toBe('kept');
    // Filing must leave the callback registered, or a later resend would have nobody to tell.
    expect(hasSubmissionListeners(id)).toBe(true);
    answerSubmission(id);
    // The late answer is still marked as waited, since the form did wait when it was submitted.
    expect(log.at(-1)).toBe('answer:default:-:waited');
    expect(hasSubmissionListeners(id)).toBe(false);
  });

  // Callbacks live in memory, so an id from an earlier run has none. Both calls must then do
  // nothing instead of throwing.
  it('a request with no listener (one restored after a restart) is answered without a call', () => {
    expect(hasSubmissionListeners('restored-1')).toBe(false);
    expect(() => answerSubmission('restored-1')).not.toThrow();
    expect(() => submissionFiled('restored-1')).not.toThrow();
  });
});
