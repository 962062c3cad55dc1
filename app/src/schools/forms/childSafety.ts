/*
 * Lays out the child safety survey as five groups of questions, each closed by a divider.
 * Awareness, helpline numbers and complaint box ask for a photo on "Yes" and remarks on "No"; the
 * nominated person and the incidents ask for text on "Yes" only. Visibility follows the parent's
 * current answer through `is`, and the three questions with photos empty them when answered again.
 * The complaint box photo is returned as a single string, the other two as arrays, so the return
 * types are not interchangeable.
 */
import { pictureFiles } from '@/assets';
import {
  divider,
  empty,
  is,
  offlinePhoto,
  pickRules,
  radio,
  remarks,
  yesNo,
  type FieldDescriptor,
  type FieldTable,
} from '@/core/forms';
import type { SecretariatSchool } from '../types';

/** The day of the awareness visit: always in the payload, null until a day is picked. */
const visitDate: FieldDescriptor = {
  key: 'awareness_program_conducted_date',
  control: 'date',
  placeholder: 'Select Date of visit',
  rules: pickRules,
  shownWhen: is('awareness_programs_conducted', 'Yes'),
  alwaysSent: true,
  // Works together with alwaysSent: the key goes out even while the question is hidden, and an
  // undefined value becomes an explicit null. Only undefined and null are replaced; a picked day
  // passes through unchanged.
  send: (value) => value ?? null,
};

// The photos stay on the device until the queued survey is sent; a changed answer drops them, so
// they must be taken again for the new answer.
export const childSafetyFields: FieldTable<SecretariatSchool> = [
  radio('awareness_programs_conducted', 'మీరు దిగువ పేర్కొన్న అంశాలపై అవగాహన కల్పించారా?', yesNo, {
    image: pictureFiles['awarenessTopics.png'],
    imageSize: { width: 300, height: 161 },
    resets: [empty('awareness_programs_images')],
  }),
  remarks('awareness_programs_remarks', is('awareness_programs_conducted', 'No')),
  visitDate,
  offlinePhoto('awareness_programs_images', is('awareness_programs_conducted', 'Yes'), {
    returnType: 'array',
  }),
  divider('awareness_divider'),
  radio(
    'any_person_nominated_for_discipline',
    'క్రమశిక్షణ కోసం ఇన్\u200cఛార్జ్ పర్సన్\u200cగా నామినేట్ చేయబడిన పాఠశాల సిబ్బంది ఎవరైనా ఉన్నారా',
  ),
  remarks('person_name_nominated_for_discipline', is('any_person_nominated_for_discipline', 'Yes'), {
    label: 'Person Name',
  }),
  divider('discipline_divider'),
  radio(
    'whether_helpline_numbers_displayed',
    'డయల్ 112 & 100 టోల్ ఫ్రీ నంబర్\u200cలు మరియు జిల్లా పోలీసు వాట్సాప్ నంబర్ నంబర్\u200cలు పాఠశాలల్లో ప్రదర్శించబడతాయా?',
    yesNo,
    { resets: [empty('helpline_numbers_images')] },
  ),
  offlinePhoto('helpline_numbers_images', is('whether_helpline_numbers_displayed', 'Yes'), {
    returnType: 'array',
  }),
  remarks('helpline_numbers_remarks', is('whether_helpline_numbers_displayed', 'No')),
  divider('helpline_divider'),
  radio('whether_school_has_complaint_box', 'పాఠశాల ప్రాంగణంలో ఫిర్యాదు పెట్టె ఉందో లేదో మీరు తనిఖీ చేశారా?', yesNo, {
    resets: [empty('complaint_box_img')],
  }),
  offlinePhoto('complaint_box_img', is('whether_school_has_complaint_box', 'Yes'), { returnType: 'string' }),
  remarks('complaint_box_remarks', is('whether_school_has_complaint_box', 'No')),
  divider('complaint_box_divider'),
  radio('noticed_any_incidents', 'పాఠశాల పరిసరాల్లో లేదా సమీపంలో మద్యం సేవించడం, జూదం నిర్వహించడం వంటి సంఘటనలను మీరు గమనించారా?'),
  remarks('noticed_incidents_remarks', is('noticed_any_incidents', 'Yes')),
  divider('incidents_divider'),
];
