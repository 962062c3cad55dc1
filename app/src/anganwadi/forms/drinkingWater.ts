import { all, divider, issues, offlinePhoto, type FieldTable } from '@/core/forms';
import { isFalse, isTrue, question, trueFalse } from './weekly';

const available = trueFalse('ఉన్నాయి', 'లేవు');
const unsafe = all(isTrue('is_suff_drinking_water_available'), isFalse('is_drinking_water_safe_pure'));

/**
 * Enough drinking water, and only then whether it is safe; unsafe water asks the issue and a photo.
 * A change of the first answer clears only the second question, so a hidden issue list and photo
 * keep their values and travel with the survey.
 */
export const drinkingWaterFields: FieldTable = [
  question(
    'is_suff_drinking_water_available',
    'తగినంత తాగునీరు అందుబాటులో ఉన్నాయా?',
    available,
    'is_drinking_water_safe_pure',
  ),
  question(
    'is_drinking_water_safe_pure',
    'సురక్షితమైన తాగునీరు అందుబాటులో ఉన్నాయా?',
    available,
    'drinking_water_issues',
    isTrue('is_suff_drinking_water_available'),
  ),
  issues('drinking_water_issues', ['అపరిశుభ్రమైన నీరు'], unsafe),
  offlinePhoto('drinking_water_facility_img', unsafe),
  divider('after-water'),
];
