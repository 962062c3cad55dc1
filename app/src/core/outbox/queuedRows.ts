/**
 * The rows of an area's queued surveys as plain data: what the store must know of them at start,
 * before the area's workers and API modules are loaded. Each area keeps its rows in a module of
 * their own; its survey table adds the steps (`queuedSurveys`).
 */

/** One queued survey of an area, its data only. */
export interface QueuedSurveyRow {
  /** X: the survey's types are X followed by the area's request, success and failure suffixes. */
  stem: string;
  /** The request creator's name (`requestHostelFeedback`). */
  creator: string;
  /** The watcher's name, as the root worker lists it (`hostelFeedback`). */
  watcher: string;
  /** The request's display name in its meta, exactly as the outbox shows it. */
  name: string;
  /** The stem of the survey's three fields in the area's slice; none when the slice keeps nothing. */
  flags?: string;
  /** The request type's suffix when it differs from the area's (the household `_START` types). */
  requestSuffix?: string;
  /** The request type's value when it differs from its name (the household marking's leading blank). */
  requestValue?: string;
}

/** An area's rows with the suffixes its types are named by. */
export interface QueuedRows<R extends QueuedSurveyRow = QueuedSurveyRow> {
  /** In the order the offline queue lists the area's held requests. */
  surveys: readonly R[];
  /** The request suffix of the area: "_REQUEST" unless given. */
  requestSuffix?: string;
  /** The failure suffix of the area: "_FAILURE" unless given (households: "_FAILED"); null: none. */
  failureSuffix?: string | null;
}

/** The three action types of one survey: the names, and the request's value. */
export interface SurveyTypeNames {
  request: string;
  requestValue: string;
  success: string;
  /** Absent when the area has no failure type. */
  failure?: string;
}

export function typeNames(row: QueuedSurveyRow, area: Omit<QueuedRows, 'surveys'>): SurveyTypeNames {
  const request = `${row.stem}${row.requestSuffix ?? area.requestSuffix ?? '_REQUEST'}`;
  return {
    request,
    requestValue: row.requestValue ?? request,
    success: `${row.stem}_SUCCESS`,
    failure: area.failureSuffix === null ? undefined : `${row.stem}${area.failureSuffix ?? '_FAILURE'}`,
  };
}

/** A request the offline queue holds: its type's value and the display name its creator gives it. */
export interface HeldRequest {
  type: string;
  name: string;
}

/** The area's held requests, in its rows' order. */
export function heldRequestsOf(area: QueuedRows): HeldRequest[] {
  return area.surveys.map((row) => ({ type: typeNames(row, area).requestValue, name: row.name }));
}
