import type { MemberFormProps } from '../forms/memberForms';

/** 20 May 2025, ten in the morning: the day the household's forms are answered. */
export const now = new Date(2025, 4, 20, 10, 0, 0);
/** The date of birth of a member who turned `years` ten days before `now`. */
export const born = (years: number) => `10-05-${2025 - years}`;
/** A member form's context: the member the frame hands it, on `now`. */
export const context = (props: MemberFormProps) => ({ institution: props, now });

/** An answer as the user gives it: a field's key and its value. */
export type Step = [string, unknown];
/** An answer that ticks the values given beside those already ticked. */
export const tick =
  (...values: string[]) =>
  (held: unknown) => [...((held as string[]) ?? []), ...values];
