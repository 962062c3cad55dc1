/*
 * Declares the SDG1 form on anaemia among adolescent females as a table of fields plus the request
 * that submits it. Some counts name an aggregate key, register questions each bring a remark for a
 * "No", and a shortfall in tablets given asks for three reasons. Visibility and resets are worked
 * out from the current values, so fields refer to one another by key.
 */
import { empty, FIELD_REQUIRED, is, radio, REQUIRED, yesNoAsBoolean, type FieldTable } from '@/core/forms';
import { requestAnaemicWomenSurvey } from '../sdgStore';
import type { SdgAggregates } from '../secretariat';
import type { SdgFormSpec } from './frame';
import { below, count, holdsText, reason, reasonRules, threeReasons } from './parts';
import { resetsReaching } from './pregnant';

/**
 * This key and GIVEN are used both as field keys and to look up values in the reasons' condition,
 * so the field and the condition must share one spelling.
 */
const IDENTIFIED = 'female_10_19identified_anaemic';
const GIVEN = 'females_aged_10_19_are_given_ifa_tablets';
/**
 * These three show together while GIVEN holds text and is below IDENTIFIED: 7 given of 10
 * identified asks for them, an empty GIVEN doesn't. Changes to GIVEN can reset them through
 * resetsReaching.
 */
const IFA_REASONS = ['ifa_remark1', 'ifa_remark2', 'ifa_remark3'];

/** A register question: "Yes"/"No" sent as "true"/"false"; every change clears its remark. */
const register = (key: string, label: string, remark: string) => [
  radio(key, label, yesNoAsBoolean, {
    layout: 'row',
    rules: { required: REQUIRED },
    resets: [empty(remark)],
  }),
  { ...reason(remark, 'Remark', () => true, [key], reasonRules), shownWhen: is(key, 'false') },
];

/**
 * Register remarks test for the stored "false", not the label "No". Their shownWhen comes after
 * the spread of reason(), so it replaces the always-true condition passed there.
 */
const fields: FieldTable<SdgAggregates> = [
  count(
    'female_aged_10_to_19',
    'How many adolescent females aged 10-19 years are there in your Secretariat limits?',
    'adolecent_female_count',
  ),
  ...register(
    'is_fsr_maintained',
    'Are you maintaining FSR (Field Survey Register) up to date?',
    'fsr_remarks',
  ),
  {
    key: 'last_ncd_date',
    control: 'date',
    label: 'When was the last time the NCD survey was done at your Secretariat?',
    placeholder: 'Select Date of visit',
    rules: { required: FIELD_REQUIRED },
  },
  count(
    IDENTIFIED,
    'How many adolescent females aged 10-19 are identified as Anaemic?',
    'adolecent_anemic_count',
  ),
  ...register(
    'is_anm_relevant_registers_maintained',
    'Have you verified the relevant registers being maintained by ANM to record the data for adolescent females aged 10-19 who are anaemic?',
    'anm_relevant_registers_remarks',
  ),
  ...register(
    'is_ifa_relevant_register_maintained',
    'Is weekly IFA tablets register being maintained up to date?',
    'ifa_relevant_registers_remarks',
  ),
  {
    ...count(
      GIVEN,
      'How many Anaemic adolescent females aged 10-19 are given IFA tablets and other supplementation?',
    ),
    resets: resetsReaching(IDENTIFIED, IFA_REASONS),
  },
  ...threeReasons(
    IFA_REASONS,
    'Enter 3 Major Reasons:',
    (values) => holdsText(values[GIVEN]) && below(values[GIVEN], values[IDENTIFIED]),
    [GIVEN, IDENTIFIED],
  ),
];

export const SDG1: SdgFormSpec = {
  sentence: ': Percentage of adolescent females aged 10-19 years who are Anaemic.',
  fields,
  request: requestAnaemicWomenSurvey,
};
