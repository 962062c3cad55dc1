/*
 * Answers the students feedback form through its field list, without rendering a screen. Key and
 * value pairs are replayed against the fields, and the resulting errors and request body are
 * compared with literals. The shared context and trailing keys supply the hostel, which the body
 * repeats under three keys after the ratings.
 */
import { answerForm } from '@/core/forms/testing';
import { feedbackFields } from '../forms/feedback';
import { context, trailing } from './formAnswers';

// An empty module stands in for the form services, and jest hoists this call above the imports, so
// the fields load without the real ones.
jest.mock('@/core/forms/services', () => ({}));

describe('students feedback', () => {
  test('three ratings of four: "Required" under the fourth only', () => {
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
    // Fields with another control are skipped, since the three options belong to radios.
    for (const field of feedbackFields.filter((f) => f.control === 'radio')) {
      expect(field.options).toEqual([
        { title: 'Good', value: 'Good' },
        { title: 'Average', value: 'Average' },
        { title: 'Poor', value: 'Poor' },
      ]);
    }
  });
});
