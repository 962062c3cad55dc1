import { queuedSurveys, withSteps, type SurveyHooks } from '@/core/outbox/queuedSurveys';
import { householdQueue } from './householdQueue';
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
  flagSuffixes: ['Start', 'Success', 'Failed'],
  requestKeepsResults: true,
  ...householdQueue,
  surveys: withSteps(householdQueue.surveys, {
    CHILDREN_0_TO_5_YEARS: { post: children_age_0_5, hooks: stampMember },
    PREGNANT_WOMEN: { post: pregnant_women_survey, hooks: stampMember },
    CHILDREN_6_TO_23_YEARS: { post: children_age_6_23, hooks: stampMember },
    ADOLESCENT_GIRL: { post: adolescent_girl, hooks: stampMember },
    MARK_ALL_COMPLETED: markAllCompleted,
  }),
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
