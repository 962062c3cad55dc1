import { type_of_works } from '@/core/constants/optionLists';
import type { MaterialCommunityGlyph } from '@/core/theme/iconSets';
import {
  answerRules,
  clear,
  heading,
  is,
  radio,
  REQUIRED,
  select,
  yesNoAsBoolean,
  type FieldDescriptor,
  type FieldTable,
} from '@/core/forms';

/** A Yes/No question sent as "true" or "false", the two answers side by side. */
const yesNo = (key: string, label: string, more: Partial<FieldDescriptor> = {}) =>
  radio(key, label, yesNoAsBoolean, { layout: 'row', ...more });

/**
 * A count of one typed character, at most `max`, with its own messages: a letter is not a number,
 * and a digit above the limit names it.
 */
function count(
  key: string,
  label: string,
  max: number,
  shownWhen: FieldDescriptor['shownWhen'],
): FieldDescriptor {
  return {
    key,
    control: 'count',
    label,
    placeholder: 'Count',
    keyboard: 'numeric',
    maxLength: 1,
    rules: {
      required: REQUIRED,
      max: { value: max, message: `Max count ${max}` },
      pattern: { value: /^[0-9]*$/, message: 'Please enter a valid number' },
    },
    shownWhen,
  };
}

/** Section captions, each with its icon (home, toilet, water, electrical energy, furniture). */
const section = (key: string, text: string, icon: MaterialCommunityGlyph) => heading(key, text, { icon });

/**
 * The audit of a centre's building and facilities. The room's, and the toilets', follow-ups are
 * cleared by any change of their question; the type of works and the two counts are not, so a value
 * given before stays and is sent after its question is set back. The type of works sends its key.
 */
export const auditFields: FieldTable = [
  yesNo('is_under_quelbar', 'Whether the Anganwadi Centre (AWC) is taken up under Quelbar Works?'),
  select(
    'quelbar_type_of_work',
    'Type of works',
    type_of_works.map(({ key, title }) => ({ title, value: key })),
    { rules: answerRules, shownWhen: is('is_under_quelbar', 'true') },
  ),
  section('section-building', ' AWCs Room/Building', 'home-outline'),
  yesNo('is_awc_functional', 'Functional?', { resets: [clear('is_awc_repairs_required')] }),
  yesNo('is_awc_repairs_required', 'Is it repairable? ', { shownWhen: is('is_awc_functional', 'false') }),
  section('section-toilets', 'Toilets', 'toilet'),
  yesNo('are_toilets_available', 'Are Toilets Available?', {
    resets: [
      clear('are_toilets_functional'),
      clear('are_toilets_with_running_water'),
      clear('are_toilets_with_repairs_required'),
    ],
  }),
  yesNo('are_toilets_functional', 'Functional?', { shownWhen: is('are_toilets_available', 'true') }),
  yesNo('are_toilets_with_running_water', 'Running water?', {
    shownWhen: is('are_toilets_available', 'true'),
  }),
  yesNo('are_toilets_with_repairs_required', 'Repairs Required? ', {
    shownWhen: is('are_toilets_available', 'true'),
  }),
  section('section-water', 'Drinking Water', 'water-outline'),
  yesNo('is_tap_connection_available', 'Panchayat/Municipal Tap?'),
  yesNo('is_RO_available', 'R.O Unit available?'),
  section('section-electrification', 'Electrification', 'lightning-bolt-outline'),
  yesNo('is_fans_required', 'Fans Required ? '),
  count('fans_count', 'Fans Count (Maximum 3)', 3, is('is_fans_required', 'true')),
  yesNo('is_light_required', 'Tube Lights Required?'),
  count('light_count', 'Lights Count (Maximum 4)', 4, is('is_light_required', 'true')),
  yesNo('is_wiring_required', 'Wiring Required?'),
  section('section-furniture', 'Furniture', 'table-chair'),
  yesNo('is_painting_required', 'Is Painting required?'),
  yesNo('is_wall_art_required', 'Is Wall art required?'),
  yesNo('is_furniture_available', 'Availability of furniture?'),
];
