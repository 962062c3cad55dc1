/*
 * Builds the field tables of two questionnaires, the take-home-ration kit and the centre's mid-day
 * meal, mostly from rows of provisions. Small builders turn each provision into a row holding its
 * keys, captions and choices; one shared function expands a row into its question, follow-ups and
 * remarks, and flatMap splices these blocks between the standalone questions of each table.
 * Conditions compare the stored answer with the caption text itself, so an option and the
 * condition that tests it must stay identical, character for character. Both tables use the key
 * "priority_things", so their answers would collide if they were ever held in one set of values.
 */
import {
  checkboxes,
  clear,
  heading,
  is,
  options,
  radio,
  remarks,
  ticked,
  type FieldDescriptor,
  type FieldTable,
} from '@/core/forms';
import { FIELD_REQUIRED, REQUIRED } from '@/core/forms';
import {
  ANGANWADI_FOOD_CONSUMER,
  ANGANWADI_MILK_CONSUMER,
  ANGANWADI_PRIORITY_THINGS,
  NUTRITION_ATTA_QUANTITY,
  NUTRITION_CHIKKI_QUANTITY,
  NUTRITION_FOOD_CONSUMER,
  NUTRITION_FOOD_QUALITY,
  NUTRITION_JAGGERY_QUANTITY,
  NUTRITION_PUFFED_RICE_QUANTITY,
  NUTRITION_RAGI_FLOUR_QUANTITY,
} from '../nutritionOptions';

/** One provision of a nutrition form: its answer key, caption, remarks key and follow-ups. */
export interface NutritionItem {
  /**
   * The key of the received/not received answer, and also the parent key that the conditions of
   * the follow-ups and the remarks test.
   */
  id: string;
  /**
   * The caption as shown, with the row's number already in front, such as "1. అన్నం".
   */
  title: string;
  /**
   * Key of the remarks that open on the negative answer; it must differ from the follow-up ids, as
   * each is stored and cleared by its own key.
   */
  reasons_key: string;
  /**
   * Follow-ups in the order they are shown. Kit rows hold three (quantity, quality, eater), meal
   * rows two (quality, eater).
   */
  subQuestion: { id: string; title: string; subQuestionOption: string[] }[];
}

/**
 * The choices double as the stored values, which is why conditions elsewhere test the Telugu text.
 * `more` is spread last so that a caller can replace the column layout, as the received question
 * does with a row.
 */
const ask = (key: string, label: string, choices: string[], more: Partial<FieldDescriptor> = {}) =>
  radio(key, label, options(...choices), { layout: 'column', ...more });

/**
 * The block of one provision, expanded from its row: received opens the follow-ups, not received
 * opens "Remarks", and any change of the answer clears the remarks and every follow-up of the row.
 */
export function itemBlock(item: NutritionItem, received: string, notReceived: string): FieldTable {
  // A kit row becomes five fields and a meal row four: for "rice", receiving_rice, rice_quality,
  // rice_consumption and rice_remarks. `received` and `notReceived` serve both as the two options
  // and in the conditions, so the two uses cannot drift apart. Hiding a field does not by itself
  // drop its value, hence the explicit resets; a follow-up added to the row is reset without
  // further change here.
  return [
    ask(item.id, item.title, [received, notReceived], {
      layout: 'row',
      resets: [...item.subQuestion.map((sub) => clear(sub.id)), clear(item.reasons_key)],
    }),
    ...item.subQuestion.map((sub) =>
      ask(sub.id, sub.title, sub.subQuestionOption, { shownWhen: is(item.id, received) }),
    ),
    remarks(item.reasons_key, is(item.id, notReceived)),
  ];
}

/**
 * Takes every key in full because the spellings follow no single pattern: "puffed_rice_recevied"
 * goes with "puffed_rice_received_quantity", but "groundnut_chikki_recevied" with
 * "groundnut_chikki_recevied_quantity". `quantity` pairs the key with its choices. The last three
 * parameters are all plain strings, so swapping two of them still compiles and files the answers
 * under the wrong keys.
 */
const kitItem = (
  n: number,
  name: string,
  id: string,
  quantity: [string, string[]],
  quality: string,
  eater: string,
  reasons: string,
): NutritionItem => ({
  id,
  title: `${n}. ${name}`,
  reasons_key: reasons,
  subQuestion: [
    { id: quantity[0], title: 'Quantity Received Per Month', subQuestionOption: quantity[1] },
    { id: quality, title: 'నాణ్యత', subQuestionOption: NUTRITION_FOOD_QUALITY },
    { id: eater, title: 'ఎవరు తింటున్నారు?', subQuestionOption: NUTRITION_FOOD_CONSUMER },
  ],
});

// The keys are the backend's, "recevied" included.
export const thrKitItems: NutritionItem[] = [
  kitItem(
    1,
    'మల్టీ గ్రైన్ ఆటా',
    'multigrain_atta_received',
    ['multigrain_atta_received_quantity', NUTRITION_ATTA_QUANTITY],
    'multigrain_atta_received_quality',
    'multigrain_atta_consumer',
    'multigrain_atta_remarks',
  ),
  kitItem(
    2,
    'రాగి/జొన్న/సజ్జ పిండి',
    'ragi_jonna_sajja_flour_received',
    ['ragi_jonna_sajja_flour_received_quantity', NUTRITION_RAGI_FLOUR_QUANTITY],
    'ragi_jonna_sajja_flour_received_quality',
    'ragi_jonna_sajja_flour_consumer',
    'ragi_jonna_sajja_flour_remarks',
  ),
  kitItem(
    3,
    'బియ్యం అటుకులు',
    'puffed_rice_recevied',
    ['puffed_rice_received_quantity', NUTRITION_PUFFED_RICE_QUANTITY],
    'puffed_rice_received_quality',
    'puffed_rice_consumer',
    'puffed_rice_remarks',
  ),
  kitItem(
    4,
    'వేరు శనగ చిక్కి',
    'groundnut_chikki_recevied',
    ['groundnut_chikki_recevied_quantity', NUTRITION_CHIKKI_QUANTITY],
    'groundnut_chikki_recevied_quality',
    'groundnut_chikki_consumer',
    'groundnut_chikki_remarks',
  ),
  kitItem(
    5,
    'బెల్లం',
    'jaggery_recevied',
    ['jaggery_recevied_quantity', NUTRITION_JAGGERY_QUANTITY],
    'jaggery_recevied_quality',
    'jaggery_consumer',
    'jaggery_remarks',
  ),
  kitItem(
    6,
    'ఎండు ఖర్జూరం',
    'dried_dates_recevied',
    ['dried_dates_recevied_quantity', NUTRITION_CHIKKI_QUANTITY],
    'dried_dates_recevied_quality',
    'dried_dates_consumer',
    'dried_dates_remarks',
  ),
];

/**
 * Shared by the checkbox option and the condition that opens the typed remarks; if the two texts
 * differed, ticking the option would open nothing.
 */
const OTHERS = 'ఇతరులు';

/** The take-home-ration kit: months taken, six provisions, up to three wishes and a preference. */
export const thrKitFields: FieldTable = [
  {
    key: 'nutrition_food_taken_months',
    control: 'text',
    label: 'అంగన్వాడీ కేంద్రం ద్వారా మీరు ఎన్ని నెలల నుండి Marivelle పోషకాహార కిట్ తీసుకుంటున్నారు?',
    placeholder: 'Number of months',
    keyboard: 'numeric',
    rules: { required: REQUIRED },
  },
  heading('kit-heading', 'పోషకాహరణ కిట్ లో క్రింద పేర్కొనబడిన అందించే నెలవారి సరుకుల వివరాల గురించి తెలియజేయండి'),
  ...thrKitItems.flatMap((item) => itemBlock(item, 'అందింది', 'అందలేదు')),
  checkboxes(
    'suggested_items_in_thr_kit',
    'Marivelle పోషకాహార కిట్ లో ప్రస్తుతం ఇస్తున్న సరుకులు కాకుండా ఇంకేమైనా ఇస్తే బాగుంటుందని అనుకుంటున్నారా (upto 3)?',
    options('నాణ్యమైన బియ్యం/సన్న బియ్యం', 'నువ్వుల చిక్కి', 'డ్రై ఫ్రూట్స్', 'బాదం', 'మిల్లెట్స్', 'పండ్లు', OTHERS),
    { maxTicks: 3, rules: { required: REQUIRED } },
  ),
  // Unticking "ఇతరులు" hides the remarks without clearing them: typed text still travels.
  remarks('other_suggested_food', ticked('suggested_items_in_thr_kit', OTHERS)),
  ask('priority_things', 'మీరు ఈక్రింద వాటిలో దేనికి ప్రాధాన్యత ఇస్తారు?', [
    'అంగన్వాడీ ద్వారా Marivelle కిట్ ప్రతినెలా తీసుకోవటానికి',
    'Marivelle కిట్ కు సంబందించిన సొమ్మును ప్రభుత్వం నేరుగా మీ బ్యాంక్ ఖాతాకు జమ చేయటానికి',
  ]),
];

/**
 * Derives all four keys from `stem`: "milk" gives receiving_milk, milk_quality, milk_consumption
 * and milk_remarks, so changing a stem renames every answer of that dish. The eater caption is a
 * parameter because milk is drunk, not eaten.
 */
const mealItem = (
  n: number,
  name: string,
  stem: string,
  eaterTitle: string,
  eaters: string[],
): NutritionItem => ({
  id: `receiving_${stem}`,
  title: `${n}. ${name}`,
  reasons_key: `${stem}_remarks`,
  subQuestion: [
    { id: `${stem}_quality`, title: 'నాణ్యత', subQuestionOption: NUTRITION_FOOD_QUALITY },
    { id: `${stem}_consumption`, title: eaterTitle, subQuestionOption: eaters },
  ],
});

/**
 * Array order is display order, but the numbers are typed by hand, so moving or inserting a dish
 * means renumbering the others.
 */
export const mealItems: NutritionItem[] = [
  mealItem(1, 'అన్నం', 'rice', 'ఎవరు తింటున్నారు', ANGANWADI_FOOD_CONSUMER),
  mealItem(2, 'పప్పు / కూరగాయలతో సాంబారు', 'veg_dal_sambar', 'ఎవరు తింటున్నారు', ANGANWADI_FOOD_CONSUMER),
  mealItem(3, 'ఉడికించిన గ్రుడ్డు', 'boiled_eggs', 'ఎవరు తింటున్నారు?', ANGANWADI_FOOD_CONSUMER),
  mealItem(4, 'పాలు', 'milk', 'ఎవరు తాగుతున్నారు?', ANGANWADI_MILK_CONSUMER),
  mealItem(5, 'ఆకుకూర / కూరగాయలతో కూర', 'veg_curry', 'ఎవరు తింటున్నారు?', ANGANWADI_FOOD_CONSUMER),
];

/**
 * Choosing this reason opens the typed one. That box depends on the reason, not on the eating
 * status, so a change of status has to clear both keys: clearing the reason alone would leave the
 * typed text among the values.
 */
const OTHER_REASONS = 'ఇతర కారణాలు';
/**
 * A different text from the kit's "ఇతరులు", so the two constants are not interchangeable.
 */
const OTHER_ITEMS = 'ఇతరులు (Others)';
/** Required, and at least three characters; a shorter text is refused without a message. */
const typedRules = { required: FIELD_REQUIRED, minLength: { value: 3, message: '' } };

/** The centre's mid-day meal: eaten daily or why not, five dishes, a wish and a preference. */
export const anganwadiMdmFields: FieldTable = [
  ask(
    'anganwadi_food_eating_status',
    'అంగన్-వాడీ కేంద్రంలో పెట్టే మధ్యాహ్న భోజనం మీరు ప్రతిరోజూ తింటున్నారా?',
    ['రోజూ తింటున్నాను', 'తినట్లేదు', 'అప్పుడప్పుడు తింటున్నాను'],
    { resets: [clear('reason_for_not_eating'), clear('not_eating_other_reason')] },
  ),
  ask(
    'reason_for_not_eating',
    'అంగన్-వాడీ కేంద్రంలో పెట్టే మధ్యాహ్న భోజనం మీరు తినకపోతే కారణాల తెలియజేయగలరు',
    [
      'అంగన్వాడీ కేంద్రంలో ఆహారం పెట్టడం లేదు',
      'భోజనం నాణ్యత బాగాలేదు',
      'ప్రతిరోజూ అంగన్వాడీ కేంద్రానికి వెళ్లడం కష్టంగా ఉంది',
      'అంగన్వాడీ కేంద్రం మా ఇంటికి దూరంగా ఉంటుంది',
      'అంగన్వాడీ కేంద్రంలో తినటానికి సౌకర్యవంతంగా లేదు',
      'అంగన్వాడీ కార్యకర్త వెనుకబడిన సామాజిక వర్గానికి చెందిన వ్యక్తి కాబట్టి మా ఇంట్లో ఒప్పుకోరు',
      OTHER_REASONS,
    ],
    { shownWhen: is('anganwadi_food_eating_status', 'తినట్లేదు', 'అప్పుడప్పుడు తింటున్నాను') },
  ),
  {
    key: 'not_eating_other_reason',
    control: 'multiline',
    label: 'Reasons',
    rules: typedRules,
    shownWhen: is('reason_for_not_eating', OTHER_REASONS),
  },
  heading('meal-heading', 'అంగన్-వాడీ కేంద్రంలో పెట్టే మధ్యాహ్న భోజనంలో సరుకులు వివరాలు తెలియజేయండి'),
  ...mealItems.flatMap((item) => itemBlock(item, 'అందుతుంది', 'అందడంలేదు')),
  ask(
    'items_to_be_included_in_meals',
    'మధ్యాహ్న భోజనంలో పెట్టే ఆహార పదార్దాలలో ఇంకా ఏమి పెడితే బాగుంటుందని అనుకుంటున్నారు?',
    ['నాణ్యమైన బియ్యం/సన్న బియ్యం', 'క్యారెట్/బీట్\u200cరూట్ కూర', 'మిల్లెట్ల ద్వారా తయారు చేయబడిన పధార్ధాలు', 'పెరుగు', OTHER_ITEMS],
    { resets: [clear('other_items')] },
  ),
  {
    key: 'other_items',
    control: 'multiline',
    label: 'ఇతరులను పేర్కొనండి',
    rules: typedRules,
    shownWhen: is('items_to_be_included_in_meals', OTHER_ITEMS),
  },
  // The caption begins with a blank.
  ask('priority_things', ' మీరు ఈక్రింద వాటిలో దేనికి ప్రాధాన్యత ఇస్తారు?', ANGANWADI_PRIORITY_THINGS),
];
