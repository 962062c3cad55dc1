/*
 * Describes each indicator form as two maps from key to schema: the questions that must be
 * answered and the follow-ups that may be absent. The helpers expand plain key lists into those
 * maps, and the survey routes spread the chosen pair into their definition.
 */
import { each, text, trueFalse, date, typedDigits, type Schema } from '../surveys/schema.ts';
import type { FormKeys } from './schoolForms.ts';

/**
 * The keys of the eight SDG indicator forms, spelled as the client sends them. Counts travel as the
 * typed digits, reasons and remarks as text; a reason that has shown once keeps travelling, so
 * reasons are optional.
 */
const counts = (...keys: string[]) => each(keys, typedDigits);
const reasons = (...keys: string[]) => each(keys, text);
/**
 * One object shared by the forms SDG5 to SDG8; changing it changes all four.
 */
const threeRemarks = reasons('remark1', 'remark2', 'remark3');

/**
 * SDG3 and SDG4 differ in a single key, identified_as_stunted against identified_as_underweight.
 * `satisfies` checks each entry's shape without widening the type, so the exact entry names
 * survive for SdgKind.
 */
export const sdgForms = {
  SDG1: {
    asked: {
      ...counts(
        'female_aged_10_to_19',
        'female_10_19identified_anaemic',
        'females_aged_10_19_are_given_ifa_tablets',
      ),
      ...each(
        ['is_fsr_maintained', 'is_anm_relevant_registers_maintained', 'is_ifa_relevant_register_maintained'],
        trueFalse,
      ),
      last_ncd_date: date,
    },
    followUps: reasons(
      'fsr_remarks',
      'anm_relevant_registers_remarks',
      'ifa_relevant_registers_remarks',
      'ifa_remark1',
      'ifa_remark2',
      'ifa_remark3',
    ),
  },
  SDG2: {
    asked: counts(
      'women_in_secretariat',
      'women_registered_in_rch',
      'women_given_ifa_and_other_medication_last_month',
      'women_given_nutrition_by_anganwadi',
      'women_tested_hb_levels',
      'women_hb_levels_below_threshold',
    ),
    followUps: reasons(
      'ifa_remark1',
      'ifa_remark2',
      'ifa_remark3',
      'anganwadi_remark1',
      'anganwadi_remark2',
      'anganwadi_remark3',
      'severe_anemic_reason',
      'moderate_anemic_reason',
      'mild_anemic_reason',
    ),
  },
  SDG3: {
    asked: counts(
      'below_age_5',
      'going_to_Anganwadi',
      'identified_as_stunted',
      'fully_vaccinated',
      'dewormed',
      'nutritious_food_supplemented',
      'anganwadi_centers_inspected_mp',
    ),
    followUps: reasons('service_major_reason'),
  },
  SDG4: {
    asked: counts(
      'below_age_5',
      'going_to_Anganwadi',
      'identified_as_underweight',
      'fully_vaccinated',
      'dewormed',
      'nutritious_food_supplemented',
      'anganwadi_centers_inspected_mp',
    ),
    followUps: reasons('service_major_reason'),
  },
  SDG5: { asked: counts('children', 'children_going_to_school'), followUps: threeRemarks },
  SDG6: { asked: counts('children', 'children_enrolled_for_higher'), followUps: threeRemarks },
  SDG7: {
    asked: counts('schools', 'no_drinking_water_supply', 'no_electrification'),
    followUps: threeRemarks,
  },
  SDG8: { asked: counts('schools_have_girl_students', 'schools_have_girl_toilets'), followUps: threeRemarks },
} as const satisfies Record<string, FormKeys & { asked: Record<string, Schema> }>;

/**
 * The union 'SDG1' to 'SDG8', taken from the object's keys. Removing a form breaks compilation
 * where its kind is still listed in sdgSurveys; adding one does not force an entry there, because
 * that is a plain array.
 */
export type SdgKind = keyof typeof sdgForms;
