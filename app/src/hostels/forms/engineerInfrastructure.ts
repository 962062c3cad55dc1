/*
 * Describes as data the form on a hostel's water supply, electrical fittings and civil works, with
 * checks that compare its counts. Small builders return single fields or short runs of them, and
 * the main table spreads these in the order they are asked. Follow-ups are tied to their question
 * by key: `shownWhen` opens them, and `resets` names what a changed answer clears. A field's rules
 * judge its value alone, while the checks at the end read several values together, so the keys
 * built in both places must agree.
 */
import {
  byPrevious,
  caption,
  clear,
  FIELD_REQUIRED,
  is,
  offlinePhoto,
  options,
  radio,
  remarks,
  REQUIRED,
  yesNoAsBoolean,
  type FieldDescriptor,
  type FieldTable,
  type FormCheck,
} from '@/core/forms';

const VALID_NUMBER = 'Please enter a valid number';
/** A whole number of at least 1, in plain digits. */
const AT_LEAST_ONE = /^[1-9]\d*$/;
/** A repair count may be 0: an engineer whose fans all work reports no repair. */
const ZERO_OR_MORE = /^(0|[1-9]\d*)$/;

/**
 * `required` is the message for an empty count and differs between callers. The default pattern
 * refuses "0", "05" and "1.5"; `ZERO_OR_MORE` takes "0" and "12" but still refuses "05". Neither
 * sets an upper limit.
 */
function count(
  key: string,
  label: string,
  required: string,
  shownWhen: FieldDescriptor['shownWhen'],
  pattern = AT_LEAST_ONE,
): FieldDescriptor {
  return {
    key,
    control: 'count',
    label,
    placeholder: 'Count',
    keyboard: 'numeric',
    rules: { required, pattern: { value: pattern, message: VALID_NUMBER } },
    shownWhen,
  };
}

/**
 * Conditions on these answers compare with the strings 'true' and 'false'; a real boolean would
 * not match them.
 */
const yesNo = (key: string, label: string, more: Partial<FieldDescriptor> = {}) =>
  radio(key, label, yesNoAsBoolean, more);

/** Values as the backend spells them; "Minicipal Tap" is shown mended. */
export const waterSources = [
  { title: 'Borewell', value: 'Borewell' },
  { title: 'Grama Panchayat Tap', value: 'Grama Panchayat Tap' },
  { title: 'Municipal Tap', value: 'Minicipal Tap' },
  { title: 'RO Water Supply', value: 'RO Water Supply' },
  { title: 'Water Supply Pipelines', value: 'Water Supply Pipelines' },
];

/**
 * Fans and tube lights: the branch the new answer opens starts empty, the one it closes keeps its
 * counts (and they are sent); the additional count goes whenever its question leaves "true".
 */
function lights(
  thing: 'fans' | 'tubelights',
  label: string,
  texts: { requirement: string; available: string; availableRequired: string; required: string },
): FieldTable {
  // For 'fans' these become `fans_maintenance`, `available_fans_count`, `fans_repair_count` and so
  // on. `moreRepairsThanThere` builds three of the same keys itself, so a renamed key must change
  // there too.
  const maintained = `${thing}_maintenance`;
  const requirement = `${thing}_requirement`;
  const available = `available_${thing}_count`;
  const repairs = `${thing}_repair_count`;
  const additional = `additional_${thing}_requirement`;
  const additionalCount = `additional_${thing}_count`;
  const works = is(maintained, 'true');
  // Resets go by the answer being left. With 10 fans available and 2 to repair, going from "true"
  // to "false" clears only the requirement, so 10 and 2 stay; going back to "true" clears them,
  // and the counts are asked afresh.
  return [
    yesNo(maintained, label, {
      resets: byPrevious(
        { false: [clear(available), clear(repairs), clear(additional), clear(additionalCount)] },
        [clear(requirement)],
      ),
    }),
    count(requirement, texts.requirement, REQUIRED, is(maintained, 'false')),
    count(available, texts.available, texts.availableRequired, works),
    count(repairs, 'No. required repairs', texts.required, works, ZERO_OR_MORE),
    yesNo(additional, 'Any additional requirement', {
      shownWhen: works,
      resets: byPrevious({ false: [] }, [clear(additionalCount)]),
    }),
    count(additionalCount, 'Number of counts', texts.required, is(additional, 'true')),
  ];
}

/**
 * Each entry yields a rating and a photo, 18 fields in all, in this order. The letters are part of
 * the labels, so a new or moved entry needs them adjusted by hand.
 */
const civilWorks: [rating: string, label: string, photo: string][] = [
  ['doors_maintenance', 'A. Doors', 'doors_image'],
  ['windows_maintenance', 'B. Windows', 'windows_image'],
  ['flooring_maintenance', 'C. Flooring', 'flooring_image'],
  ['roof_leakages_maintenance', 'D. Roof Leakages', 'roof_leakages_image'],
  ['mosquito_proofing_maintenance', 'E. Mosquito proofing', 'mosquito_proofing_image'],
  ['toilets_maintenance', 'F. Toilets', 'toilets_image'],
  ['bath_rooms_maintenance', 'G. Bath Rooms', 'bath_rooms_image'],
  [
    'running_water_supply_to_washrooms_maintenance',
    'H. Running Water Supply to Washrooms',
    'running_water_supply_to_washrooms_image',
  ],
  ['drainage_outlet_maintenance', 'I. Drainage Outlet', 'drainage_outlet_image'],
];

/** A yes/no whose remarks a change clears. */
const withRemarks = (key: string, label: string, remarksKey: string, remarksWhen: string): FieldTable => [
  yesNo(key, label, { resets: [clear(remarksKey)] }),
  remarks(remarksKey, is(key, remarksWhen)),
];

/**
 * The last argument of `withRemarks` is the answer that opens the remarks. It is 'false' except
 * for the water tap, where "true" is the answer that reports a need.
 */
export const engineerInfrastructureFields: FieldTable = [
  radio('source_of_water', 'Choose Primary Source of water', waterSources, { layout: 'column' }),
  ...withRemarks(
    'is_drinking_water_sufficient',
    'Whether the drinking water is sufficient or not?',
    'drinking_water_requirement',
    'false',
  ),
  radio(
    'quality_of_maintenance_of_drinking_water',
    'Quality of maintenance of drinking water system',
    options('Good', 'Poor'),
  ),
  caption('electrification_caption', 'Electrification Properly Maintained or Not'),
  ...withRemarks('switchboard_maintenance', 'A. Switchboard', 'switchboard_requirement', 'false'),
  ...withRemarks('wiring_maintenance', 'B. Wiring', 'wiring_requirement', 'false'),
  ...lights('fans', 'C. Fans', {
    requirement: 'No. of fans required',
    available: 'No. of available fans',
    availableRequired: FIELD_REQUIRED,
    required: FIELD_REQUIRED,
  }),
  ...lights('tubelights', 'D. Tubelights', {
    requirement: 'No. of tubelights required',
    available: 'No. of tubelights available',
    availableRequired: REQUIRED,
    required: REQUIRED,
  }),
  caption('civil_works_caption', 'Maintenance of Civil Works'),
  // A photo taken under "Poor" stays with the values after the rating changes, and is sent.
  ...civilWorks.flatMap(([rating, label, photo]) => [
    radio(rating, label, options('Good', 'Average', 'Poor')),
    offlinePhoto(photo, is(rating, 'Poor')),
  ]),
  ...withRemarks(
    'water_tap_replacement',
    'Is water tap replacement required?',
    'water_tap_requirement',
    'true',
  ),
  ...withRemarks(
    'compound_wall_availability',
    'Availability of compound wall?',
    'compound_wall_requirement',
    'false',
  ),
];

/**
 * The first test matters because counts outlive a switch to "false" and must not block the form
 * then. `Number` makes 9 less than 10, which a comparison of texts would not. A count that is
 * undefined becomes NaN, the comparison is false, and the field's own required rule is left to
 * report it.
 */
const moreRepairsThanThere = (values: Record<string, unknown>, thing: 'fans' | 'tubelights') =>
  values[`${thing}_maintenance`] === 'true' &&
  Number(values[`available_${thing}_count`]) < Number(values[`${thing}_repair_count`]);

/** The fans are checked before the tube lights; repairs equal to what is there pass. */
export const engineerInfrastructureChecks: FormCheck[] = [
  (values) =>
    moreRepairsThanThere(values, 'fans')
      ? 'Required fans repairs count should not be more then available fans count'
      : undefined,
  (values) =>
    moreRepairsThanThere(values, 'tubelights')
      ? 'Required tubelights repairs count should not be more then available tubelights count'
      : undefined,
];
