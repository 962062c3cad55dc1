/*
 * Checks the illicit liquor form and the step that stamps its body with times. Answers play
 * through the fields first; withLiquorStamps then takes the finished body and one moment, and the
 * same ISO time ends up under four date keys. The yes and no answers are the strings "true" and
 * "false", not booleans.
 */
import { answerForm } from '@/core/forms/testing';
import { liquorFields, withLiquorStamps } from '../forms/liquor';
import { context, type Answers } from './formAnswers';

describe('the illicit liquor report', () => {
  const play = (answers: Answers) => answerForm(liquorFields, context, answers);

  it('four "No" send four "false", four equal stamps and the secretariat, and nothing else', () => {
    const form = play([
      ['noticed_any_sale_of_liquor', 'false'],
      ['noticed_any_manufacture_of_liquor', 'false'],
      ['noticed_any_transport_of_liquor', 'false'],
      ['noticed_any_public_disturbance', 'false'],
    ]);
    expect(form.errors).toEqual({});
    const now = new Date('2025-03-10T09:15:30.123Z');
    // No position is passed to body here, so the exact match below expects neither latitude nor
    // longitude. The stamps appear although each answer is "false".
    const body = withLiquorStamps(form.body({ trailing: { village_secretariat: 101 } }), now);
    expect(body).toEqual({
      noticed_any_sale_of_liquor: 'false',
      noticed_any_manufacture_of_liquor: 'false',
      noticed_any_transport_of_liquor: 'false',
      noticed_any_public_disturbance: 'false',
      date_time_of_sale_of_liquor: '2025-03-10T09:15:30.123Z',
      date_time_of_manufacture_of_liquor: '2025-03-10T09:15:30.123Z',
      date_time_of_transport_of_liquor: '2025-03-10T09:15:30.123Z',
      date_time_of_public_disturbance: '2025-03-10T09:15:30.123Z',
      village_secretariat: 101,
    });
  });

  it('transport "Yes" asks three fields, the vehicle among them; sale "Yes" asks two; all "Required"', () => {
    const form = play([
      ['noticed_any_sale_of_liquor', 'true'],
      ['noticed_any_transport_of_liquor', 'true'],
    ]);
    // Seven errors: two top questions left unanswered, two fields for the sale and three for the
    // transport.
    expect(form.errors).toEqual({
      noticed_any_manufacture_of_liquor: 'Required',
      noticed_any_public_disturbance: 'Required',
      location_of_sale_of_liquor: 'Required',
      remarks_of_sale_of_liquor: 'Required',
      location_of_transport_of_liquor: 'Required',
      vehicle_no_of_transporting_liquor: 'Required',
      remarks_of_transport_of_liquor: 'Required',
    });
  });

  it('a location typed, then "No" and "Yes" again, starts empty', () => {
    const form = play([
      ['noticed_any_public_disturbance', 'true'],
      ['location_of_public_disturbance', 'Gollapudi'],
      ['noticed_any_public_disturbance', 'false'],
      ['noticed_any_public_disturbance', 'true'],
    ]);
    // The empty string is the field's starting value but not an answer, so the location is asked
    // again.
    expect(form.values.location_of_public_disturbance).toBe('');
    expect(form.errors.location_of_public_disturbance).toBe('Required');
  });
});
