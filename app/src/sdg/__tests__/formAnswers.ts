import { answerForm } from '@/core/forms/testing';
import type { FieldTable, FormContext } from '@/core/forms';
import type { SdgAggregates } from '../secretariat';

/* What the indicator form tests share: the answers played into a form opened on the aggregates. */

export const at = (institution: SdgAggregates): FormContext<SdgAggregates> => ({
  institution,
  now: new Date(2026, 0, 10),
});
const R = ['remark1', 'remark2', 'remark3'];
export const typed = (...pairs: [string, unknown][]) => pairs;
/** The form as drawn once its defaults are in, then the answers. */
export const play = (
  fields: FieldTable<SdgAggregates>,
  context: FormContext<SdgAggregates>,
  answers: unknown[],
) => answerForm(fields, context, [{ context }, ...(answers as [string, unknown][])]);
export const reasons = (text: string) => R.map((key) => [key, text] as [string, unknown]);

/** The children under five of the child-nutrition indicators, and the three services given them. */
export const under5 = { total_child_0_5: 50 };
export const services = (a: string, b: string, c: string) =>
  typed(['fully_vaccinated', a], ['dewormed', b], ['nutritious_food_supplemented', c]);
