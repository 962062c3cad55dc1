import { pictureFiles } from '@/assets';
import type { PictureName } from '@/core/pictures';
import {
  getPendingSurveyCluster,
  getPendingWiseStudents,
  verifyGerStudentsSurvey,
} from '@/schools/SchoolInspectionApi';
import {
  getMeoPendingSurveyCluster,
  getMeoPendingWiseStudents,
  verifyMeoGerStudentsSurvey,
} from './meoGerApi';

export const SURVEY_TITLE = 'Education Survey for children aged 5-18 years';
export const NO_ANSWER = 'Please check your internet connection';

/** One person of the volunteer's lists. */
export interface GerSurveyPerson {
  id: number | string;
  name?: string;
  hhid?: string;
  contact_number?: string;
  gender?: string;
  status?: string;
  wea_verified?: boolean;
  school_info_verified?: boolean;
}

export interface GerSurveyLists {
  pending?: GerSurveyPerson[];
  completed?: GerSurveyPerson[];
  ger_badge?: boolean;
}

/** One person awaiting verification, as the supervisor's groups carry it. */
export interface GerVerificationPerson {
  id: number | string;
  name?: string;
  hhid?: string;
  contact_number?: string;
  gender?: string;
  status_of_individual?: string;
}

export interface ClusterGerBadgeStatus {
  cluster_code: string;
  ger_badge_achieved: boolean;
}

/** The groups of the completed persons, always in this order; the form reports only the first four. */
export const COMPLETED_GROUPS = [
  'Enrolled',
  'Migration outside state',
  'Death',
  'Unidentified Person',
  'Completed Class 12th',
] as const;

/** A girl's picture only for "FEMALE" itself, blanks around it allowed; a boy's for anything else. */
export const isGirl = (gender: unknown) => typeof gender === 'string' && gender.trim() === 'FEMALE';
export const personPicture = (gender: unknown): PictureName =>
  pictureFiles[isGirl(gender) ? 'girl.png' : 'boy.png'];

/** What the pending tab shows: the rows, a panel (badge or all surveyed) or nothing at all. */
export function pendingView(lists: GerSurveyLists | undefined): 'rows' | 'badge' | 'allSurveyed' {
  const pending = lists?.pending ?? [];
  const completed = lists?.completed ?? [];
  if (pending.length > 0 || completed.length === 0) return 'rows';
  return lists?.ger_badge ? 'badge' : 'allSurveyed';
}

/** A report travels again by PUT only after its rejection; an address gives the text "false". */
export const isRejected = (weaVerified: unknown) => weaVerified === false || weaVerified === 'false';

/** The supervisor's three calls: the MEO's by secretariat, the assistant's by cluster. */
export function verificationApi(isMeo: boolean) {
  return isMeo
    ? {
        units: getMeoPendingSurveyCluster,
        persons: getMeoPendingWiseStudents,
        verify: verifyMeoGerStudentsSurvey,
        unitId: 'sec_id',
        unitCode: 'sec_code',
      }
    : {
        units: getPendingSurveyCluster,
        persons: getPendingWiseStudents,
        verify: verifyGerStudentsSurvey,
        unitId: 'cluster_id',
        unitCode: 'cluster_code',
      };
}
