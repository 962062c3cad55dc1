/*
 * Builds the question table of the school health form, covering sanitary napkins, greenery and
 * extracurricular activities. The school's record decides whether the napkin questions appear, and
 * earlier answers open the photos and remarks.
 */
import { is, options, photo, radio, remarks, select, whenContext, type FieldTable } from '@/core/forms';
import type { SecretariatSchool } from '../types';

// Primary schools are not asked about sanitary napkins.
const notPrimary = whenContext<SecretariatSchool>((c) => c.institution.is_primary_school !== true);

/**
 * `notPrimary` hides its questions only when the flag is exactly true, so a school without the
 * flag is asked. "No" to greenery opens both its remarks and the space question, whereas the
 * activities remarks open on "Yes".
 */
export const schoolHealthFields: FieldTable<SecretariatSchool> = [
  select(
    'incinerators_for_sanitary_napkins',
    'శానిటరీ న్యాప్\u200cకిన్\u200cలను పారవేసేందుకు ఇన్\u200cసినరేటర్\u200cలు అందుబాటులో ఉన్నాయా మరియు వాటిని ఉపయోగిస్తున్నారా?',
    options('Available & Maintained Properly', 'Not Available', 'Inadequate', 'Needs Repair/Maintenance'),
    { shownWhen: notPrimary },
  ),
  radio('sanitary_napkins_issued', 'పాఠశాలకు శానిటరీ నాప్\u200cకిన్\u200cలు జారీ చేశారా?', undefined, {
    shownWhen: notPrimary,
  }),
  remarks('sanitary_napkins_issued_remarks', is('sanitary_napkins_issued', 'No')),
  radio('is_greenery_in_school', 'పాఠశాలలో పచ్చదనం ఉందా?'),
  photo('greenery_school_img', is('is_greenery_in_school', 'Yes')),
  remarks('greenery_school_remarks', is('is_greenery_in_school', 'No')),
  radio('is_space_available_for_greenery', 'పచ్చదనం కార్యక్రమాలకు స్థలం అందుబాటులో ఉందా?', undefined, {
    shownWhen: is('is_greenery_in_school', 'No'),
  }),
  radio('extracurricular_activities_organized', 'పిల్లల కోసం పాఠ్యేతర కార్యకలాపాలు నిర్వహించారా ?'),
  remarks('extracurricular_activities_remarks', is('extracurricular_activities_organized', 'Yes')),
];
