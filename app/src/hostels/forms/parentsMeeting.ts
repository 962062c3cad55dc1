import { divider, is, radio, REQUIRED, type FieldTable } from '@/core/forms';
import { validations } from '@/core/validation';

const held = is('parents_meeting_conducted', 'Yes');

/**
 * The parents' meeting. Its follow-ups have no resets: answers given under "Yes" stay and are sent
 * with a later "No".
 */
export const parentsMeetingFields: FieldTable = [
  radio('parents_meeting_conducted', 'Whether the Parents Meeting conducted in the hostel or not'),
  {
    key: 'parents_meeting_count',
    control: 'count',
    label: 'No. of parents attended',
    keyboard: 'numeric',
    rules: validations('number', REQUIRED),
    shownWhen: held,
  },
  divider('parents_meeting_divider', { shownWhen: held }),
  radio(
    'suggestive_measures_provided',
    'Whether any suggestive measures provided during the parents meeting',
    undefined,
    { shownWhen: held },
  ),
  {
    key: 'suggestive_measures_details',
    control: 'multiline',
    label: 'Specify the details',
    rules: { required: REQUIRED },
    shownWhen: is('suggestive_measures_provided', 'Yes'),
  },
];
