import { schoolFormWithEntries } from './SchoolFormScreen';
import { sorvane } from './SchoolInspectionApi';
import { grievanceFields, sorvaneChecks, sorvaneFields } from './forms/sorvane';

/** The mother-support scheme: sent directly with the distance gate once the grievances match their count. */
export const SorvaneScreen = schoolFormWithEntries({
  screen: 'Sorvane',
  title: 'Sorvane',
  entryFields: grievanceFields,
  fields: sorvaneFields,
  submission: { kind: 'direct', send: sorvane },
  gate: 'distance',
  backReloadsMenu: false,
  checks: sorvaneChecks,
});
