import { is, options, radio, remarks, divider, type FieldDescriptor, type FieldTable } from '@/core/forms';

/** A question whose options, one under the other, send their own Telugu captions. */
const ask = (
  key: string,
  label: string | undefined,
  choices: string[],
  more: Partial<FieldDescriptor> = {},
) => radio(key, label, options(...choices), { layout: 'column', ...more });

/** A reason radio without a label, under its question, shown only on the negative answer. */
const reason = (key: string, parent: string, negative: string, choices: string[]) =>
  ask(key, undefined, choices, { shownWhen: is(parent, negative) });

const TABLETS = ['అంగన్ వాడీ కార్యకర్త ఇవ్వలేదు', 'అంగన్ వాడీ కేంద్రంలో మాత్రలు లేవు', 'మాత్రను తీసుకొని ఇంటికి వెళ్లి వేసుకుంటాను'];

/**
 * Whether a beneficiary took today's meal, milk, egg and tablets at the centre, with a reason for
 * every negative answer. A change of answer clears nothing: a reason given earlier stays and is sent.
 * The texts are sent exactly as written, their differing spellings included.
 */
export const anaemiaFields: FieldTable = [
  ask('ate_food_from_anganwadi_center', 'ఈ రోజు అంగన్ వాడీ కేంద్రంలో అందించే మధ్యాహ్న భోజనం తీసుకున్నారా?', [
    'తీసుకున్నాము',
    'తీసుకోలేదు',
  ]),
  reason('not_eating_food_reason', 'ate_food_from_anganwadi_center', 'తీసుకోలేదు', [
    'అంగన్వాడీ కేంద్రంలో వండి పెట్టటలేదు',
    'భోజనం నాణ్యత బాలేదు',
    'ఇతర కారణాలు',
  ]),
  remarks('food_eating_other_reasons', is('ate_food_from_anganwadi_center', 'తీసుకోలేదు')),
  divider('after-meal'),
  ask('food_served_as_per_menu', 'ఈ రోజు మెనూ ప్రకారమే మధ్యాహ్న భోజనం పెట్టారా?', ['అవును', 'కాదు', 'మెనూ ఏమిటో నాకు తెలియదు']),
  divider('after-menu'),
  ask('drank_milk_today', 'అంగన్ వాడీ కేంద్రంలో ఇచ్చే పాలు ఈ రోజు  త్రాగారా?', ['త్రాగాము', 'త్రాగలేదు']),
  reason('not_drank_milk_reason', 'drank_milk_today', 'త్రాగలేదు', [
    'అంగన్ వాడీ కేంద్రంలో పాలు లేవు',
    'వాసన వస్తున్నాయి',
    'పాలు చాలా పలుచగా ఉన్నాయి',
  ]),
  divider('after-milk'),
  ask('milk_quantity', 'ఎంత మోతాదులో పాలు ఇస్తున్నారు?', [
    'సుమారు 100 ml',
    'సుమారు 200 ml',
    'ఎంత మోతాదులో ఇస్తున్నారో తెలియదు',
  ]),
  divider('after-milk-quantity'),
  ask('ate_egg_today', 'అంగన్ వాడీ కేంద్రంలో ఇచ్చే గ్రుడ్డు ఈ రోజు తిన్నారా?', ['తిన్నాము', 'తినలేదు']),
  reason('not_eaten_egg_reason', 'ate_egg_today', 'తినలేదు', [
    'అంగన్ వాడీ కేంద్రంలో గ్రుడ్లు లేవు',
    'సరిగా ఉడకలేదు',
    'వాసన వస్తుంది',
  ]),
  divider('after-egg'),
  ask('took_ifa_tablet', 'ఈరోజు అంగన్ వాడీ కేంద్రంలో IFA  మాత్రను వేసుకున్నారు?', ['వేసుకున్నాము', 'వేసుకోలేదు']),
  reason('not_taken_ifa_tablet_reason', 'took_ifa_tablet', 'వేసుకోలేదు', TABLETS),
  divider('after-ifa'),
  ask('received_calcium_tablet', 'ఈరోజు అంగన్ వాడీ కేంద్రంలో కాల్షియమ్  మాత్ర అందిందా?', ['అందింది', 'అందలేదు']),
  reason('not_received_calcium_tablet_reason', 'received_calcium_tablet', 'అందలేదు', TABLETS),
];
