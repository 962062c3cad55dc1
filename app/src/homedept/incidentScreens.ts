import { incidentForm } from './IncidentFormScreen';
import { requestMissingIncidents } from './homeDepartmentSagas';
import { missingIncidentsFields } from './forms/missingIncidents';

export const MissingIncidentsScreen = incidentForm({
  screen: 'MissingIncidents',
  title: 'Missing Incidents',
  fields: missingIncidentsFields,
  request: requestMissingIncidents,
});
