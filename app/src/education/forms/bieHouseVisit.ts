/*
 * Builds the form for a visit to one dropout's house, worded for a school or a college according
 * to the kind passed in. The first question splits the form: a student who has joined again is
 * asked about the new place, one who has not about the reason for leaving. Changing that answer
 * clears the fields of the opposite branch, and the photo is asked for in both. The keys stay the
 * same for the two kinds, so `college_name` holds a school's name as well.
 */
import { college_dropout_reasons, school_dropout_reasons } from '@/core/constants/optionLists';
import {
  byAnswer,
  clear,
  FIELD_REQUIRED,
  is,
  photo,
  radio,
  REQUIRED,
  select,
  type FieldDescriptor,
  type FieldTable,
} from '@/core/forms';

/** "aner" lists school dropouts; any other value college dropouts. */
export const isSchoolDropout = (dropout: unknown) => dropout === 'aner';
/** The word the placeholders, messages and the list's title put in for the kind of dropout. */
export const kindWord = (dropout: unknown) => (isSchoolDropout(dropout) ? 'School' : 'College');

/**
 * "Yes" under this key means that the student has joined again this year, as the caption asks, and
 * not that the student is a dropout. Read the two conditions below that way.
 */
const JOINED = 'is_student_dropout';
const joined = is(JOINED, 'Yes');
const notJoined = is(JOINED, 'No');

const required = { required: REQUIRED };

/**
 * `more` is spread last, so `rules` given there replace the default whole. A caller that adds a
 * length or a pattern has to repeat `required` to keep the field mandatory.
 */
const typed = (
  key: string,
  label: string,
  shownWhen: FieldDescriptor['shownWhen'],
  more: Partial<FieldDescriptor> = {},
): FieldDescriptor => ({ key, control: 'text', label, rules: required, shownWhen, ...more });

/** The house visit of one BIE dropout; the wording, reasons and rules follow the kind of dropout. */
export function bieHouseVisitFields(dropout: unknown): FieldTable {
  const school = isSchoolDropout(dropout);
  const word = kindWord(dropout);
  const place = school ? 'పాఠశాల' : 'కళాశాల';
  // The array order is the order of the fields, which is why the table is built in stages: the
  // college id has to land between the name and the UDISE code.
  const fields: FieldTable = [
    radio(
      JOINED,
      `విద్యార్థి ఈ విద్యా సంవత్సరంలో ఏదైనా ${place}లో తిరిగి చేరారా?`,
      [
        { title: 'అవును', value: 'Yes' },
        { title: 'లేదు', value: 'No' },
      ],
      {
        resets: byAnswer({
          Yes: ['major_reason_for_dropout', 'other_dropout_resason'].map(clear),
          No: ['course_name', 'college_name', 'college_id', 'udise_code', 'college_address'].map(clear),
        }),
      },
    ),
    typed('course_name', school ? 'చేరిన తరగతి / కోర్సు పేరు' : 'చేరిన కోర్సు పేరు', joined, {
      placeholder: school ? 'Class/Course Name' : 'Course Name',
    }),
    typed('college_name', `చేరిన ${place} పేరు`, joined, {
      placeholder: `${word} Name`,
      rules: { ...required, maxLength: { value: 50, message: 'Maximum 50 characters only' } },
    }),
  ];
  // Schools get no id field, though the reset on "No" names `college_id` for both kinds.
  if (!school)
    fields.push(
      typed('college_id', 'చేరిన కళాశాల ఐడి', joined, {
        placeholder: `${word} ID`,
        rules: {
          ...required,
          minLength: { value: 3, message: `${word} code should be more then 2 digits only` },
          pattern: { value: /^[A-Za-z0-9_]+$/, message: `Please enter a valid ${word} Id` },
        },
      }),
    );
  // The UDISE code is mandatory for a school only; for a college the rules carry the length and
  // pattern without `required`. The lower and upper limits are both 11, so a code of 10 or 12
  // digits is refused with the same message. The free-text reason further down hangs on the chosen
  // reason 'others' alone, so clearing that choice on "Yes" also hides the text.
  fields.push(
    typed('udise_code', `చేరిన ${place} యొక్క UDISE కోడ్`, joined, {
      placeholder: 'udise code',
      keyboard: 'number-pad',
      rules: {
        ...(school ? required : {}),
        minLength: { value: 11, message: 'UDISE code should be 11 digits only' },
        maxLength: { value: 11, message: 'UDISE code should be 11 digits only' },
        pattern: { value: /^[0-9]+$/, message: 'Please enter a valid UDISE Code' },
      },
    }),
    typed('college_address', `చేరిన ${place} చిరునామా`, joined, { control: 'multiline' }),
    select(
      'major_reason_for_dropout',
      `${place} మానేయడానికి ప్రధాన కారణం`,
      (school ? school_dropout_reasons : college_dropout_reasons).map(({ key, title }) => ({
        title,
        value: key,
      })),
      { shownWhen: notJoined, rules: required },
    ),
    typed('other_dropout_resason', 'కారణాన్ని వివరంగా రాయండి', is('major_reason_for_dropout', 'others'), {
      control: 'multiline',
    }),
    photo('house_visit_image', undefined, { rules: { required: FIELD_REQUIRED } }),
  );
  return fields;
}
