/*
 * Runs the parents meeting form through a table of answer histories and checks errors and, where a
 * row supplies one, the exact request body. "Yes" opens the count and the question on suggestions,
 * whose own "Yes" opens the details. Going back to "No" stops the checks on these follow-ups but
 * does not remove what was entered.
 */
import { answerForm } from '@/core/forms/testing';
import { parentsMeetingFields } from '../forms/parentsMeeting';
import { context, trailing } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('parents meeting', () => {
  // Rows hold title, answers, errors and body, with null where the body is not compared. The first
  // and last rows differ although both end in "No": once "Yes" has shown the suggestions question
  // it is sent as '', while an immediate "No" leaves it out.
  test.each<[string, [string, unknown][], Record<string, string>, Record<string, unknown> | null]>([
    [
      '"No" at once sends only that answer',
      [['parents_meeting_conducted', 'No']],
      {},
      { parents_meeting_conducted: 'No' },
    ],
    [
      '"Yes" with a count holding a letter',
      [
        ['parents_meeting_conducted', 'Yes'],
        ['parents_meeting_count', '1a'],
        ['suggestive_measures_provided', 'No'],
      ],
      { parents_meeting_count: 'Please enter valid number' },
      null,
    ],
    [
      '"Yes" with nothing else',
      [['parents_meeting_conducted', 'Yes']],
      { parents_meeting_count: 'Required', suggestive_measures_provided: 'Required' },
      null,
    ],
    [
      '"Yes" and "Yes" with empty details',
      [
        ['parents_meeting_conducted', 'Yes'],
        ['parents_meeting_count', '12'],
        ['suggestive_measures_provided', 'Yes'],
      ],
      { suggestive_measures_details: 'Required' },
      null,
    ],
    [
      '"Yes", answers, then "No": the hidden answers go unchecked and are sent',
      [
        ['parents_meeting_conducted', 'Yes'],
        ['parents_meeting_count', '12'],
        ['suggestive_measures_provided', 'Yes'],
        ['suggestive_measures_details', 'More fans'],
        ['parents_meeting_conducted', 'No'],
      ],
      {},
      {
        parents_meeting_conducted: 'No',
        parents_meeting_count: '12',
        suggestive_measures_provided: 'Yes',
        suggestive_measures_details: 'More fans',
      },
    ],
    [
      '"Yes" then "No" before any follow-up: the shown answer travels empty, the count not at all',
      [
        ['parents_meeting_conducted', 'Yes'],
        ['parents_meeting_conducted', 'No'],
      ],
      {},
      { parents_meeting_conducted: 'No', suggestive_measures_provided: '' },
    ],
  ])('%s', (_what, answers, errors, body) => {
    const form = answerForm(parentsMeetingFields, context, answers);
    expect(form.errors).toEqual(errors);
    // The entries under trailing.trailing are expected at the top level of the body, beside the
    // form's own answers.
    if (body) expect(form.body(trailing)).toEqual({ ...body, ...trailing.trailing });
  });
});
