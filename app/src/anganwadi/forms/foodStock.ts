import { divider, type FieldTable } from '@/core/forms';
import { FIELD_REQUIRED } from '@/core/forms/fields';
import { isFalse, question, trueFalse } from './weekly';

/**
 * Whether every food item is in stock; if not, which items and how much. A text shorter than three
 * characters is marked invalid without a message, as the backend's form always did.
 */
export const foodStockFields: FieldTable = [
  question(
    'is_required_amount_food_available',
    'అన్ని ఆహారవస్తువులు తగినంత పరిమాణంలో అందుబాటులో ఉన్నాయా?',
    trueFalse('ఉన్నాయి', 'లేవు'),
    'required_food_items',
  ),
  {
    key: 'required_food_items',
    control: 'multiline',
    label: 'అందుబాటులో ఉంచాల్సిన ఆహారవస్తువులు & పరిమాణాన్ని పేర్కొనండి',
    rules: { required: FIELD_REQUIRED, minLength: { value: 3, message: '' } },
    shownWhen: isFalse('is_required_amount_food_available'),
  },
  divider('after-food-stock'),
];
