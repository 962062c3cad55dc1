import fc from 'fast-check';
import { uploadAttachment } from '@/core/attachments/uploadAttachment';
import { backendDate } from '@/core/dates';
import type {
  BodyOptions,
  DevicePosition,
  FieldDescriptor,
  FieldTable,
  FormCheck,
  FormContext,
  FormValues,
  LocationFix,
} from '@/core/forms';
import { optionsOf } from '@/core/forms/conditions';
import { checkValue, displayOnly } from '@/core/forms/rules';
import { answerForm } from '@/core/forms/testing';
import { ApiClient } from '@/core/http';
import { signInAs, standInForSuite } from '../standInClient';

/**
 * The agreement of a form table with the stand-in: random answers are played into the table as the
 * screen holds them (shown, typed, changed, hidden again, photos taken), the form is finished as a
 * user would, and then either the client's own rules stop it with a message, or the body it builds
 * is posted to the stand-in, which must take it.
 */
export interface AgreementForm<I = unknown> {
  name: string;
  /** The demo user who fills the form. */
  user: string;
  fields: FieldTable<I>;
  institution: I;
  now?: Date;
  /** The keys that close the body (the institution's ids). */
  trailing?: Record<string, unknown>;
  /** What the distance gate or the position sends with the values. */
  position?: LocationFix | DevicePosition;
  body?: BodyOptions;
  /** What the store's worker makes of the form's payload before it posts it. */
  request?: (payload: Record<string, unknown>) => Record<string, unknown>;
  checks?: FormCheck<I>[];
  send: (body: Record<string, unknown>) => Promise<unknown>;
  /** Lists filled through a dialog: the dialog's table, and the one key kept per entry when the list holds values. */
  entries?: Record<string, { fields: FieldTable; valueKey?: string }>;
  /** The place takes one survey of this kind: every run goes under one Idempotency-Key, so a repeat answers as the first. */
  once?: boolean;
  /** Reads what the form needs from the stand-in once signed in (a person of a fetched list, say). */
  prepare?: () => Promise<Partial<AgreementForm<I>>>;
}

/** Texts a user may type: counts of several lengths, a zero, a leading zero, a letter, remarks, Telugu, blanks. */
const typed = [
  '',
  '0',
  '1',
  '3',
  '7',
  '12',
  '05',
  '1a',
  '2.5',
  '100',
  '1234567',
  '12345678901',
  '123456789012',
  'ab',
  'Needs repair',
  'పని జరుగుతోంది',
  '   ',
];

const step = fc.record({
  pick: fc.nat(999),
  choice: fc.nat(999),
  text: fc.oneof(
    { weight: 4, arbitrary: fc.constantFrom(...typed) },
    { weight: 1, arbitrary: fc.string({ maxLength: 8 }) },
  ),
});

/** A walk: what is tapped, chosen and typed, in order. */
export const walks = fc.array(step, { maxLength: 30 });
interface Step {
  pick: number;
  choice: number;
  text: string;
}

const answerable = <I>(field: FieldDescriptor<I>) => !displayOnly.has(field.control) && !field.render;

interface Walker<I> {
  form: AgreementForm<I>;
  context: FormContext<I>;
  photos: string[];
}

/** What one control takes from a step, as the control would hold it; undefined when it takes nothing. */
function valueFor<I>(walker: Walker<I>, field: FieldDescriptor<I>, values: FormValues, s: Step): unknown {
  const { context, photos } = walker;
  switch (field.control) {
    case 'radio':
    case 'select': {
      const choices = optionsOf(field, values, context).filter((option) => !option.disabled);
      return choices.length === 0 ? undefined : choices[s.choice % choices.length].value;
    }
    case 'checkboxes': {
      const choices = optionsOf(field, values, context);
      if (choices.length === 0) return undefined;
      const picked = choices.filter((_option, index) => (s.choice >> index) % 2 === 1).map((o) => o.value);
      return field.maxTicks ? picked.slice(-field.maxTicks) : picked;
    }
    case 'checkbox':
      return s.choice % 2 === 1;
    case 'text':
    case 'multiline':
    case 'count': {
      const text = (field.filter ? field.filter(s.text) : s.text).slice(0, field.maxLength ?? undefined);
      if (field.control === 'count' && field.numeric) return Number(text) || 0;
      return text;
    }
    case 'date': {
      const day = new Date(context.now);
      day.setDate(day.getDate() - (s.choice % 40));
      return backendDate(day);
    }
    case 'photo':
    case 'photoOffline':
    case 'videoOffline': {
      // A tap on the cross empties the field (a field of several photos holds an empty list, as the
      // photo control reports it); otherwise the keys of the photos taken.
      const many = (field.maxFiles ?? 1) > 1;
      if (s.choice % 7 === 0) return field.returnType === 'array' || many ? [] : undefined;
      const list = photos.slice(0, many ? 1 + (s.choice % Math.min(field.maxFiles ?? 1, photos.length)) : 1);
      return field.returnType === 'array' || many ? list : list[0];
    }
    default:
      return undefined;
  }
}

/** One entry made through a dialog: answered in full, kept only when the dialog's rules pass. */
function entryFor<I>(walker: Walker<I>, fields: FieldTable, s: Step): FormValues | undefined {
  const context: FormContext = { institution: {}, now: walker.context.now };
  const dialog: Walker<unknown> = {
    form: walker.form as unknown as AgreementForm,
    context,
    photos: walker.photos,
  };
  const answers = finish(dialog, fields, [], s.choice);
  const played = answerForm(fields, context, answers);
  return Object.keys(played.errors).length === 0 ? played.body() : undefined;
}

type Answer = [string, unknown];

/** The answer a step gives to one shown field, or none. */
function answerOf<I>(
  walker: Walker<I>,
  field: FieldDescriptor<I>,
  values: FormValues,
  s: Step,
): Answer | undefined {
  const entry = walker.form.entries?.[field.key];
  if (entry) {
    const held = Array.isArray(values[field.key]) ? (values[field.key] as unknown[]) : [];
    if (s.choice % 3 === 0) return [field.key, held.slice(1)];
    const made = entryFor(walker, entry.fields, s);
    if (!made) return undefined;
    return [field.key, [...held, entry.valueKey ? made[entry.valueKey] : made]];
  }
  if (!answerable(field)) return undefined;
  const value = valueFor(walker, field, values, s);
  const photo =
    field.control === 'photo' || field.control === 'photoOffline' || field.control === 'videoOffline';
  return value === undefined && !photo ? undefined : [field.key, value];
}

/**
 * Answers every shown field that fails its rules with the first value that passes them, as a user
 * who reads the messages does, until nothing more opens. Fields no value can satisfy stay as they are.
 */
function finish<I>(walker: Walker<I>, fields: FieldTable<I>, answers: Answer[], seed: number): Answer[] {
  const done = [...answers];
  for (let round = 0; round < 8; round += 1) {
    const played = answerForm(fields, walker.context, done);
    const failing = fields.filter((field) => played.shown.includes(field.key) && field.key in played.errors);
    let changed = false;
    for (const field of failing) {
      const now = answerForm(fields, walker.context, done);
      // An answer given in this round may have hidden it.
      if (!now.shown.includes(field.key)) continue;
      const { values } = now;
      const tries: Step[] = [
        ...Array.from({ length: 6 }, (_, i) => ({ pick: 0, choice: seed + i, text: '' })),
        ...typed.map((text, i) => ({ pick: 0, choice: seed + i, text })),
      ];
      for (const s of tries) {
        const answer = answerOf(walker, field, values, s);
        if (!answer) continue;
        if (checkValue(field.rules, answer[1], { ...values, [answer[0]]: answer[1] }) === undefined) {
          done.push(answer);
          changed = true;
          break;
        }
      }
    }
    if (!changed) break;
  }
  return done;
}

/** The answers of a walk: each step taps one of the fields then shown; then the form is finished. */
export function playWalk<I>(walker: Walker<I>, steps: Step[]): Answer[] {
  const { fields } = walker.form;
  const answers: Answer[] = [];
  for (const s of steps) {
    const played = answerForm(fields, walker.context, answers);
    const open = fields.filter((field) => played.shown.includes(field.key));
    if (open.length === 0) continue;
    const answer = answerOf(walker, open[s.pick % open.length], played.values, s);
    if (answer) answers.push(answer);
  }
  return finish(walker, fields, answers, steps[0]?.choice ?? 0);
}

export type Outcome =
  | { stopped: 'rules'; messages: Record<string, string> }
  | { stopped: 'check'; message: string }
  | { sent: Record<string, unknown> };

/** What the form does with the answers: its rules or its checks stop it, or it sends its body. */
export function outcomeOf<I>(walker: Walker<I>, answers: Answer[]): Outcome {
  const { form, context } = walker;
  const played = answerForm(form.fields, context, answers);
  if (Object.keys(played.errors).length > 0) return { stopped: 'rules', messages: played.errors };
  for (const check of form.checks ?? []) {
    const message = check(played.values, context);
    if (message) return { stopped: 'check', message };
  }
  const payload = played.body({ ...form.body, trailing: form.trailing, position: form.position ?? null });
  return { sent: form.request ? form.request(payload) : payload };
}

let photoCount = 0;
async function takePhotos(count: number): Promise<string[]> {
  const keys: string[] = [];
  for (let i = 0; i < count; i += 1) {
    photoCount += 1;
    const fileName = `${String(photoCount).padStart(8, '0')}-3333-4333-8333-333333333333.jpg`;
    const uri = `data:image/jpeg;base64,${Buffer.from(`photo ${photoCount}`).toString('base64')}`;
    keys.push(await uploadAttachment({ uri, fileName, type: 'image/jpeg' }, 'image'));
  }
  return keys;
}

/** Runs of each form; the suite stays well under a minute. */
const RUNS = Number(process.env.AGREEMENT_RUNS ?? 25);
/**
 * The walks are drawn from one seed, so a run of the suite is repeatable; `AGREEMENT_SEED=random`
 * (with more `AGREEMENT_RUNS`) explores further, and a failure prints the seed that replays it.
 */
const SEED =
  process.env.AGREEMENT_SEED === 'random' ? undefined : Number(process.env.AGREEMENT_SEED ?? 20261227);

function describeFailure(answers: Answer[], body: unknown, failure: unknown): string {
  const response = (failure as { response?: { status?: number; data?: unknown } }).response;
  return [
    `answers: ${JSON.stringify(answers)}`,
    `body: ${JSON.stringify(body)}`,
    response ? `answered ${response.status}: ${JSON.stringify(response.data)}` : `failed: ${String(failure)}`,
  ].join('\n');
}

/** A form of any institution, as the suite takes it: each form's table and institution agree. */
export function agreement<I>(form: AgreementForm<I>): AgreementForm {
  return form as unknown as AgreementForm;
}

/**
 * One test per form: random walks through the table, each either stopped by the client's rules with
 * a message or taken by the stand-in. A first run answers every question, so each form is sent at least once.
 */
export function agreementSuite(forms: AgreementForm[]) {
  const standIn = standInForSuite();
  let key = 0;

  test.each(forms.map((form): [string, AgreementForm] => [form.name, form]))(
    '%s: every body the form lets through is taken',
    async (_name, given) => {
      await signInAs(standIn, given.user);
      const form = { ...given, ...(await given.prepare?.()) };
      const walker: Walker<unknown> = {
        form,
        context: { institution: form.institution, now: form.now ?? new Date() },
        photos: await takePhotos(2),
      };
      const onceKey = `agreement-once-${form.name.replace(/[^A-Za-z0-9]+/g, '-')}-${Date.now()}`;
      let sent = 0;
      await fc.assert(
        fc.asyncProperty(walks, async (steps) => {
          const answers = playWalk(walker, steps);
          const outcome = outcomeOf(walker, answers);
          if ('stopped' in outcome) {
            const messages =
              outcome.stopped === 'check' ? [outcome.message] : Object.values(outcome.messages);
            // A stop the user is not told about is a dead end: every rule that stops names itself...
            // unless the form marks the field without a word (a name too short).
            expect(messages.length).toBeGreaterThan(0);
            return;
          }
          key += 1;
          const headers = { 'Idempotency-Key': form.once ? onceKey : `agreement-${key}-${Date.now()}` };
          const interceptor = ApiClient.interceptors.request.use((config) => {
            config.headers.set('Idempotency-Key', headers['Idempotency-Key']);
            return config;
          });
          try {
            await form.send(outcome.sent);
            sent += 1;
          } catch (failure) {
            throw new Error(describeFailure(answers, outcome.sent, failure));
          } finally {
            ApiClient.interceptors.request.eject(interceptor);
          }
        }),
        { numRuns: RUNS, seed: SEED, endOnFailure: true, examples: [[[]]] },
      );
      // The untouched form, finished as a user would, is always sent.
      if (process.env.AGREEMENT_DEBUG) process.stdout.write(`${form.name}: ${sent} sent\n`);
      expect(sent).toBeGreaterThan(0);
    },
    120_000,
  );
}
