import type { Saga } from 'redux-saga';
import { createSubmitRequest, type SubmitRequest } from '@/core/network/offlineQueueActionTypes';
import type { ErrorTextRule } from './errorText';
import { typeNames, type QueuedRows, type QueuedSurveyRow, type SurveyTypeNames } from './queuedRows';
import { queuedSubmissionWatcher, type SubmissionSteps } from './submission';

type Payload = Record<string, unknown>;

/** The steps a survey or its area may add to the shared road. */
export type SurveyHooks = Pick<
  SubmissionSteps,
  'body' | 'resolveAttachments' | 'handleFailure' | 'afterSuccess'
> & {
  /** The meta name for this payload (the SDG forms say "Edit" for an edit); the row's name otherwise. */
  metaName?: (name: string, payload: Payload) => string;
};

/** One queued survey of an area: its row, and the area's API function that posts it. */
export interface QueuedSurvey extends QueuedSurveyRow {
  /** The area's API function; it passes the options (the submission's header) to the client. */
  post: SubmissionSteps['post'];
  /** Steps of this survey alone, in place of the area's. */
  hooks?: SurveyHooks;
}

export interface QueuedSurveyArea<R extends QueuedSurvey> extends QueuedRows<R> {
  /** How an outbox entry's error text is made for every survey of the area. */
  errorRule: ErrorTextRule | ((error: unknown) => unknown);
  /** The key of the success action that carries the answer's body: `data` unless given. */
  successKey?: string;
  /** The suffixes of a survey's three slice fields: "Request", "Success", "Failure" unless given. */
  flagSuffixes?: readonly [request: string, success: string, failure: string];
  /** A request empties only its own field and leaves the results (the household slice). */
  requestKeepsResults?: boolean;
  /** Steps shared by every survey of the area. */
  hooks?: SurveyHooks;
}

/** A survey's request creator: the payload as the form gives it, the action of the survey's request type. */
export type Creator<Type extends string = string> = (
  payload: Payload,
) => SubmitRequest<Payload> & { type: Type };

type FlagAction = { type: string; data?: unknown };
export type SurveyFlags = Record<string, unknown>;

type AnyArea = QueuedSurveyArea<QueuedSurvey>;
type RowOf<A extends AnyArea> = A['surveys'][number];
/** A setting's literal when the table gives one, else the default. */
type Given<Value, Default extends string> = Value extends string ? Value : Default;

/** The name of a row's request type: its stem, then its own suffix, the area's or "_REQUEST". */
type RequestName<Row extends QueuedSurvey, A extends AnyArea> = `${Row['stem']}${Given<
  Row['requestSuffix'],
  Given<A['requestSuffix'], '_REQUEST'>
>}`;
/** The value of a row's request type: the name, unless the row gives its own. */
type RequestValue<Row extends QueuedSurvey, A extends AnyArea> = Given<
  Row['requestValue'],
  RequestName<Row, A>
>;
type FailureName<Row extends QueuedSurvey, A extends AnyArea> = A['failureSuffix'] extends null
  ? never
  : `${Row['stem']}${Given<A['failureSuffix'], '_FAILURE'>}`;
/** The names of every row's types (request, success, failure), each row on its own. */
type TypeNames<A extends AnyArea, Row = RowOf<A>> = Row extends QueuedSurvey
  ? RequestName<Row, A> | `${Row['stem']}_SUCCESS` | FailureName<Row, A>
  : never;
type RequestValues<A extends AnyArea, Row = RowOf<A>> = Row extends QueuedSurvey
  ? RequestValue<Row, A>
  : never;

type FlagSuffixes<A extends AnyArea> = A['flagSuffixes'] extends readonly [infer R, infer S, infer F]
  ? [R, S, F]
  : ['Request', 'Success', 'Failure'];
/** The slice fields of the rows that keep flags: each row's `flags`, then the three suffixes. */
type FlagFields<A extends AnyArea, Row = RowOf<A>> = Row extends { flags: infer Stem extends string }
  ? `${Stem}${FlagSuffixes<A>[number] & string}`
  : never;

/** The flags an area's slice holds for its queued surveys. */
export type SurveyFlagsOf<A extends AnyArea> = { [Field in FlagFields<A>]: unknown };

/** The flags an area's slice holds, from what `queuedSurveys` made of its table. */
export type SliceFlags<Made extends { initialFlags: object }> = {
  [Field in keyof Made['initialFlags']]: unknown;
};

export interface QueuedSurveys<A extends AnyArea> {
  /** The area's `Types` entries of its queued surveys, in table order (request, success, failure). */
  Types: Readonly<Record<TypeNames<A>, string>>;
  /** The request creators under their names, each making its survey's request type. */
  creators: {
    readonly [Name in RowOf<A>['creator']]: Creator<RequestValues<A, Extract<RowOf<A>, { creator: Name }>>>;
  };
  /** The watchers under their names, in table order. */
  watchers: Readonly<Record<RowOf<A>['watcher'], Saga>>;
  /** The request types that the offline queue holds, in table order. */
  heldTypes: RequestValues<A>[];
  /** The meta name of each held type. */
  displayNames: Readonly<Record<RequestValues<A>, string>>;
  /** The slice fields of the surveys that keep flags, all null. */
  initialFlags: { [Field in FlagFields<A>]: null };
  /** Sets the flags as the surveys' actions pass; other actions keep the state. */
  flagsReducer: <State extends Partial<SurveyFlagsOf<A>>>(state: State, action: FlagAction) => State;
  /** The names of each survey's types, by stem. */
  typesOf: (stem: RowOf<A>['stem']) => SurveyTypeNames;
}

/**
 * Everything the store needs of an area's queued surveys, made from one row per survey: the action
 * types, the creators with their meta, the watchers on the shared road and the slice's flags.
 *
 *   export const hostelSurveys = queuedSurveys({
 *     errorRule: 'message',
 *     surveys: [
 *       { stem: 'HOSTEL_FEEDBACK', creator: 'requestHostelFeedback', watcher: 'hostelFeedback',
 *         name: 'Submit hostel feedback', post: hostelStudentFeedbackAPI, flags: 'hostelFeedback' },
 *     ],
 *   });
 */
export function queuedSurveys<const A extends AnyArea>(area: A): QueuedSurveys<A> {
  const base: AnyArea = area;
  const successKey = area.successKey ?? 'data';
  const [requestFlag, successFlag, failureFlag] = area.flagSuffixes ?? ['Request', 'Success', 'Failure'];

  const Types: Record<string, string> = {};
  const creators: Record<string, Creator> = {};
  const watchers: Record<string, Saga> = {};
  const displayNames: Record<string, string> = {};
  const heldTypes: string[] = [];
  const initialFlags: SurveyFlags = {};
  const names = new Map<string, SurveyTypeNames>();
  /** For each action type with flags: the fields it sets to the action's `data` or empties. */
  const flagSteps = new Map<string, { set: string; clear: string[] }>();

  for (const row of area.surveys) {
    const types = typeNames(row, base);
    names.set(row.stem, types);
    Types[types.request] = types.requestValue;
    Types[types.success] = types.success;
    if (types.failure) Types[types.failure] = types.failure;
    heldTypes.push(types.requestValue);
    displayNames[types.requestValue] = row.name;

    const hooks = row.hooks ?? area.hooks ?? {};
    const { metaName } = hooks;
    creators[row.creator] = (payload) =>
      createSubmitRequest(types.requestValue, payload, metaName ? metaName(row.name, payload) : row.name);

    const steps: SubmissionSteps = {
      post: row.post,
      success: (data) => ({ type: types.success, [successKey]: data ?? [] }),
      errorRule: area.errorRule,
      body: hooks.body,
      resolveAttachments: hooks.resolveAttachments,
      handleFailure: hooks.handleFailure,
      afterSuccess: hooks.afterSuccess,
    };
    const watcher = queuedSubmissionWatcher(types.requestValue, steps);
    Object.defineProperty(watcher, 'name', { value: row.watcher });
    watchers[row.watcher] = watcher;

    if (row.flags) {
      const [request, success, failure] = [requestFlag, successFlag, failureFlag].map(
        (s) => `${row.flags}${s}`,
      );
      initialFlags[request] = null;
      initialFlags[success] = null;
      initialFlags[failure] = null;
      flagSteps.set(types.requestValue, {
        set: request,
        clear: area.requestKeepsResults ? [] : [success, failure],
      });
      flagSteps.set(types.success, { set: success, clear: [] });
      if (types.failure) flagSteps.set(types.failure, { set: failure, clear: [] });
    }
  }

  const flagsReducer = <State extends Partial<SurveyFlagsOf<A>>>(state: State, action: FlagAction): State => {
    const step = flagSteps.get(action.type);
    if (!step) return state;
    const next: SurveyFlags = { ...state, [step.set]: action.data ?? null };
    for (const key of step.clear) next[key] = null;
    // The fields set are the table's own, so the state keeps its shape.
    return next as State;
  };

  const typesOf = (stem: RowOf<A>['stem']) => {
    const found = names.get(stem);
    if (!found) throw new Error(`no queued survey ${stem}`);
    return found;
  };

  // The records were filled from the table's rows, one entry per name the types above spell out.
  return {
    Types: Types as QueuedSurveys<A>['Types'],
    creators: creators as QueuedSurveys<A>['creators'],
    watchers: watchers as QueuedSurveys<A>['watchers'],
    heldTypes: heldTypes as QueuedSurveys<A>['heldTypes'],
    displayNames: displayNames as QueuedSurveys<A>['displayNames'],
    initialFlags: initialFlags as QueuedSurveys<A>['initialFlags'],
    flagsReducer,
    typesOf,
  };
}

/** What a survey's row is given by its area's table: the API function, or it with steps of its own. */
export type SurveyStep = SubmissionSteps['post'] | { post: SubmissionSteps['post']; hooks: SurveyHooks };

/**
 * An area's rows with their steps, as `queuedSurveys` takes them. The steps are keyed by stem, and
 * every row must have its own.
 */
export function withSteps<const R extends QueuedSurveyRow>(
  rows: readonly R[],
  steps: { readonly [Stem in R['stem']]: SurveyStep },
): (R & Pick<QueuedSurvey, 'post' | 'hooks'>)[] {
  return rows.map((row) => {
    const step: SurveyStep = steps[row.stem as R['stem']];
    return typeof step === 'function' ? { ...row, post: step } : { ...row, ...step };
  });
}
