import { schoolForm } from './SchoolFormScreen';
import { requestSchoolInspections } from './childSafetySagas';
import { childSafetyFields } from './forms/childSafety';

/**
 * Child safety measures: the one queued school form. It runs the distance gate but sends no
 * position, hands the survey to the store and goes back at once; the worker and the outbox do the rest.
 */
export const ChildSafetyMeasuresScreen = schoolForm({
  screen: 'ChildSafetyMeasures',
  fields: childSafetyFields,
  submission: { kind: 'queued', request: requestSchoolInspections },
  gate: 'distanceWithoutPosition',
  backReloadsMenu: true,
});
