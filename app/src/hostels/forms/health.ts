/*
 * Describes the health and hygiene form as data and reshapes its body before sending. Most
 * questions open a follow-up through `shownWhen`, and the sanitary napkin question also depends on
 * the kind of hostel in the context. The fields store flat values under their own keys;
 * `healthBody` then works on the finished body, so its key names must match those in the table.
 */
import {
  caption,
  clear,
  FIELD_REQUIRED,
  is,
  offlinePhoto,
  options,
  radio,
  remarks,
  remarksRules,
  whenContext,
  type BodyOptions,
  type FieldTable,
} from '@/core/forms';
import { isGirlsHostel } from '../girls';
import type { SecretariatHostel } from '../types';
import { availableOrNot } from './infrastructure';

const hygiene = options('Good', 'Bad');

/**
 * Each pair becomes one Good or Bad question at the end of the form, in this order.
 */
const areas: [key: string, label: string][] = [
  ['maintenance_of_toilets_and_bathrooms', 'A. Toilets & Bathrooms'],
  ['maintenance_of_kitchen', 'B. Kitchen'],
  ['maintenance_of_dining_hall', 'C. Dining Hall'],
  ['maintenance_of_living_room', 'D. Living Rooms'],
  ['maintenance_of_premises', 'E. Premises'],
  ['maintenance_of_store_room', 'F. Store Room'],
];

// Each answer clears one follow-up; a photo or a reason given under "true" stays and is sent.
export const healthFields: FieldTable<SecretariatHostel> = [
  radio('firstaid_kit_available', 'ప్రథమ చికిత్స కిట్ అందుబాటులో ఉందో లేదో తెలియజేయండి', availableOrNot, {
    resets: [clear('firstaid_kit_remarks')],
  }),
  remarks('firstaid_kit_remarks', is('firstaid_kit_available', 'false')),
  offlinePhoto('firstaid_kit_image', is('firstaid_kit_available', 'true')),
  radio('sanitary_napkins_issued', 'శానిటరీ నాప్\u200cకిన్\u200cలు జారీ చేశారా?', availableOrNot, {
    shownWhen: whenContext<SecretariatHostel>((context) => isGirlsHostel(context.institution.hostel_type)),
    resets: [clear('sanitary_napkins_remarks')],
  }),
  remarks('sanitary_napkins_remarks', is('sanitary_napkins_issued', 'false')),
  radio('sickboarder_identified', 'Were any Sick Boarders identified during the visit?', availableOrNot, {
    resets: [clear('sick_student_id')],
  }),
  {
    key: 'sick_student_id',
    control: 'text',
    label: 'Student ID',
    rules: remarksRules,
    shownWhen: is('sickboarder_identified', 'true'),
  },
  remarks('reason_for_sickness', is('sickboarder_identified', 'true'), { label: 'Reason for sickness' }),
  radio(
    'healthcard_maintenance_by_hostelboarders',
    'Whether the Health Card is maintained for all the Hostel Boarders or not?',
    availableOrNot,
    { resets: [clear('healthcard_not_maintained_by_hostelboarders_count')] },
  ),
  {
    key: 'healthcard_not_maintained_by_hostelboarders_count',
    control: 'count',
    label: 'Number of Boarders to be maintained',
    placeholder: 'Count',
    keyboard: 'numeric',
    rules: { required: FIELD_REQUIRED },
    shownWhen: is('healthcard_maintenance_by_hostelboarders', 'false'),
  },
  caption('hygiene_caption', 'Maintenance of Hygienic conditions in the Hostel*'),
  ...areas.map(([key, label]) => radio(key, label, hygiene)),
];

/** A sick boarder found travels as a list of one entry in place of its two fields. */
export const healthBody: BodyOptions = {
  reshape: (body) => {
    // Under "false", or with no answer, the body passes unchanged, so a reason kept from an
    // earlier "true" travels as a plain field.
    if (body.sickboarder_identified !== 'true') return body;
    // Taking the two keys out leaves `rest` as a new object without them, and the body passed in
    // is not altered.
    const { sick_student_id, reason_for_sickness, ...rest } = body;
    // An ID "41" with the reason "Fever" becomes one entry holding both, next to
    // `sickboarder_identified`, which stays. A missing value is sent as an empty string, so the
    // entry has both keys either way.
    return {
      ...rest,
      sickboarder_children: [
        { sick_student_id: sick_student_id ?? '', reason_for_sickness: reason_for_sickness ?? '' },
      ],
    };
  },
};
