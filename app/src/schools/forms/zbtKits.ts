import { is, radio, type FieldDescriptor, type FieldTable } from '@/core/forms';
import { integerValidationRule } from '@/core/validation';
import type { SecretariatSchool } from '../types';

/** A count typed on the number pad and sent as the typed text. */
function count(key: string, label?: string, more: Partial<FieldDescriptor> = {}): FieldDescriptor {
  return {
    key,
    control: 'count',
    label,
    placeholder: 'Enter Count',
    keyboard: 'number-pad',
    rules: integerValidationRule,
    ...more,
  };
}

// Nothing is set back: a count typed under "No" stays and is sent after "Yes" too. The keys are
// spelled as the backend names them.
export const zbtKitsFields: FieldTable<SecretariatSchool> = [
  radio('is_zbt_kits_provided', 'విద్యార్థులందరికీ ZBT కిట్\u200cలు అందించడం జరిగిందా ?'),
  count('students_zbt_kits_not_recevied', 'ఎంత మందికి కిట్లు అందలేదో నమోదు చేయండి', {
    shownWhen: is('is_zbt_kits_provided', 'No'),
  }),
  count('zbt_kits_used_at_visit', 'సందర్శన సమయంలో ఎంత మంది విద్యార్థులు ZBT కిట్\u200cలను పూర్తిగా ఉపయోగిస్తున్నారు ?'),
  radio('is_textbooks_provided', 'పాఠశాలలోని విద్యార్థులందరికీ పాఠ్యపుస్తకాలు అందజేశారా?'),
  count('students_books_not_recevied', undefined, { shownWhen: is('is_textbooks_provided', 'No') }),
];
