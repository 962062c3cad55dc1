import {
  checkboxes,
  clear,
  FIELD_REQUIRED,
  is,
  options,
  radio,
  REQUIRED,
  select,
  whenContext,
  type FieldTable,
  type FormContext,
  type FormValues,
} from '@/core/forms';
import type { HouseholdMember } from '../household';
import { birthDateFromAge } from '../household';

/** A member whose gender the modal asks: none, or empty. */
export const asksGender = (member: HouseholdMember | null | undefined) => !member?.gender;
/** A member whose age the modal asks: no date of birth, or "Invalid Date". */
export const asksAge = (member: HouseholdMember | null | undefined) =>
  !member?.date_of_birth || member.date_of_birth === 'Invalid Date';

/** The oldest age the member-details modal takes. */
export const MAX_AGE = 120;

/** The member-details modal: the open member is the context, so each field shows only where it is missing. */
export const memberDetailsFields: FieldTable<HouseholdMember | null> = [
  select(
    'gender',
    'Gender',
    [
      { title: 'Male', value: 'MALE' },
      { title: 'Female', value: 'FEMALE' },
    ],
    { shownWhen: whenContext((c) => asksGender(c.institution)) },
  ),
  {
    key: 'date_of_birth',
    control: 'text',
    label: 'Age',
    placeholder: 'Age',
    keyboard: 'number-pad',
    rules: {
      required: FIELD_REQUIRED,
      pattern: { value: /^[0-9]+$/, message: 'Please enter only numbers' },
      // An age past any lifetime (a slip on the keypad) would make a date of birth that is no date.
      max: { value: MAX_AGE, message: 'Please enter a valid age' },
    },
    shownWhen: whenContext((c) => asksAge(c.institution)),
  },
];

/**
 * What a save sends: only the fields this member's modal shows (a gender typed for another member
 * stays behind), with the age turned into a date of birth.
 */
export function memberDetailsBody(
  member: HouseholdMember,
  values: FormValues,
  now = new Date(),
): Record<string, string> {
  const body: Record<string, string> = {};
  if (asksGender(member)) body.gender = String(values.gender ?? '');
  if (asksAge(member)) body.date_of_birth = birthDateFromAge(Number(values.date_of_birth), now);
  return body;
}

export const THERE_ARE = 'ఉన్నారు';
export const NONE = 'లేరు';

/**
 * The screening: is anyone pregnant, and which of the candidates. A tick holds the candidate's place
 * in the list, so two women of one name are told apart; the caption is the name.
 */
export const screeningFields: FieldTable<{ candidates: HouseholdMember[] }> = [
  radio('any_pregnent_women', 'ఇంట్లో ఎవరైనా గర్భిణీ స్త్రీలు ఉన్నారా?', options(THERE_ARE, NONE), {
    layout: 'row',
    resets: [clear('members')],
  }),
  checkboxes(
    'members',
    'క్రింది వారిలో ఎవరు గర్భిణీ?',
    (_values, c: FormContext<{ candidates: HouseholdMember[] }>) =>
      c.institution.candidates.map((m, index) => ({
        title: String(m.citizen_name ?? ''),
        value: String(index),
      })),
    { rules: { required: REQUIRED }, shownWhen: is('any_pregnent_women', THERE_ARE) },
  ),
];

/** The candidates ticked, as the screening's values hold them. */
export function tickedCandidates(candidates: HouseholdMember[], values: FormValues): HouseholdMember[] {
  if (values.any_pregnent_women !== THERE_ARE) return [];
  const ticks = Array.isArray(values.members) ? (values.members as string[]) : [];
  return candidates.filter((_, index) => ticks.includes(String(index)));
}
