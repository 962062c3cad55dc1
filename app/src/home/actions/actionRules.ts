import { formatDate, readDate, SHORT_DATE_FORMAT } from '@/core/dates';
import { numOfDaysBtwDates } from '@/core/validation';
import type { UserInfo } from '@/core/auth/userInfo';
import { CLOSED, type ActionRouteName, type FollowUpAction, type TabKey } from './types';

/**
 * Days left before an action's deadline: its allowed days less the whole days since it was raised.
 * Null when the allowed days are not a number or the date does not parse, so a card shows no label
 * rather than a made-up deadline.
 */
export function daysLeft(sla: unknown, raisedAt: string | null | undefined): number | null {
  if (sla === null || sla === undefined || sla === '') return null;
  const allowed = Number(sla);
  if (!Number.isFinite(allowed) || !raisedAt || !readDate(raisedAt)) return null;
  const elapsed = numOfDaysBtwDates(raisedAt);
  if (typeof elapsed !== 'number' || Number.isNaN(elapsed)) return null;
  return allowed - elapsed;
}

/** The label on a list card; anything below one day reads as due. */
export function daysLeftLabel(days: number): string {
  if (days < 1) return '1 Day Due';
  if (days < 10) return `${days} Day Left`;
  return `${days} Days Left`;
}

/** The time line of a detail card on the Pending tab; `verb` is "resolve" or "verify". */
export function timeLine(days: number, verb: 'resolve' | 'verify'): string {
  if (days >= 0) return `${days} Days left to ${verb} action`;
  return `${Math.abs(days)} days exceeded for this actions`;
}

/** "Last Updated: 05 Mar 26" for a closed action; the raw text when it does not parse. */
export function lastUpdatedLine(dateTime: string | null | undefined): string {
  const shown = dateTime ? formatDate(dateTime, SHORT_DATE_FORMAT) : undefined;
  return `Last Updated: ${shown ?? dateTime ?? '-'}`;
}

/** A readable label from a detail key: child_name_2 becomes "Child name  ". */
export function detailLabel(key: string): string {
  const spaced = key.replace(/[^A-Za-z ]/g, ' ');
  return spaced.charAt(0).toUpperCase() + spaced.slice(1).toLowerCase();
}

/** The screen a card opens, from what the user is to do with the action. */
export function routeForAction(
  action: Pick<FollowUpAction, 'user_action'>,
): Exclude<ActionRouteName, 'IfaVerify'> {
  if (action.user_action === 'resolve') return 'Resolve';
  if (action.user_action === 'verify') return 'Verify';
  return 'Qc1ActionVerify';
}

export function isClosedTab(tab: TabKey | string | undefined): boolean {
  return tab === CLOSED;
}

/** A text that holds at least one character. */
export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Something worth showing: neither missing nor an empty text. */
export function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export interface QcLevel {
  level: 'qc1' | 'qc2';
  answerKey: 'qc1_verified' | 'qc2_verified';
  remarksKey: 'qc1_remarks' | 'qc2_remarks';
}

/** Project directors check at level 2, everyone else at level 1. */
export function qcLevel(user: UserInfo | null | undefined): QcLevel {
  return user?.is_project_director === true
    ? { level: 'qc2', answerKey: 'qc2_verified', remarksKey: 'qc2_remarks' }
    : { level: 'qc1', answerKey: 'qc1_verified', remarksKey: 'qc1_remarks' };
}

/** The query of the QC list for the user's level and the tab on show. */
export function qcQuery(user: UserInfo | null | undefined, tab: TabKey): string {
  return `level=${qcLevel(user).level}&stage=${isClosedTab(tab) ? 'verified' : 'pending'}`;
}
