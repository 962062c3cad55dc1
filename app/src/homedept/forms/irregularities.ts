import { divider, is, type FieldTable } from '@/core/forms';
import { input, question, textArea } from './frame';

const anganwadi = is('anganwadi_yes_no', 'Yes');
const home = is('is_orphanage_oldagehome_notice', 'Yes');
const REASON = 'Remarks (Reason for irregularity / అవకతవకలకు కారణం)';

/**
 * Irregularities at the area's Anganwadi centres and at orphanages or old-age homes. The centre's
 * person responsible is a text area, the home's a one-line input; `aanganwadi_person_details` keeps
 * its double "a".
 */
export const irregularitiesFields: FieldTable = [
  question('anganwadi_yes_no', 'మీ ప్రాంతంలోని అంగన్వాడీ కేంద్రాలలో అవకతవకలు ఏవైనా గమనించారా?', undefined, [
    'anganwadi_name',
    'anganwadi_awc_code',
    'aanganwadi_person_details',
    'anganwadi_remarks',
  ]),
  input('anganwadi_name', 'Anganwadi Centre Name (అంగన్వాడీ కేంద్రం పేరు)', anganwadi, {
    kind: 'name',
    rule: 'name',
  }),
  input('anganwadi_awc_code', 'AWC Code (అంగన్వాడీ కేంద్రం కోడ్)', anganwadi, {
    kind: 'number',
    rule: 'anganwadiCode',
  }),
  textArea('aanganwadi_person_details', 'Details of Person responsible for irregularity', anganwadi),
  textArea('anganwadi_remarks', REASON, anganwadi),
  divider('anganwadi-end'),
  question('is_orphanage_oldagehome_notice', 'అనాథాశ్రమాలు లేదా వృద్ధాశ్రమాలలో అవకతవకలు ఏవైనా మీ దృష్టికి వచ్చాయా?', undefined, [
    'orphanage_oldagehome_name',
    'orphanage_oldagehome_village',
    'orphanage_oldagehome_res_person',
    'orphanage_oldagehome_remarks',
  ]),
  input('orphanage_oldagehome_name', 'Name of the Orphanage / Old Age Home', home, {
    kind: 'name',
    rule: 'name',
  }),
  input('orphanage_oldagehome_village', 'Village Name', home, { kind: 'name', rule: 'name' }),
  input('orphanage_oldagehome_res_person', 'Person responsible for irregularity (బాధ్యులైన వ్యక్తి)', home),
  textArea('orphanage_oldagehome_remarks', REASON, home),
];
