/*
 * Checks the health and hygiene form in two stages: answers are replayed against the fields, then
 * the built body goes through the form's own reshape step, which folds the sick boarder's fields
 * into a list. The hostel type in the context decides whether the napkins question is shown. Tests
 * start from a common set of answers and append the ones they are about, because later answers
 * override or clear earlier ones.
 */
import { buildBody } from '@/core/forms';
import { answerForm } from '@/core/forms/testing';
import { healthBody, healthFields } from '../forms/health';
import { at, codePoints, labelOf, photo, ZWNJ } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('health and hygiene', () => {
  const ratings: [string, unknown][] = [
    ['maintenance_of_toilets_and_bathrooms', 'Good'],
    ['maintenance_of_kitchen', 'Bad'],
    ['maintenance_of_dining_hall', 'Good'],
    ['maintenance_of_living_room', 'Good'],
    ['maintenance_of_premises', 'Bad'],
    ['maintenance_of_store_room', 'Good'],
  ];
  // Valid as far as it goes: a missing first aid kit comes with its remarks, and the health card
  // answer 'true' asks for no count. The sick boarder question is left for the test to add.
  const base: [string, unknown][] = [
    ['firstaid_kit_available', 'false'],
    ['firstaid_kit_remarks', 'Kit missing'],
    ['healthcard_maintenance_by_hostelboarders', 'true'],
    ...ratings,
  ];
  // Returns the form for its errors and the reshaped body for what is sent. Reshape receives the
  // built body and the raw values. The type defaults to 'B', for which the napkins question is not
  // asked, so the answers need not cover it.
  const sent = (answers: [string, unknown][], type: string | null = 'B') => {
    const form = answerForm(healthFields, at(type), answers);
    return { form, body: healthBody.reshape!(buildBody(healthFields, form.values), form.values) };
  };

  test('a sick boarder travels as a list of one entry in place of its two fields', () => {
    const { form, body } = sent([
      ...base,
      ['sickboarder_identified', 'true'],
      ['sick_student_id', 'S-104'],
      ['reason_for_sickness', 'Fever'],
    ]);
    expect(form.errors).toEqual({});
    // The two flat keys become one list entry, and the next lines make sure they are not sent a
    // second time at the top level.
    expect(body.sickboarder_children).toEqual([{ sick_student_id: 'S-104', reason_for_sickness: 'Fever' }]);
    expect(body).not.toHaveProperty('sick_student_id');
    expect(body).not.toHaveProperty('reason_for_sickness');
  });

  test('sick boarder "true" then "false": the id is cleared, the reason is sent, no list', () => {
    // The last answer hides both follow-ups but treats them differently: the id is cleared and the
    // reason stays. Without an id no list is made, so the reason remains a top-level key.
    const { body } = sent([
      ...base,
      ['sickboarder_identified', 'true'],
      ['sick_student_id', 'S-104'],
      ['reason_for_sickness', 'Fever'],
      ['sickboarder_identified', 'false'],
    ]);
    expect(body).toMatchObject({ sickboarder_identified: 'false', reason_for_sickness: 'Fever' });
    expect(body).not.toHaveProperty('sick_student_id');
    expect(body).not.toHaveProperty('sickboarder_children');
  });

  test('first aid "true" with a photo, then "false" with remarks: both are sent; a two-letter id fails', () => {
    const { form, body } = sent([
      ['firstaid_kit_available', 'true'],
      ['firstaid_kit_image', photo('kit')],
      ['firstaid_kit_available', 'false'],
      ['firstaid_kit_remarks', 'Kit expired'],
      ['healthcard_maintenance_by_hostelboarders', 'false'],
      ['sickboarder_identified', 'true'],
      ['sick_student_id', 'S1'],
      ['reason_for_sickness', 'Fever'],
      ...ratings,
    ]);
    // 'S1' is one character under the minimum of three, and the health card answer 'false' brings
    // up a count that was not given. The first aid photo and remarks cause no error together.
    expect(form.errors).toEqual({
      sick_student_id: 'Min length is 3',
      healthcard_not_maintained_by_hostelboarders_count: 'Field is required',
    });
    expect(body).toMatchObject({ firstaid_kit_image: photo('kit'), firstaid_kit_remarks: 'Kit expired' });
  });

  // A hostel without a type is treated like a girls' hostel, so null gets the question too.
  test.each<[string | null, boolean]>([
    ['B', false],
    [null, true],
    ['G', true],
  ])('type %j asks the napkins: %s', (type, asked) => {
    expect(answerForm(healthFields, at(type), []).shown.includes('sanitary_napkins_issued')).toBe(asked);
  });

  test('untouched: "Required" under the questions and the six ratings', () => {
    const errors = answerForm(healthFields, at('B'), []).errors;
    // Both sides are sorted, so the order of the fields does not matter. Three questions and six
    // ratings make nine keys.
    expect(Object.keys(errors).sort()).toEqual(
      [
        'firstaid_kit_available',
        'sickboarder_identified',
        'healthcard_maintenance_by_hostelboarders',
        ...ratings.map(([k]) => k),
      ].sort(),
    );
    // The set folds the nine messages into one value, which proves that they are the same text.
    expect(new Set(Object.values(errors))).toEqual(new Set(['Required']));
  });

  test('the napkins caption holds its two zero-width non-joiners', () => {
    const label = labelOf(healthFields, 'sanitary_napkins_issued');
    // Both joiners sit inside this one word, so the count of two below leaves none elsewhere in
    // the caption.
    expect(String(label).includes('నాప్\u200cకిన్\u200cలు')).toBe(true);
    expect(codePoints(label).filter((c) => c === ZWNJ)).toHaveLength(2);
  });
});
