/*
 * Replays answers against the feedback and parents meeting field lists and compares errors and
 * request bodies with literals. The feedback part covers a missing rating, a full set and the
 * offered options. The parents meeting part is a table of answer sequences, because its follow-up
 * questions appear and disappear with earlier answers, and what stays in the body depends on the
 * path taken.
 */
import { answerForm } from '@/core/forms/testing';
import { feedbackFields } from '../forms/feedback';
import { parentsMeetingFields } from '../forms/parentsMeeting';

// Keeps the real form services out of a test that needs just the field lists.
jest.mock('@/core/forms/services', () => ({}));

/**
 * Months count from zero in a JavaScript date, so 2 is March.
 */
const context = {
  institution: { id: 6002, name: 'Girls Hostel', hostel_type: 'G' },
  now: new Date(2024, 2, 5),
};
/**
 * The outer object is the argument that body takes; the inner one holds the keys that end up in
 * the request.
 */
const trailing = { trailing: { hostel_code: 6002, hostel_name: 'Girls Hostel', hostel: 6002 } };

describe('students feedback', () => {
  test('three ratings of four: "Required" under the fourth only', () => {
    // Leaves out quality_of_food, so one error is expected and the three given ratings add none.
    const form = answerForm(feedbackFields, context, [
      ['hostel_maintenance', 'Good'],
      ['menu_implementation', 'Average'],
      ['hygenic_condition', 'Poor'],
    ]);
    expect(form.errors).toEqual({ quality_of_food: 'Required' });
  });

  test('four ratings are sent with the hostel', () => {
    const form = answerForm(feedbackFields, context, [
      ['hostel_maintenance', 'Good'],
      ['menu_implementation', 'Average'],
      ['hygenic_condition', 'Poor'],
      ['quality_of_food', 'Average'],
    ]);
    expect(form.errors).toEqual({});
    // The hostel keys come from the trailing argument and not from an answer, so the body has
    // seven keys for four ratings.
    expect(form.body(trailing)).toEqual({
      hostel_maintenance: 'Good',
      menu_implementation: 'Average',
      hygenic_condition: 'Poor',
      quality_of_food: 'Average',
      hostel_code: 6002,
      hostel_name: 'Girls Hostel',
      hostel: 6002,
    });
  });

  test('every rating offers "Good", "Average" and "Poor", sent as shown', () => {
    for (const field of feedbackFields.filter((f) => f.control === 'radio')) {
      expect(field.options).toEqual([
        { title: 'Good', value: 'Good' },
        { title: 'Average', value: 'Average' },
        { title: 'Poor', value: 'Poor' },
      ]);
    }
  });
});

describe('parents meeting', () => {
  // Columns are the title, the answers in the order they are given, the expected errors, and the
  // expected body, or null where the answers are not valid and the body is not compared.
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
    // Going from "Yes" to "No" hides the follow-ups without clearing them: a count of '12' is
    // still sent. If they were never answered, the two part ways: suggestive_measures_provided
    // travels as an empty string and the count has no key.
    const form = answerForm(parentsMeetingFields, context, answers);
    // Hidden questions are not checked, so the rows ending in "No" expect no errors. A shown count
    // must be a number, which '1a' is not.
    expect(form.errors).toEqual(errors);
    // The expected bodies list the answers alone; the hostel keys are added here for each row.
    if (body) expect(form.body(trailing)).toEqual({ ...body, ...trailing.trailing });
  });
});
