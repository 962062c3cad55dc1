/*
 * Checks the report's field definitions without rendering a screen. Each row plays a list of
 * answers through `answerForm` and compares the questions shown, the errors and the body that
 * would be sent. The class-12 question depends on the status "Enrolled", so the order of the
 * answers matters.
 */
import { expect } from '@jest/globals';
import { answerForm } from '@/core/forms/testing';
import { personReportFields } from '../forms';

describe('the report form', () => {
  // A set `now` keeps the outcome independent of the clock; months count from zero, so 11 is
  // December.
  const context = { institution: { id: 7 }, now: new Date(2026, 11, 26) };
  // Answers are given in order, and a later one for the same field replaces the earlier:
  // "Enrolled", 'false', "Death" ends with the status alone.
  const play = (answers: [string, unknown][]) => answerForm(personReportFields, context, answers);

  // A form whose checks fail sends nothing: its body is null here.
  test.each<[string, [string, unknown][], string[], Record<string, string>, Record<string, unknown> | null]>([
    ['nothing answered', [], ['status_of_individual'], { status_of_individual: 'Required' }, null],
    [
      'enrolled without the class-12 answer',
      [['status_of_individual', 'Enrolled']],
      ['status_of_individual', 'completed_class_12_or_equivalent'],
      { completed_class_12_or_equivalent: 'Required' },
      null,
    ],
    [
      'enrolled with class 12',
      [
        ['status_of_individual', 'Enrolled'],
        ['completed_class_12_or_equivalent', 'true'],
      ],
      ['status_of_individual', 'completed_class_12_or_equivalent'],
      {},
      { status_of_individual: 'Enrolled', completed_class_12_or_equivalent: 'true', child_id: 7 },
    ],
    [
      'enrolled, class 12 answered, then death: the answer is cleared and left out',
      [
        ['status_of_individual', 'Enrolled'],
        ['completed_class_12_or_equivalent', 'false'],
        ['status_of_individual', 'Death'],
      ],
      ['status_of_individual'],
      {},
      { status_of_individual: 'Death', child_id: 7 },
    ],
    [
      'migration',
      [['status_of_individual', 'Migration outside state']],
      ['status_of_individual'],
      {},
      { status_of_individual: 'Migration outside state', child_id: 7 },
    ],
    [
      'not identified',
      [['status_of_individual', 'Unidentified Person']],
      ['status_of_individual'],
      {},
      { status_of_individual: 'Unidentified Person', child_id: 7 },
    ],
  ])('%s', (_name, answers, shown, errors, body) => {
    const form = play(answers);
    // Both sides are sorted, so only the set of shown questions counts. The expected list is
    // copied first to leave the table row unchanged.
    expect(form.shown.sort()).toEqual([...shown].sort());
    expect(form.errors).toEqual(errors);
    // `child_id` is handed over as trailing data, the way the screen does it, and joins the
    // answers in the body.
    if (body) expect(form.body({ trailing: { child_id: 7 } })).toEqual(body);
  });
});
