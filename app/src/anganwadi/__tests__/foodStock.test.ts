/*
 * Runs the food stock cases through the shared `playsAs`, which compares the errors exactly and
 * then the body, adding the centre itself.
 */
import { foodStockFields } from '../forms/foodStock';
import { playsAs, type WeeklyCase } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('food stock', () => {
  // A case lists its name, table, answers, body and errors. A null body skips the body check, as
  // for "ab": two characters are refused with an empty message, while the three of "abc" pass.
  test.each<WeeklyCase>([
    [
      'food stock "true"',
      foodStockFields,
      [['is_required_amount_food_available', 'true']],
      { is_required_amount_food_available: 'true' },
      {},
    ],
    [
      'food stock "false" with two characters: invalid, no message',
      foodStockFields,
      [
        ['is_required_amount_food_available', 'false'],
        ['required_food_items', 'ab'],
      ],
      null,
      { required_food_items: '' },
    ],
    [
      'food stock "false" with three characters',
      foodStockFields,
      [
        ['is_required_amount_food_available', 'false'],
        ['required_food_items', 'abc'],
      ],
      { is_required_amount_food_available: 'false', required_food_items: 'abc' },
      {},
    ],
    [
      'food stock items typed, then "true": the text is cleared',
      foodStockFields,
      [
        ['is_required_amount_food_available', 'false'],
        ['required_food_items', 'rice 5 kg'],
        ['is_required_amount_food_available', 'true'],
      ],
      { is_required_amount_food_available: 'true' },
      {},
    ],
  ])('%s', playsAs);
});
