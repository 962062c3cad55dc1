import type { Saga } from 'redux-saga';
import { createSubmitRequest, type SubmitRequest } from '@/core/network/offlineQueueActionTypes';
import type { ErrorTextRule } from './errorText';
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

/** One queued survey of an area. */
export interface QueuedSurvey {
  /** X: the survey's types are X followed by the area's request, success and failure suffixes. */
  stem: string;
  /** The request creator's name (`requestHostelFeedback`). */
  creator: string;
  /** The watcher's name, as the root worker lists it (`hostelFeedback`). */
  watcher: string;
  /** The request's display name in its meta, exactly as the outbox shows it. */
  name: string;
  /** The area's API function; it passes the options (the submission's header) to the client. */
  post: SubmissionSteps['post'];
  /** The stem of the survey's three fields in the area's slice; none when the slice keeps nothing. */
  flags?: string;
  /** The request type's suffix when it differs from the area's (the household `_START` types). */
  requestSuffix?: string;
  /** The request type's value when it differs from its name (the household marking's leading blank). */
  requestValue?: string;
  /** Steps of this survey alone, in place of the area's. */
  hooks?: SurveyHooks;
}

export interface QueuedSurveyArea<R extends QueuedSurvey> {
  surveys: readonly R[];
  /** How an outbox entry's error text is made for every survey of the area. */
  errorRule: ErrorTextRule | ((error: unknown) => unknown);
  /** The request suffix of the area: "_REQUEST" unless given. */
  requestSuffix?: string;
  /** The failure suffix of the area: "_FAILURE" unless given (households: "_FAILED"); null: none. */
  failureSuffix?: string | null;
  /** The key of the success action that carries the answer's body: `data` unless given. */
  successKey?: string;
  /** The suffixes of a survey's three slice fields: "Request", "Success", "Failure" unless given. */
  flagSuffixes?: readonly [request: string, success: string, failure: string];
  /** A request empties only its own field and leaves the results (the household slice). */
  requestKeepsResults?: boolean;
  /** Steps shared by every survey of the area. */
  hooks?: SurveyHooks;
}

/** The three action types of one survey: the names, and the request's value. */
export interface SurveyTypeNames {
  request: string;
  requestValue: string;
  success: string;
  /** Absent when the area has no failure type. */
  failure?: string;
}

export type Creator = (payload: Payload) => SubmitRequest<Payload>;

type FlagAction = { type: string; data?: unknown };
export type SurveyFlags = Record<string, unknown>;

/** The names of a survey's types: its stem, then a suffix. */
type TypeName<R extends QueuedSurvey> = `${R['stem']}_${string}`;

export interface QueuedSurveys<R extends QueuedSurvey> {
  /** The area's `Types` entries of its queued surveys, in table order (request, success, failure). */
  Types: Readonly<Record<TypeName<R>, string>>;
  /** The request creators under their names. */
  creators: Readonly<Record<R['creator'], Creator>>;
  /** The watchers under their names, in table order. */
  watchers: Readonly<Record<R['watcher'], Saga>>;
  /** The request types that the offline queue holds, in table order. */
  heldTypes: string[];
  /** The meta name of each held type. */
  displayNames: Readonly<Record<string, string>>;
  /** The slice fields of the surveys that keep flags, all null. */
  initialFlags: SurveyFlags;
  /** Sets the flags as the surveys' actions pass; other actions keep the state. */
  flagsReducer: (state: SurveyFlags, action: FlagAction) => SurveyFlags;
  /** The names of each survey's types, by stem. */
  typesOf: (stem: R['stem']) => SurveyTypeNames;
}

function typeNames(row: QueuedSurvey, area: QueuedSurveyArea<QueuedSurvey>): SurveyTypeNames {
  const request = `${row.stem}${row.requestSuffix ?? area.requestSuffix ?? '_REQUEST'}`;
  return {
    request,
    requestValue: row.requestValue ?? request,
    success: `${row.stem}_SUCCESS`,
    failure: area.failureSuffix === null ? undefined : `${row.stem}${area.failureSuffix ?? '_FAILURE'}`,
  };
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
export function queuedSurveys<const R extends QueuedSurvey>(area: QueuedSurveyArea<R>): QueuedSurveys<R> {
  const base = area as QueuedSurveyArea<QueuedSurvey>;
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

  const flagsReducer = (state: SurveyFlags, action: FlagAction): SurveyFlags => {
    const step = flagSteps.get(action.type);
    if (!step) return state;
    const next: SurveyFlags = { ...state, [step.set]: action.data ?? null };
    for (const key of step.clear) next[key] = null;
    return next;
  };

  const typesOf = (stem: R['stem']) => {
    const found = names.get(stem);
    if (!found) throw new Error(`no queued survey ${stem}`);
    return found;
  };

  return {
    Types: Types as Record<TypeName<R>, string>,
    creators: creators as Record<R['creator'], Creator>,
    watchers: watchers as Record<R['watcher'], Saga>,
    heldTypes,
    displayNames,
    initialFlags,
    flagsReducer,
    typesOf,
  };
}
