/*
 * Builds the field table for the certification that the counted children are all enrolled: a
 * notice, two typed counts and a confirmation box. The box's condition runs countsAgree on the
 * form's values, so it is offered only while both counts are the same non-empty text, and its own
 * rule then asks for a tick. The role picks the wording alone; keys, order and rules are the same
 * for both.
 */
import { caption, checkbox, REQUIRED, type Condition, type FieldTable, type FormValues } from '@/core/forms';
import { validations } from '@/core/validation';

export const BORN_COUNT = 'children_born_in_sep_2005_to_aug_2028';
export const ENROLLED_COUNT = 'children_enrolled_in_edu_inst';
export const CONFIRM = 'i_confirm';

/** Same for the assistant and the volunteer. */
export const ONLY_WHEN_ENROLLED = 'You can only submit when all individuals in your cluster are enrolled.';

/**
 * The two counts agree only as typed, character for character: "12" and "12" do, "012" and "12"
 * do not. Until both are typed nothing agrees.
 */
export function countsAgree(values: FormValues): boolean {
  const born = values[BORN_COUNT];
  // Testing the first count is enough: once it is non-empty text, strict equality proves the
  // second is typed too. "12" against "" gives false, and two untouched fields fail at typeof
  // instead of agreeing as undefined.
  return typeof born === 'string' && born !== '' && born === values[ENROLLED_COUNT];
}

const whileCountsAgree: Condition = { parents: [], test: (values) => countsAgree(values) };

const captions = {
  wea: {
    born: 'Total number of children born between 1st September 2005 and 31st August 2018 in the secretariat',
    enrolled: 'Number of those children enrolled in educational institutions, within the state or outside it',
    confirm: 'I confirm that all the children of the secretariat are enrolled in educational institutions',
  },
  volunteer: {
    born: 'మీ క్లస్టర్‌లో 1 సెప్టెంబర్ 2005 నుండి 31 ఆగస్టు 2018 మధ్య జన్మించిన మొత్తం పిల్లల సంఖ్య',
    enrolled: 'వారిలో రాష్ట్రంలో గాని, రాష్ట్రం బయట గాని విద్యా సంస్థల్లో నమోదైన పిల్లల సంఖ్య',
    confirm: 'మా క్లస్టర్‌లోని పిల్లలందరూ విద్యా సంస్థల్లో నమోదయ్యారని నేను ధృవీకరిస్తున్నాను',
  },
} as const;

/** The certification: the assistant's in English, the volunteer's in Telugu. */
export function gerBadgeFields(isWea: boolean): FieldTable {
  // The captions are read once here, so both roles save their answers under the same keys.
  const say = isWea ? captions.wea : captions.volunteer;
  return [
    caption('only_when_enrolled', ONLY_WHEN_ENROLLED),
    {
      key: BORN_COUNT,
      control: 'text',
      keyboard: 'numeric',
      label: say.born,
      rules: { required: REQUIRED },
    },
    {
      key: ENROLLED_COUNT,
      control: 'text',
      keyboard: 'numeric',
      label: say.enrolled,
      rules: validations('number', REQUIRED),
    },
    checkbox(CONFIRM, say.confirm, {
      shownWhen: whileCountsAgree,
      rules: { validate: (ticked: boolean) => ticked === true || REQUIRED },
    }),
  ];
}
