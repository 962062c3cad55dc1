/*
 * Checks the request body of a filled SDG4 form, where number aggregates go out as text and the
 * secretariat id stays a number.
 */
import { SDG4 } from '../forms/nutrition';
import { at, play, services, under5 } from './formAnswers';

describe('SDG4 child nutrition', () => {
  const agg = under5;
  it('SDG4 sends the seven counts with identified_as_underweight, the remark shown and the secretariat', () => {
    const form = play(
      SDG4.fields,
      at({ ...agg, child_going_anganwadi_count: 45, underweight_child_count: 4 }),
      [
        ...services('20', '20', '5'),
        ['service_major_reason', 'Late supplies'],
        ['anganwadi_centers_inspected_mp', '3'],
      ],
    );
    // The services add up to 20 + 20 + 5 = 45, below the 50 children, so the remark is open and
    // its text belongs in the body.
    expect(form.errors).toEqual({});
    expect(form.body({ trailing: { secretariat: 101 } })).toEqual({
      below_age_5: '50',
      going_to_Anganwadi: '45',
      identified_as_underweight: '4',
      fully_vaccinated: '20',
      dewormed: '20',
      nutritious_food_supplemented: '5',
      service_major_reason: 'Late supplies',
      anganwadi_centers_inspected_mp: '3',
      secretariat: 101,
    });
  });
});
