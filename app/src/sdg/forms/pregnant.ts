/*
 * Describes the pregnant women's form as one field table with three groups of reasons that depend
 * on counts. The medication and nutrition counts are each compared with the registered women, and
 * a shortfall shows three reasons for that service. The count below the haemoglobin threshold
 * instead shows one optional reason for each degree of anaemia as soon as it is above 0. Typing a
 * count that reaches its reference empties the reasons tied to it.
 */
import { MIN_LENGTH_3, type FieldTable, type FormValues, type Reset } from '@/core/forms';
import { compareResetMultipleField } from '@/core/validation';
import { requestPregnantWomenSurvey } from '../sdgStore';
import type { SdgAggregates } from '../secretariat';
import type { SdgFormSpec } from './frame';
import { below, count, holdsText, read, reason, threeReasons } from './parts';
import { empty } from '@/core/forms';

/**
 * The reference for both services: it decides when their reasons show and when typing empties
 * them. It is therefore named as a parent of both groups, so the display depends on it as well as
 * on the service's count.
 */
const REGISTERED = 'women_registered_in_rch';
/**
 * Has no default, so its reasons stay hidden until something is typed. A typed '0' holds text, and
 * against 12 registered women it shows them.
 */
const IFA = 'women_given_ifa_and_other_medication_last_month';
/**
 * Plays two parts: it is compared with the registered women for its own reasons, and it is the
 * reference for the resets of the anaemia reasons.
 */
const NUTRITION = 'women_given_nutrition_by_anganwadi';
/**
 * Untyped and unreadable counts are both taken as 0 by the display test, so the anaemia reasons
 * stay hidden; a count of 1 shows all three.
 */
const BELOW_THRESHOLD = 'women_hb_levels_below_threshold';
const IFA_REASONS = ['ifa_remark1', 'ifa_remark2', 'ifa_remark3'];
const ANGANWADI_REASONS = ['anganwadi_remark1', 'anganwadi_remark2', 'anganwadi_remark3'];
/**
 * Paired by position with the labels severe, moderate and mild in the table below, so both lists
 * must keep the same order.
 */
const ANAEMIA = ['severe_anemic_reason', 'moderate_anemic_reason', 'mild_anemic_reason'];

/** The resets of the keys when the typed count reaches the reference the form holds. */
export const resetsReaching =
  (reference: string, keys: string[]) =>
  ({ next, values }: { next: unknown; values: FormValues }): Reset[] => {
    // The shared helper reports each key through a callback rather than returning a list, so the
    // resets are gathered here. With 30 registered women, typing 30 returns three resets and
    // typing 29 returns none: equality is enough, as the reasons hide at that point too.
    const resets: Reset[] = [];
    compareResetMultipleField(next, values[reference], keys, (key) => resets.push(empty(key)));
    return resets;
  };

/** A service's reasons show while its count holds text and is below the registered women. */
const shortOf = (key: string) => (values: FormValues) =>
  holdsText(values[key]) && below(values[key], values[REGISTERED]);

/**
 * The order here is the order on the form. Each group of reasons directly follows the count that
 * reveals it, and the spread calls place the reasons as separate fields of the same table.
 */
const fields: FieldTable<SdgAggregates> = [
  count(
    'women_in_secretariat',
    'How many Pregnant women are there in your Secretariat limits?',
    'total_pregnant_women',
  ),
  count(
    REGISTERED,
    'How many Pregnant women are registered in the RCH Portal under your Secretariat?',
    'pregnant_women_register_rch_count',
  ),
  {
    ...count(
      IFA,
      'How many Pregnant women have been given IFA tablets and other required medication over the last month?',
    ),
    resets: resetsReaching(REGISTERED, IFA_REASONS),
  },
  ...threeReasons(IFA_REASONS, 'Enter 3 Major Reasons:', shortOf(IFA), [IFA, REGISTERED]),
  {
    ...count(
      NUTRITION,
      'How many Pregnant women are given nutritious food and other services provided by Anganwadi centers?',
    ),
    resets: resetsReaching(REGISTERED, ANGANWADI_REASONS),
  },
  ...threeReasons(ANGANWADI_REASONS, 'Enter 3 Major Reasons:', shortOf(NUTRITION), [NUTRITION, REGISTERED]),
  count('women_tested_hb_levels', 'How many Pregnant women have tested HB level tests over the last month?'),
  {
    ...count(BELOW_THRESHOLD, 'How many Pregnant Women have HB level below threshold limit?'),
    // Measured against the nutrition count, as the remarks have always been cleared.
    resets: resetsReaching(NUTRITION, ANAEMIA),
  },
  ...(['Severe Anemic:', 'Moderate Anemic:', 'Mild Anemic:'] as const).map((label, index) =>
    reason(
      ANAEMIA[index],
      label,
      // A count never typed counts as 0.
      (values) => (read(values[BELOW_THRESHOLD]) ?? 0) > 0,
      [BELOW_THRESHOLD],
      // Optional: only their length is checked.
      { minLength: { value: 3, message: MIN_LENGTH_3 } },
    ),
  ),
];

export const SDG2: SdgFormSpec = {
  sentence: ': Percentage of pregnant women aged 15-49 years who are Anaemic.',
  fields,
  request: requestPregnantWomenSurvey,
};
