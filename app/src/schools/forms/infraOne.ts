/*
 * Describes the first infrastructure form: water, electrification, furniture and boards, then the
 * smart TV. Most items are selects over one shared list of conditions, and furniture and boards
 * add a photo when the best condition is chosen. The two follow-ups on the smart TV appear only
 * once its answer is 'true'.
 */
import {
  caption,
  is,
  options,
  photo,
  radio,
  select,
  yesNoAsBoolean,
  type FieldDescriptor,
  type FieldTable,
  type Option,
} from '@/core/forms';
import type { SecretariatSchool } from '../types';

/**
 * Serves both as a choice and as the value that opens the photo in withPhoto. Sharing the constant
 * keeps the two equal; a differing text would leave the photo hidden.
 */
export const AVAILABLE = 'Available & Maintained Properly';
/**
 * One list for every condition select of this form, so a choice added here appears in all of them.
 */
export const conditionChoices = options(
  AVAILABLE,
  'Not Available',
  'Inadequate',
  'Needs Repair/ Maintenance',
);

/**
 * The title is what the user reads and the lower-case value is the stored answer, so a title can
 * be reworded without changing the stored value.
 */
const waterSources: Option[] = [
  { title: 'Borewell', value: 'borewell' },
  { title: 'Municipal Tap', value: 'municipal tap' },
  { title: 'Filter Systems', value: 'filter systems' },
  { title: 'Grama Panchayat Tap', value: 'grama panchayat tap' },
  { title: 'Water Supply Pipelines', value: 'water supply pipelines' },
];
/**
 * Stored in lower case too: choosing "Good" gives 'good'.
 */
const quality: Option[] = [
  { title: 'Good', value: 'good' },
  { title: 'Poor', value: 'poor' },
];

// Options stand one per line; the selects have no placeholder text.
const column = { layout: 'column' } as const;
/**
 * The empty placeholder is passed explicitly to every select built here.
 */
const condition = (key: string, label: string) => select(key, label, conditionChoices, { placeholder: '' });

/** A furniture or board item: its condition, and a photo when it is available and maintained. */
const withPhoto = (key: string, label: string, photoKey: string): FieldDescriptor[] => [
  condition(key, label),
  photo(photoKey, is(key, AVAILABLE)),
];

// No answer clears another: hidden follow-ups keep their answers and are sent.
export const infraOneFields: FieldTable<SecretariatSchool> = [
  radio('primary_water_source', 'Choose Primary Source of water', waterSources, column),
  radio('drinking_water_quality', 'Quality of maintenance of drinking water system', quality, column),
  caption('electrification_caption', 'Electrification Properly Maintained or Not'),
  condition('power_supply_electrification', 'Power Supply'),
  condition('switch_board_electrification', 'Switch Boards'),
  condition('fans_electrification', 'Fans'),
  condition('tubelights_electrification', 'Tubelights'),
  caption('furniture_caption', 'Furniture if sufficient available and properly maintained'),
  ...withPhoto('benches_available_maintained', 'Benches', 'benches_available_img'),
  ...withPhoto(
    'shishu_desks_available_maintained',
    'Shishu desks (in case of colocated Anganwadi)',
    'shishu_desks_available_img',
  ),
  ...withPhoto('almarahs_available_maintained', 'Almarahs', 'almarahs_available_img'),
  ...withPhoto(
    'is_green_chalk_condition',
    'Green Chalk Boards in proper condition',
    'green_chalk_condition_img',
  ),
  // The backend spells the key this way.
  radio('smart_tv_avaiilable', 'Smart TV Available', yesNoAsBoolean, column),
  radio('using_digital_content', 'Using Digital Content?', yesNoAsBoolean, {
    ...column,
    shownWhen: is('smart_tv_avaiilable', 'true'),
  }),
  radio('tv_power_supply_good', 'Electricity Supply to the Smart TV Available?', yesNoAsBoolean, {
    ...column,
    shownWhen: is('smart_tv_avaiilable', 'true'),
  }),
];
