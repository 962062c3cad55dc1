/*
 * Builds seven survey screens from configuration alone: a title, a field table and the creator of
 * the request that submits the answers. Six go through incidentForm; family counseling goes
 * through incidentFormWithEntries, which also takes a dialog and a list of checks. The creators
 * all come from the same set of queued surveys, so table and creator have to belong to the same
 * survey.
 */
import { incidentForm, incidentFormWithEntries } from './IncidentFormScreen';
import {
  requestAwarenessPrograms,
  requestChildWelfareCommittee,
  requestFamilyCounseling,
  requestInstitutionalIrregularities,
  requestMissingIncidents,
  requestOperationMuskaan,
  requestTraffickingIncidents,
} from './homeDepartmentSagas';
import { awarenessFields } from './forms/awareness';
import { childWelfareFields } from './forms/childWelfare';
import { childNameFields, familyCounselingFields, needsAChild } from './forms/familyCounseling';
import { irregularitiesFields } from './forms/irregularities';
import { missingIncidentsFields } from './forms/missingIncidents';
import { operationMuskaanFields } from './forms/operationMuskaan';
import { traffickingFields } from './forms/trafficking';

/**
 * The creator is passed uncalled; calling it here would build the action while the module loads,
 * before there are any answers.
 */
export const MissingIncidentsScreen = incidentForm({
  screen: 'MissingIncidents',
  title: 'Missing Incidents',
  fields: missingIncidentsFields,
  request: requestMissingIncidents,
});

export const TraffickingIncidentsScreen = incidentForm({
  screen: 'TraffickingIncidents',
  title: 'Harassment & Trafficking Incidents',
  fields: traffickingFields,
  request: requestTraffickingIncidents,
});

export const IrregularitiesScreen = incidentForm({
  screen: 'Irregularities',
  title: 'Institutional Irregularities',
  fields: irregularitiesFields,
  request: requestInstitutionalIrregularities,
});

export const OperationMuskaanScreen = incidentForm({
  screen: 'OperationMuskaan',
  title: 'Operation Muskaan',
  fields: operationMuskaanFields,
  request: requestOperationMuskaan,
});

export const ChildWelfareCommitteeScreen = incidentForm({
  screen: 'ChildWelfareCommittee',
  title: 'Child Welfare Committee',
  fields: childWelfareFields,
  request: requestChildWelfareCommittee,
});

export const AwarenessScreen = incidentForm({
  screen: 'Awareness',
  title: 'Awareness Programs',
  fields: awarenessFields,
  request: requestAwarenessPrograms,
});

/**
 * The dialog has a field table of its own, separate from the main form's. needsAChild is passed
 * beside the tables, not as a rule of one field, and further checks can join it in the list.
 */
export const FamilyCounselingScreen = incidentFormWithEntries({
  screen: 'FamilyCounseling',
  title: 'Family Counseling',
  fields: familyCounselingFields,
  dialog: { title: 'Add Child', fields: childNameFields },
  checks: [needsAChild],
  request: requestFamilyCounseling,
});
