import { pictureFiles } from '@/assets';
import {
  byAnswer,
  caption,
  clear,
  is,
  offlinePhoto,
  pickRules,
  radio,
  remarks,
  yesNoAsBoolean,
  type FieldTable,
} from '@/core/forms';

const visited = 'whether_mp_visited_hostel';

// Only a "No" to the police visit clears anything (its date); every other answer stays and is sent.
export const girlSafetyFields: FieldTable = [
  radio('are_tollfree_numbers_display', 'హాస్టల్\u200cలో టోల్ ఫ్రీ నంబర్\u200cలు ప్రదర్శించబడ్డాయా లేదా?', yesNoAsBoolean, {
    image: pictureFiles['girl_safety_img.jpeg'],
    imageSize: { width: 300, height: 300 },
  }),
  offlinePhoto('tollfree_numbers_img', is('are_tollfree_numbers_display', 'true')),
  radio(
    'compoundwall_fencing_existence',
    'Whether the barbed fencing is existing on the compound wall or not?',
    yesNoAsBoolean,
  ),
  radio(
    'compoundwall_fencing_requirement',
    'Is Barbed fencing required for the compound wall?',
    yesNoAsBoolean,
    {
      shownWhen: is('compoundwall_fencing_existence', 'false'),
    },
  ),
  radio(visited, 'మహిళా పోలీసులు హాస్టల్\u200cను సందర్శించారా లేదా?', yesNoAsBoolean, {
    resets: byAnswer({ false: [clear('mp_hostel_visit_date')] }),
  }),
  {
    // Always in the body: the day as "YYYY-MM-DD", or null without one.
    key: 'mp_hostel_visit_date',
    control: 'date',
    placeholder: 'Select Date of visit',
    rules: pickRules,
    clearOnDismiss: true,
    shownWhen: is(visited, 'true'),
    alwaysSent: true,
    send: (value) => value ?? null,
  },
  radio('is_complaintbox_available', 'హాస్టల్\u200cలో ఫిర్యాదు పెట్టె అందుబాటులో ఉందా లేదా?', yesNoAsBoolean),
  offlinePhoto('complaintbox_img', is('is_complaintbox_available', 'true')),
  radio('any_complaints_received', 'ఫిర్యాదులు అందితే మహిళా పోలీసులు పరిష్కరించారా లేదా?', yesNoAsBoolean),
];

/** The Mahila Police officer's form: four subjects of awareness (there is no row C) and the boarders' complaints. */
export const policeGirlSafetyFields: FieldTable = [
  caption('awareness_caption', 'మీరు దిగువ పేర్కొన్న అంశాలపై అవగాహన కల్పించారా?'),
  radio('ombrel_app_awareness', 'A. Ombrel Mobile App', yesNoAsBoolean),
  radio('child_marriage_prevention_awareness', 'B. Child Marriage Prevention Activities', yesNoAsBoolean),
  radio('child_trafficking_and_abuse_prevention_awareness', 'D. Child Trafficking and Abuse', yesNoAsBoolean),
  radio('tollfree_numbers_awareness', 'E. Toll Free Numbers', yesNoAsBoolean),
  radio('any_complaints', 'Any complaints received from the hostel boarders?', yesNoAsBoolean),
  remarks('complaints', is('any_complaints', 'true')),
];
