import { divider, type FieldTable } from '@/core/forms';
import { input, opening, textArea } from './frame';

const REASON = 'Remarks (Reason for irregularity / అవకతవకలకు కారణం)';

/**
 * Irregularities at the area's Anganwadi centres and at orphanages or old-age homes. The centre's
 * person responsible is a text area, the home's a one-line input; `aanganwadi_person_details` keeps
 * its double "a".
 */
export const irregularitiesFields: FieldTable = [
  ...opening('anganwadi_yes_no', 'మీ ప్రాంతంలోని అంగన్వాడీ కేంద్రాలలో అవకతవకలు ఏవైనా గమనించారా?', undefined, (anganwadi) => [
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
  ]),
  divider('anganwadi-end'),
  ...opening(
    'is_orphanage_oldagehome_notice',
    'అనాథాశ్రమాలు లేదా వృద్ధాశ్రమాలలో అవకతవకలు ఏవైనా మీ దృష్టికి వచ్చాయా?',
    undefined,
    (home) => [
      input('orphanage_oldagehome_name', 'Name of the Orphanage / Old Age Home', home, {
        kind: 'name',
        rule: 'name',
      }),
      input('orphanage_oldagehome_village', 'Village Name', home, { kind: 'name', rule: 'name' }),
      input('orphanage_oldagehome_res_person', 'Person responsible for irregularity (బాధ్యులైన వ్యక్తి)', home),
      textArea('orphanage_oldagehome_remarks', REASON, home),
    ],
  ),
];
