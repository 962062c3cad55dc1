/*
 * Builds the two child nutrition forms, which differ only in their wording, their identified count
 * and their request. Three service counts are added up and compared with the number of children
 * under five: a lower sum shows one remark, and a higher sum empties it. The same sum serves both
 * the display test and the resets, but the resets put the count being typed in place of the held
 * one first.
 */
import { caption, type FieldTable, type FormValues } from '@/core/forms';
import { requestStuntedChildrenSurvey, requestUnderweightChildrenSurvey } from '../sdgStore';
import type { SdgAggregates } from '../secretariat';
import type { SdgFormSpec } from './frame';
import { cleared, count, read, reason } from './parts';

/**
 * Read by the sum and named as parents of the remark. A service added to the form has to be listed
 * here to count in either.
 */
const SERVICES = ['fully_vaccinated', 'dewormed', 'nutritious_food_supplemented'] as const;
const REMARK = 'service_major_reason';

/** The services given: a count never typed adds 0; one holding no number makes no sum (null). */
export function serviceSum(values: FormValues): number | null {
  // With 10 vaccinated, deworming never typed and 5 given food, the sum is 10 + 0 + 5 = 15. If the
  // deworming count held text without a number, the result would be null instead.
  let sum = 0;
  for (const key of SERVICES) {
    const value = read(values[key]);
    // Stops at the first unreadable count, so a partial sum is never compared with the children as
    // if it were complete.
    if (value === null) return null;
    // Null has already returned above, so the fallback to 0 applies only to a count never typed.
    sum += value ?? 0;
  }
  return sum;
}

interface NutritionForm {
  sentence: string;
  labels: { children: string; anganwadi: string; identified: string };
  /**
   * `key` names the form's field, `from` the aggregate that gives its default.
   */
  identified: { key: string; from: string };
  request: SdgFormSpec['request'];
}

function nutritionForm({ sentence, labels, identified, request }: NutritionForm): SdgFormSpec {
  // Makes the reset of one service; `key` has to be that service's own field, because the typed
  // value is placed under it before adding.
  const serviceResets =
    (key: string) =>
    ({ next, values }: { next: unknown; values: FormValues }) => {
      // Emptying a count, or typing something that is no number, leaves the remark as it is.
      if (typeof read(next) !== 'number') return [];
      // The typed count replaces whatever the values hold for this service, so the sum reflects
      // the new entry. With 8 and 7 held in the others, typing 6 gives 21.
      const sum = serviceSum({ ...values, [key]: next });
      // An empty count of children counts as 0 here; one holding other text clears nothing.
      const children =
        values.below_age_5 === '' || values.below_age_5 === undefined ? 0 : read(values.below_age_5);
      // Only a sum strictly above the children clears the remark: 21 against 20 does, 20 against
      // 20 does not.
      return sum !== null && typeof children === 'number' && sum > children ? cleared([REMARK]) : [];
    };
  const fields: FieldTable<SdgAggregates> = [
    count('below_age_5', labels.children, 'total_child_0_5'),
    count('going_to_Anganwadi', labels.anganwadi, 'child_going_anganwadi_count'),
    count(identified.key, labels.identified, identified.from),
    caption('services_caption', 'How many children below age 5 are provided the following Services timely?'),
    { ...count('fully_vaccinated', 'Full Vaccination'), resets: serviceResets('fully_vaccinated') },
    { ...count('dewormed', 'Deworming'), resets: serviceResets('dewormed') },
    {
      ...count('nutritious_food_supplemented', 'Nutritious food supplements'),
      resets: serviceResets('nutritious_food_supplemented'),
    },
    reason(
      REMARK,
      'Remarks',
      (values) => {
        // Untyped services add up to 0, so a form that opens with 30 children shows the remark at
        // once, and it stays until the sum reaches 30.
        const sum = serviceSum(values);
        const children = read(values.below_age_5);
        return sum !== null && typeof children === 'number' && sum < children;
      },
      ['below_age_5', ...SERVICES],
    ),
    count(
      'anganwadi_centers_inspected_mp',
      'How many Anganwadi centers are physically inspected by Mahila Police once a week to ensure the above measures are taken?',
    ),
  ];
  return { sentence, fields, request };
}

export const SDG3 = nutritionForm({
  sentence: ': Percentage of children under 5 years who are stunted.',
  labels: {
    children: 'How many children below age 5 are there in your Secretariat limits?',
    anganwadi: 'How many children below age 5 are coming to Anganwadi center?',
    identified: 'How many children below age 5 are identified as stunted among all the children?',
  },
  identified: { key: 'identified_as_stunted', from: 'stunted_child_count' },
  request: requestStuntedChildrenSurvey,
});

export const SDG4 = nutritionForm({
  sentence: ': Percentage of children under 5 years who are underweight.',
  labels: {
    children: 'How many children below 5 are in your Secretariat limits?',
    anganwadi: 'How many Children below 5 are coming to Anganwadi center?',
    identified: 'How many children below age 5 are identified as underweight among all the children?',
  },
  identified: { key: 'identified_as_underweight', from: 'underweight_child_count' },
  request: requestUnderweightChildrenSurvey,
});
