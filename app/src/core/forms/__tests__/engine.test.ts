/*
 * Pins the form engine without drawing a screen: which fields a set of answers shows, which
 * message a rule returns, what the sent body holds, which follow-ups a change sets back, and in
 * what order a submission calls its services. The visibility tests and the shown-field check share
 * one table and one context, so an entry changed there moves the expectations of both. The
 * submission tests pass in stubs that write into a log and compare the whole log, so an extra or
 * reordered call fails just as a missing one does.
 */
import { buildBody, resetsFor } from '../body';
import { all, answered, is, shownKeys, whenContext } from '../conditions';
import { clear, empty, photo, radio, remarks } from '../fields';
import { runRoad, type RoadServices } from '../road';
import { checkValue, validateShown } from '../rules';
import type { FieldDescriptor, FormValues, Submission } from '../types';

// The factory replaces the whole services module and hands the engine one export, the real
// needsDistanceWarning. The distance cases therefore run against the real threshold. Any other
// name the engine came to import from there would be undefined in these tests.
jest.mock('../services', () => ({
  needsDistanceWarning:
    jest.requireActual<typeof import('@/core/location/distance')>('@/core/location/distance')
      .needsDistanceWarning,
}));

/**
 * Months count from zero, so this is 4 March 2024, and getDay() gives 1, inside the 1 to 5 range
 * that shows the eggs question. The date is built from local parts, so the weekday is the same in
 * any time zone.
 */
const context = { institution: { fortified: true }, now: new Date(2024, 2, 4) }; // a Monday

/** A question with two branches, a follow-up of a follow-up, and a question asked by the context. */
const table: FieldDescriptor<{ fortified: boolean }>[] = [
  radio('cooked_here', 'Cooked in the school?'),
  radio('kitchen_clean', 'Kitchen clean?', undefined, { shownWhen: is('cooked_here', 'Yes') }),
  photo('kitchen_img', answered('kitchen_clean')),
  remarks('kitchen_remarks', is('kitchen_clean', 'No')),
  {
    key: 'place',
    control: 'select',
    shownWhen: is('cooked_here', 'No'),
    rules: { required: 'Field is required' },
  },
  radio('fortified', 'Fortified rice?', undefined, {
    shownWhen: whenContext((c) => c.institution.fortified),
  }),
  radio('eggs', 'Eggs?', undefined, {
    shownWhen: whenContext((c) => c.now.getDay() >= 1 && c.now.getDay() <= 5),
  }),
  remarks('eggs_remarks', all(is('eggs', 'No'), is('cooked_here', 'Yes'))),
  { key: 'heading', control: 'heading', label: 'Registers' },
];

describe('visibility passes down the chain', () => {
  // A field is shown when its own condition holds and its parent is shown too. In the Sunday row
  // eggs is 'No' and cooked_here is 'Yes', so both conditions of eggs_remarks hold, yet it stays
  // out because the clock hides eggs itself. The heading has no condition and so appears in every
  // row.
  test.each<[string, FormValues, typeof context, string[]]>([
    ['nothing answered', {}, context, ['cooked_here', 'fortified', 'eggs', 'heading']],
    [
      'cooked here',
      { cooked_here: 'Yes' },
      context,
      ['cooked_here', 'kitchen_clean', 'fortified', 'eggs', 'heading'],
    ],
    [
      'kitchen dirty opens photo and remarks',
      { cooked_here: 'Yes', kitchen_clean: 'No' },
      context,
      ['cooked_here', 'kitchen_clean', 'kitchen_img', 'kitchen_remarks', 'fortified', 'eggs', 'heading'],
    ],
    [
      'a follow-up under a hidden question stays hidden though its own answer holds',
      { cooked_here: 'No', kitchen_clean: 'No' },
      context,
      ['cooked_here', 'place', 'fortified', 'eggs', 'heading'],
    ],
    [
      'the clock on a Sunday hides the eggs',
      { eggs: 'No', cooked_here: 'Yes' },
      { ...context, now: new Date(2024, 2, 3) },
      ['cooked_here', 'kitchen_clean', 'fortified', 'heading'],
    ],
    [
      'the institution hides fortified rice',
      {},
      { ...context, institution: { fortified: false } },
      ['cooked_here', 'eggs', 'heading'],
    ],
    [
      'every condition of all() must hold',
      { eggs: 'No', cooked_here: 'No' },
      context,
      ['cooked_here', 'place', 'fortified', 'eggs', 'heading'],
    ],
  ])('%s', (_name, values, ctx, expected) => {
    // Spreading the result into an array makes toEqual compare order as well as membership: the
    // keys must come out in table order, whatever order the answers were given in.
    expect([...shownKeys(table, values, ctx)]).toEqual(expected);
  });

  test('a parent outside the table hides nothing, a field depending on itself is refused', () => {
    // No field in this table carries the key elsewhere, so there is no parent that could be
    // hidden, and the stored answer 'x' alone decides.
    expect(shownKeys([remarks('r', is('elsewhere', 'x'))], { elsewhere: 'x' }, context).has('r')).toBe(true);
    // The values are empty here, so the refusal comes from the condition naming its own key and
    // does not depend on an answer being present.
    expect(() =>
      shownKeys([radio('loop', 'L', undefined, { shownWhen: is('loop', 'Yes') })], {}, context),
    ).toThrow(/itself/);
  });
});

describe('field rules', () => {
  // Length is counted without trimming. 'ab' has 2 characters and fails the minimum of 3, while
  // three spaces count as 3 and satisfy both required and minLength.
  const remarksRule = { required: 'Required', minLength: { value: 3, message: 'Min length is 3' } };
  // A result of undefined means the value passed; an empty string is a failure whose rule has no
  // message, as when 0 is checked against a minimum of 1. A caller that tested the result for
  // truthiness would let such a value through. Empty text skips the pattern: '' does not match one
  // or more digits, yet it passes, because being empty is the business of required.
  test.each<[string, Parameters<typeof checkValue>[0], unknown, string | undefined]>([
    ['missing answer', { required: 'Required' }, undefined, 'Required'],
    ['empty text', { required: 'Required' }, '', 'Required'],
    ['null', { required: 'Field is required' }, null, 'Field is required'],
    ['empty list', { required: 'Field is required' }, [], 'Field is required'],
    ['required turned off', { required: { value: false, message: 'x' } }, '', undefined],
    ['two characters', remarksRule, 'ab', 'Min length is 3'],
    ['three spaces pass', remarksRule, '   ', undefined],
    [
      'too long',
      { maxLength: { value: 12, message: 'Child id should be max 12 char long' } },
      '1234567890123',
      'Child id should be max 12 char long',
    ],
    [
      'pattern on a letter',
      { pattern: { value: /^[0-9]*$/, message: 'Please enter valid number' } },
      '1a',
      'Please enter valid number',
    ],
    ['pattern skips empty text', { pattern: { value: /^[0-9]+$/, message: 'bad' } }, '', undefined],
    ['below the minimum', { min: { value: 1, message: '' } }, 0, ''],
    ['own check failing without a message', { validate: (v: number) => v >= 1 }, 0, ''],
    [
      'own check failing with a message',
      { validate: { long: (v: string) => v.length > 1 || 'short' } },
      'a',
      'short',
    ],
    ['all pass', remarksRule, 'fine', undefined],
  ])('%s', (_name, rules, value, expected) => {
    // toBe keeps '' and undefined apart, which the two rows expecting an empty message depend on.
    expect(checkValue(rules, value)).toBe(expected);
  });

  test('only shown fields are checked', () => {
    // kitchen_remarks is empty and would fail its required rule, and kitchen_clean still holds the
    // 'No' that opens it. With cooked_here at 'No' the whole kitchen branch is hidden, so it gives
    // no error and must not block the form.
    const values = { cooked_here: 'No', kitchen_clean: 'No', kitchen_remarks: '' };
    expect(validateShown(table, values, context)).toEqual({
      place: 'Field is required',
      fortified: 'Required',
      eggs: 'Required',
    });
    // Turning that one answer to 'Yes' swaps the branches: place drops out, and kitchen_clean,
    // already answered 'No', brings both its photo and its remarks into the check. fortified and
    // eggs stay because the context, not an answer, shows them.
    expect(validateShown(table, { ...values, cooked_here: 'Yes' }, context)).toEqual({
      kitchen_img: 'Field is required',
      kitchen_remarks: 'Required',
      fortified: 'Required',
      eggs: 'Required',
    });
  });
});

describe('the body', () => {
  // Two fields convert their value on the way out. Number('') is 0, so a count that was emptied is
  // sent as 0, and day turns missing or empty text into null. Because day is alwaysSent its
  // conversion runs even when no value was set, whereas an untouched count is left out. The
  // caption has no value and adds no key.
  const fields: FieldDescriptor[] = [
    radio('a', 'A'),
    remarks('a_remarks', is('a', 'No')),
    photo('a_img', is('a', 'Yes')),
    { key: 'count', control: 'count', send: (v) => Number(v) },
    { key: 'day', control: 'date', alwaysSent: true, send: (v) => (v ? v : null) },
    { key: 'note', control: 'caption', label: 'shown only' },
  ];
  // These three numbers are placed at the top level of the body under their own names, not nested,
  // so they can meet an answer that uses the same key.
  const fix = { distance: 12.5, latitude: 16.5, longitude: 80.6 };

  // Stored values decide what is sent, not visibility: a_remarks is hidden while a is 'Yes' and
  // still goes out. Among empty values undefined alone drops the key; null and '' are sent as they
  // stand. Where names collide the later part wins, so the answer latitude 1 gives way to 16.5
  // from the position.
  test.each<[string, FormValues, Parameters<typeof buildBody>[2], Record<string, unknown>]>([
    [
      'never shown keys are left out, the always-sent date is null',
      { a: 'Yes' },
      {},
      { a: 'Yes', day: null },
    ],
    [
      'a hidden follow-up keeps its value and is sent; empty text and null count',
      { a: 'Yes', a_remarks: 'typed before', a_img: null, count: '', day: '2024-03-05' },
      {},
      { a: 'Yes', a_remarks: 'typed before', a_img: null, count: 0, day: '2024-03-05' },
    ],
    [
      'a photo without an uploaded key is left out',
      { a: 'Yes', a_img: undefined },
      {},
      { a: 'Yes', day: null },
    ],
    [
      'position then the institution key close the body',
      { a: 'No', a_remarks: '' },
      { position: fix, trailing: { school: 7 } },
      { a: 'No', a_remarks: '', day: null, distance: 12.5, latitude: 16.5, longitude: 80.6, school: 7 },
    ],
    [
      'a later key replaces an earlier one',
      { a: 'No', latitude: 1 },
      { position: fix },
      { a: 'No', day: null, latitude: 16.5, distance: 12.5, longitude: 80.6 },
    ],
  ])('%s', (_name, values, extras, expected) => {
    const body = buildBody(fields, values, extras);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the row with a trailing part checks it separately: the
    // last four must be the position followed by the institution key.
    if (extras?.trailing)
      expect(Object.keys(body).slice(-4)).toEqual(['distance', 'latitude', 'longitude', 'school']);
  });
});

describe('resets', () => {
  const parent = radio('awareness', 'Awareness?', undefined, {
    resets: [empty('awareness_images'), clear('awareness_date')],
  });
  // Picking the same answer again sets nothing back, so the follow-ups survive. A first answer
  // counts as a change: going from '' to 'Yes' returns both entries of the list, the same as going
  // from 'Yes' to 'No'.
  test.each<[unknown, unknown, number]>([
    ['Yes', 'Yes', 0],
    ['', 'Yes', 2],
    ['Yes', 'No', 2],
  ])('%p to %p sets back %p follow-ups', (previous, next, count) => {
    expect(resetsFor(parent, previous, next)).toHaveLength(count);
  });
  test('a field without a reset list clears nothing', () => {
    // 'Yes' to 'No' is a real change, so the empty result comes from the missing list alone. It is
    // an empty array and not undefined, which lets a caller loop over it without a check.
    expect(resetsFor(radio('x', 'X'), 'Yes', 'No')).toEqual([]);
  });
});

describe('the submission road', () => {
  const fields = [radio('a', 'A'), remarks('a_remarks', is('a', 'No'))];
  // A distance of 150 is enough for the real needsDistanceWarning to ask, which the cancel and
  // proceed cases rely on. The figure is taken as given; changing the coordinates here does not
  // change it.
  const far = { distance: 150, latitude: 16.001, longitude: 80 };

  // The defaults let a run go through to its end: a position is found and the warning is accepted.
  // The overrides are spread last, so a row replaces just the stub it is about. locate and
  // confirmDistance leave no trace in the log, so a test that cares about them must record the
  // call itself.
  function services(over: Partial<RoadServices> = {}) {
    const log: string[] = [];
    const s: RoadServices = {
      locate: async () => far,
      confirmDistance: async () => true,
      toast: (m) => log.push(`toast:${m}`),
      dispatch: (a) => log.push(`dispatch:${a.type}`),
      goBack: () => log.push('back'),
      // Logged at each call, so the single 'busy' per run in the expected logs also pins that a
      // run reports it once.
      onBusy: () => log.push('busy'),
      ...over,
    };
    return { s, log };
  }
  // Builds a direct submission with none of its optional hooks, so the rows below show the
  // engine's default handling of an answer.
  const direct = (send: (b: Record<string, unknown>) => Promise<{ data?: unknown }>): Submission => ({
    kind: 'direct',
    send,
  });

  // A rejection that carries a response counts as refused and toasts the message found in its
  // data; one without a response is unanswered and stays silent. Going back follows success alone.
  // The cancelled row still logs 'busy', since the form turns busy before the warning is answered.
  // The last column tells whether send was reached.
  test.each<[string, Partial<RoadServices>, () => Promise<{ data?: unknown }>, string, string[], boolean]>([
    [
      'success toasts the answer and goes back',
      {},
      async () => ({ data: { message: 'Saved' } }),
      'sent',
      ['busy', 'toast:Saved', 'back'],
      true,
    ],
    [
      'an error answer shows its message and stays',
      {},
      () => Promise.reject({ response: { status: 400, data: { message: 'Already taken' } } }),
      'refused',
      ['busy', 'toast:Already taken'],
      true,
    ],
    [
      'no answer at all shows nothing and stays',
      {},
      () => Promise.reject(new Error('Network Error')),
      'unanswered',
      ['busy'],
      true,
    ],
    [
      'cancel in the warning sends nothing',
      { confirmDistance: async () => false },
      async () => ({ data: {} }),
      'cancelled',
      ['busy'],
      false,
    ],
    [
      'no position sends at once without the fix',
      { locate: async () => undefined },
      async () => ({ data: { message: 'ok' } }),
      'sent',
      ['busy', 'toast:ok', 'back'],
      true,
    ],
  ])('%s', async (_name, over, send, outcome, expectedLog, called) => {
    // The submission below records the body first and then returns the row's promise, so a send
    // that ends in a rejection is counted as well.
    const sent: Record<string, unknown>[] = [];
    const { s, log } = services(over);
    const result = await runRoad(
      {
        fields,
        values: { a: 'No', a_remarks: 'abc' },
        context,
        gate: 'distance',
        place: { latitude: 16, longitude: 80 },
        trailing: { school: 3 },
        submission: direct((b) => (sent.push(b), send())),
      },
      s,
    );
    expect(result).toBe(outcome);
    expect(log).toEqual(expectedLog);
    // Checked apart from the outcome, because refused and unanswered forms did send their body,
    // while a cancelled one must not have.
    expect(sent.length).toBe(called ? 1 : 0);
  });

  test('a form that names a text for no answer toasts it and stays; an error answer still shows its own', async () => {
    // Both failures pass through the same submission. The form's own text replaces the silence
    // when there is no response; the 400 has one, so its 'Refused' is shown instead.
    const outcomes: [string, string[]][] = [];
    for (const failure of [
      new Error('Network Error'),
      { response: { status: 400, data: { message: 'Refused' } } },
    ]) {
      // Services are made anew for each failure, so the two logs stay apart.
      const { s, log } = services();
      const result = await runRoad(
        {
          fields,
          values: { a: 'Yes' },
          context,
          gate: 'none',
          submission: { kind: 'direct', send: () => Promise.reject(failure), unanswered: 'No line' },
        },
        s,
      );
      outcomes.push([result, log]);
    }
    expect(outcomes).toEqual([
      ['unanswered', ['busy', 'toast:No line']],
      ['refused', ['busy', 'toast:Refused']],
    ]);
  });

  test('a direct form may read the answer, close on a refusal it names, and describe a refusal without a message', async () => {
    // Gives the five runs below the same form; the second argument adds hooks on top of a plain
    // direct submission.
    const plan = (send: () => Promise<{ data?: unknown }>, submission: Partial<Submission> = {}) => ({
      fields,
      values: { a: 'Yes' },
      context,
      gate: 'none' as const,
      submission: { ...direct(send), ...submission } as Submission,
    });
    // The rejected object has no message of its own, so the text expected for status 500 has to
    // come from the status.
    const refusal = (status: number, data: unknown) =>
      Promise.reject({ isAxiosError: true, response: { status, data } });
    // The five runs share this log, so the expectation at the end is one continuous transcript in
    // which 'busy' marks the start of a run.
    const { s, log } = services();
    const seen: unknown[] = [];
    // Builds a hook that notes what it was given and returns true when the message matches. That
    // true is what makes the form go back after a refusal.
    const closeOn = (text: string) => (r: { message?: string; status?: number }) => (
      seen.push(r),
      r.message === text
    );
    await runRoad(
      plan(async () => ({ data: { message: 'Saved', audit_id: 7 } }), {
        // Receives the body of the answer after the toast and before afterSuccess and going back,
        // so the form is still open when it reads audit_id.
        withAnswer: (body) => log.push(`answer:${(body as { audit_id: number }).audit_id}`),
        afterSuccess: () => log.push('after'),
      }),
      s,
    );
    const closing = { afterRefusal: closeOn('Survey already submitted'), describeRefusals: true };
    // The outcome stays 'refused' although the hook closes the form: going back is not proof of
    // success.
    expect(
      await runRoad(
        plan(() => refusal(400, { message: 'Survey already submitted' }), closing),
        s,
      ),
    ).toBe('refused');
    await runRoad(
      plan(() => refusal(400, { message: 'Centre closed' }), closing),
      s,
    );
    // An HTML page instead of an object holds no message, so describeRefusals supplies the general
    // text with the status.
    await runRoad(
      plan(() => refusal(500, '<html>'), closing),
      s,
    );
    // Without describeRefusals a refusal that has no message shows nothing, which is why the
    // transcript ends on a bare 'busy'.
    await runRoad(
      plan(() => refusal(502, {})),
      s,
    );
    expect(log).toEqual([
      'busy',
      'toast:Saved',
      'answer:7',
      'after',
      'back',
      'busy',
      'toast:Survey already submitted',
      'back',
      'busy',
      'toast:Centre closed',
      'busy',
      'toast:Request failed with status code 500',
      'busy',
    ]);
    // The hook sees the message as the answer gave it: undefined for the 500, not the general text
    // that was toasted. The 502 run has no hook and adds no entry.
    expect(seen).toEqual([
      { message: 'Survey already submitted', status: 400 },
      { message: 'Centre closed', status: 400 },
      { message: undefined, status: 500 },
    ]);
  });

  test('proceed sends the fix; without position the gate still runs but the fix stays home', async () => {
    const bodies: Record<string, unknown>[] = [];
    // Both gates get the same place and trailing key, so the two bodies can differ in the position
    // alone.
    const plan = (gate: 'distance' | 'distanceWithoutPosition') => ({
      fields,
      values: { a: 'Yes' },
      context,
      gate,
      place: { latitude: 16, longitude: 80 },
      trailing: { school: 3 },
      submission: direct(async (b) => (bodies.push(b), { data: {} })),
    });
    // Holds the distances the warning was asked about. Two entries of 150 show that the second
    // gate asks just like the first, even though its body leaves the position out.
    const asked: number[] = [];
    const { s } = services({ confirmDistance: async (fix) => (asked.push(fix.distance), true) });
    await runRoad(plan('distance'), s);
    await runRoad(plan('distanceWithoutPosition'), s);
    expect(asked).toEqual([150, 150]);
    expect(bodies).toEqual([
      { a: 'Yes', distance: 150, latitude: 16.001, longitude: 80, school: 3 },
      { a: 'Yes', school: 3 },
    ]);
  });

  test('a failing form check toasts before the button turns busy; a queued form dispatches and goes back at once', async () => {
    const { s, log } = services();
    // A check returns its message to stop the form and false to let it pass: 'Yes' gives the text,
    // 'No' gives false.
    const checks = [(v: FormValues) => v.a === 'Yes' && 'Added atleast one absentee student details'];
    const queued: Submission = {
      kind: 'queued',
      // The finished body becomes the payload of the action; the stubbed dispatch logs the type
      // alone.
      request: (b) => ({ type: 'SCHOOL_INSPECTIONS_REQUEST', payload: b }),
      // Runs between the dispatch and going back, while the form is still open.
      afterDispatch: () => log.push('refresh'),
    };
    // The failed check leaves just its toast in the log. With no 'busy' entry the button was not
    // blocked, so the user can correct the form and submit again.
    expect(
      await runRoad({ fields, values: { a: 'Yes' }, context, gate: 'none', checks, submission: queued }, s),
    ).toBe('checkFailed');
    // For a queued form without the online wait, 'sent' means the action was handed to dispatch,
    // not that an answer came.
    expect(
      await runRoad({ fields, values: { a: 'No' }, context, gate: 'none', checks, submission: queued }, s),
    ).toBe('sent');
    expect(log).toEqual([
      'toast:Added atleast one absentee student details',
      'busy',
      'dispatch:SCHOOL_INSPECTIONS_REQUEST',
      'refresh',
      'back',
    ]);
  });
});
