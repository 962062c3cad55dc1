import {
  clear,
  is,
  offlinePhoto,
  options,
  radio,
  remarks,
  REQUIRED,
  yesNoAsBoolean,
  type FieldDescriptor,
  type FieldTable,
} from '@/core/forms';
import { availableOrNot } from './infrastructure';

const sanctioned = is('work_sanction', 'true');

/** A work item: its key, caption, work-status key (none for the repairs) and remarks key, as the backend spells them. */
type WorkItem = [key: string, label: string, status: string | null, notStartedRemarks: string];

const workItems: WorkItem[] = [
  [
    'toilets_with_running_water',
    'A. Toilets with running water',
    'toilets_with_running_water_construction_status',
    'not_started_toilets_with_running_water_remarks',
  ],
  [
    'electrification_fans_and_lights',
    'B. Electrification - Fans, Tube lights/LED',
    'electrification_fans_and_lights_construction_status',
    'not_started_electrification_fans_and_lights_remarks',
  ],
  [
    'drinking_water_supply',
    'C. Drinking water supply',
    'drinking_water_supply_construction_status',
    'not_started_drinking_water_supply_remarks',
  ],
  [
    'furniture',
    'D. Furniture for students and staff',
    'furniture_construction_status',
    'not_started_furniture_remarks',
  ],
  ['painting', 'E. Painting', 'painting_construction_status', 'not_started_painting_remarks'],
  // The repairs ask their nature and a photo in place of a work status.
  [
    'major_and_minor_repair_works',
    'F. Major and minor repair works',
    null,
    'not_started_major_and_minor_repair_works_remarks',
  ],
  [
    'kitchen_modernization',
    'G. Kitchen Modernization',
    'kitchen_modernization_construction_status',
    'not_started_kitchen_modernization_remarks',
  ],
  [
    'compound_walls',
    'H. Compound walls',
    'compound_walls_construction_status',
    'not_started_compound_walls_remarks',
  ],
  [
    'mosquito_proofing',
    'I. Mosquito Proofing',
    'mosquito_proofing_construction_status',
    'not_started_mosquito_proofing_remarks',
  ],
  [
    'projector_based_system',
    'J. Projector Based System',
    'projector_based_system_construction_status',
    'not_started_projector_based_system_remarks',
  ],
  // The backend's remarks key of this item leaves out "library_".
  [
    'sports_equipment_library_books',
    'K. Sports Equipment and Library Books',
    'sports_equipment_library_books_construction_status',
    'not_started_sports_equipment_books_remarks',
  ],
  [
    'drainage_outlets',
    'L. Drainage Outlets',
    'drainage_outlets_construction_status',
    'not_started_drainage_outlets_remarks',
  ],
  // "greenary" is the backend's spelling.
  [
    'greenary_and_beautification',
    'M. Greenery and Beautification of hostel',
    'greenary_and_beautification_construction_status',
    'not_started_greenary_and_beautification_remarks',
  ],
];

/** Remarks or details that must be given, of any length. */
const required = (key: string, label: string, shownWhen: FieldDescriptor['shownWhen']): FieldDescriptor => ({
  key,
  control: 'multiline',
  label,
  rules: { required: REQUIRED },
  shownWhen,
});

function workItem([key, label, status, notStarted]: WorkItem): FieldTable {
  const started = is(key, 'Started');
  return [
    radio(key, label, options('Started', 'Not Started'), { shownWhen: sanctioned }),
    ...(status
      ? [radio(status, 'Work status?', options('Work in Progress', 'Completed'), { shownWhen: started })]
      : [
          required('nature_of_repairs', 'Nature of repairs', started),
          offlinePhoto('major_and_minor_repair_works_img', started),
        ]),
    required(notStarted, 'Remarks', is(key, 'Not Started')),
  ];
}

// Only the two remarks are reset; every other answer stays with the values when hidden and is sent.
export const quelbarFields: FieldTable = [
  radio('work_sanction', 'Whether the works under Quelbar-II sanctioned or not*', yesNoAsBoolean, {
    resets: [clear('work_sanction_remarks')],
  }),
  remarks('work_sanction_remarks', is('work_sanction', 'false')),
  ...workItems.flatMap(workItem),
  radio('quality_issues', 'మీరు Quelbar పనుల్లో నాణ్యతా లోపాలను ఏమైనా గమనించారా?', availableOrNot, {
    shownWhen: sanctioned,
    resets: [clear('quality_issues_remarks')],
  }),
  remarks('quality_issues_remarks', is('quality_issues', 'true')),
  // One photo, sent as a list of its one key.
  offlinePhoto('quality_issues_images', is('quality_issues', 'true'), { returnType: 'array' }),
];
