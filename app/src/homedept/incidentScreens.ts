/*
 * Turns four field tables into screens through incidentForm, pairing each table with the creator
 * of the request that submits it. The tables decide what is asked, and the creators hand the
 * answers to the store's queued surveys.
 */
import { incidentForm } from './IncidentFormScreen';
import {
  requestInstitutionalIrregularities,
  requestMissingIncidents,
  requestOperationMuskaan,
  requestTraffickingIncidents,
} from './homeDepartmentSagas';
import { irregularitiesFields } from './forms/irregularities';
import { missingIncidentsFields } from './forms/missingIncidents';
import { operationMuskaanFields } from './forms/operationMuskaan';
import { traffickingFields } from './forms/trafficking';

export const MissingIncidentsScreen = incidentForm({
  screen: 'MissingIncidents',
  title: 'Missing Incidents',
  fields: missingIncidentsFields,
  request: requestMissingIncidents,
});

/**
 * Harassment leads the title as it leads the table: the other topics open only once its first
 * question is answered 'Yes'.
 */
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
