/*
 * Holds two separate tables on IFA tablets: a school survey of counts and a monthly report on pink
 * and blue tablets. In both, a yes/no answer stored as the text 'true' or 'false' opens a
 * follow-up count and clears it when changed.
 */
import {
  clear,
  divider,
  is,
  radio,
  yesNoAsBoolean,
  type FieldDescriptor,
  type FieldTable,
  type FormContext,
  type Option,
} from '@/core/forms';
import { integerValidationRule, validations } from '@/core/validation';
import type { SecretariatSchool } from '../types';

/** The school survey's counts: four characters at most, digits only. */
function schoolCount(key: string, label: string, more: Partial<FieldDescriptor> = {}): FieldDescriptor {
  // `more` is spread last, so a caller can override any default as well as add a condition such as
  // shownWhen.
  return {
    key,
    control: 'count',
    label,
    placeholder: 'Count',
    keyboard: 'numeric',
    maxLength: 4,
    rules: validations('number', 'Required', 'Please enter a valid number'),
    ...more,
  };
}

/**
 * The condition compares with the stored text 'true', not with the title "Yes" or a boolean.
 */
export const ifaTabletsFields: FieldTable<SecretariatSchool> = [
  schoolCount(
    'anaemic_adolescent_girls_count',
    'How many Anaemic Adolescent Girls (10-19 years) are present in the School?',
  ),
  radio(
    'is_ifa_tablets_shortage',
    'Is there any shortage in IFA Tablets for Anaemic Adolescent girls (10 - 19 years) for the current week?',
    yesNoAsBoolean,
    { layout: 'row', resets: [clear('ifa_tablets_shortage_count')] },
  ),
  schoolCount('ifa_tablets_shortage_count', 'Count', { shownWhen: is('is_ifa_tablets_shortage', 'true') }),
];

/**
 * Indexed by getMonth(), which counts from 0, so calendar order must be kept: 0 gives January, 11
 * gives December.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The month of the device clock, in full; shown in the questions and never sent. */
export const monthName = (now: Date) => MONTHS[now.getMonth()];

// The monthly report's "No" carries a trailing blank.
const sufficient: Option[] = [
  { title: 'Yes', value: 'true' },
  { title: 'No ', value: 'false' },
];

/**
 * Returns a function so that the month is read from the form's context when the label is resolved,
 * not when the module loads. With a date in March, the question ends "pink IFA tablets for March
 * ?".
 */
const enough = (colour: string) => (context: FormContext) =>
  `Are there a sufficient number of ${colour} IFA tablets for ${monthName(context.now)} ?`;

/**
 * Asked when the parent is 'false', the stored value, so the blank in the "No " title has no
 * effect. The parent radio must clear this key itself.
 */
const requirement = (key: string, parent: string): FieldDescriptor => ({
  key,
  control: 'count',
  label: 'Please enter number of tablets required',
  keyboard: 'numeric',
  rules: integerValidationRule,
  shownWhen: is(parent, 'false'),
});

/** The school's monthly report: pink and blue tablets, and how many are needed when short. */
export const ifaReportFields: FieldTable = [
  radio('pink_ifa_tablets_availability', enough('pink'), sufficient, {
    layout: 'row',
    resets: [clear('pink_ifa_tablets_requirement')],
  }),
  requirement('pink_ifa_tablets_requirement', 'pink_ifa_tablets_availability'),
  divider('pink_divider'),
  radio('blue_ifa_tablets_availability', enough('blue'), sufficient, {
    layout: 'row',
    resets: [clear('blue_ifa_tablets_requirement')],
  }),
  requirement('blue_ifa_tablets_requirement', 'blue_ifa_tablets_availability'),
];
