import { queuedSurveys, type SurveyHooks } from '@/core/outbox/queuedSurveys';
import { updateLastInspectionDate } from '@/core/validation';
import {
  adolescent_girl,
  children_age_0_5,
  children_age_6_23,
  markAllCompleted,
  pregnant_women_survey,
} from './householdApi';

/** A member survey, once accepted, stamps today on its member in the stored household. */
const stampMember: SurveyHooks = {
  afterSuccess: (_data, request) => {
    const residentId = (request.payload as { resident_id?: string | number } | undefined)?.resident_id;
    return residentId === undefined || residentId === null ? undefined : updateLastInspectionDate(residentId);
  },
};

/**
 * The four member surveys and the marking of a household with nobody to survey. Each is held while
 * offline and, on any failure before the backend accepted it, kept as one outbox entry whose error is
 * the backend's `error`, else the failure's code. After acceptance a failing stamp or callback is only
 * logged: no outbox entry, so a RESEND never posts a survey twice.
 */
export const householdSurveys = queuedSurveys({
  errorRule: 'backendError',
  requestSuffix: '_START',
  failureSuffix: '_FAILED',
  flagSuffixes: ['Start', 'Success', 'Failed'],
  requestKeepsResults: true,
  surveys: [
    {
      stem: 'CHILDREN_0_TO_5_YEARS',
      creator: 'startChildUnderWeight',
      watcher: 'childrenUnderWeight',
      name: 'Submit child underweight survey',
      post: children_age_0_5,
      flags: 'childrenUnderWeight',
      hooks: stampMember,
    },
    {
      stem: 'CHILDREN_6_TO_23_YEARS',
      creator: 'startChildrenEducation',
      watcher: 'childrenEducation',
      name: 'Submit eduction survey ',
      post: children_age_6_23,
      flags: 'childrenEducation',
      hooks: stampMember,
    },
    {
      stem: 'PREGNANT_WOMEN',
      creator: 'startPregnentWomen',
      watcher: 'pregentWomen',
      name: 'Submit pregnent Women survey',
      post: pregnant_women_survey,
      flags: 'pregnentWomen',
      hooks: stampMember,
    },
    {
      stem: 'ADOLESCENT_GIRL',
      creator: 'requestAdolescentGirl',
      watcher: 'adolescentGirl',
      name: 'Submit adolescent girl survey',
      post: adolescent_girl,
      flags: 'adolescentGirl',
      requestSuffix: '_REQUEST',
      hooks: stampMember,
    },
    {
      stem: 'MARK_ALL_COMPLETED',
      creator: 'requestMarkCompleted',
      watcher: 'allSurveyCompleted',
      name: 'Submit all survey completed',
      post: markAllCompleted,
      requestSuffix: '_REQUEST',
      requestValue: ' MARK_ALL_COMPLETED_REQUEST',
    },
  ],
});

/** The area's fifteen action types; the marking's request value begins with a blank. */
export const HouseholdTypes = householdSurveys.Types;
export const Types = HouseholdTypes;

export const {
  startChildUnderWeight,
  startChildrenEducation,
  startPregnentWomen,
  requestAdolescentGirl,
  requestMarkCompleted,
} = householdSurveys.creators;

/** The five watchers under their names, in the order the root worker starts them. */
const { childrenUnderWeight, pregentWomen, childrenEducation, adolescentGirl, allSurveyCompleted } =
  householdSurveys.watchers;
export const householdWatchers = {
  childrenUnderWeight,
  pregentWomen,
  childrenEducation,
  adolescentGirl,
  allSurveyCompleted,
};
