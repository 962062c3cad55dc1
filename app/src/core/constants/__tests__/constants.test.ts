/*
 * Pins the app's fixed lists to exact values, read through the module's index: list sizes, sample
 * key and title pairs, colours by position and the two orders of the region names. The tests only
 * read shared constants, so they can run in any order. A changed key, size or position fails here
 * before it changes what a form sends.
 */
import {
  child_symptoms,
  college_dropout_reasons,
  colorForIndex,
  colors,
  custom_reasons,
  dropout_reasons,
  school_dropout_reasons,
  states,
  states_list,
  type_of_works,
  vaccinations_needed,
} from '..';

describe('option lists', () => {
  it('keep their sizes', () => {
    expect(
      [
        dropout_reasons,
        college_dropout_reasons,
        school_dropout_reasons,
        child_symptoms,
        type_of_works,
        vaccinations_needed,
        custom_reasons,
      ].map((list) => list.length),
    ).toEqual([5, 8, 9, 7, 3, 11, 5]);
  });

  // Rows are found by position, so moving an entry fails as surely as rewording it. Entry 5 is
  // checked in both the college and the school list because their keys overlap while their order
  // differs: "married" is entry 5 for schools but 6 for colleges.
  it.each([
    [vaccinations_needed, 7, 'Vit A Vaccine  (from 9th month)', 'Vit A వ్యాక్సిన్ (9వ నెల నుండి)'],
    [dropout_reasons, 4, 'Health Reasons', 'ఇతర కారణాలు'],
    [college_dropout_reasons, 0, 'migrmated', 'వలస వెళ్ళారు'],
    [school_dropout_reasons, 0, 'migrmated', 'ఇతర రాష్ట్రాలకు వలస వెళ్ళారు'],
    [school_dropout_reasons, 7, 'labour', 'బాల కార్మికులు'],
    [college_dropout_reasons, 5, 'children_with_special_needs_disabled', 'శారీరక లేదా మానసిక వికలాంగులు'],
    [school_dropout_reasons, 5, 'married', 'వివాహం'],
    [type_of_works, 1, 'Repairs with furniture', 'Repairs with Furniture'],
    [child_symptoms, 6, 'No symptoms', 'పై లక్షణాలు ఏమీ లేవు'],
    [custom_reasons, 4, 'Unable to go due to medical issues', 'వైద్య సమస్యల కారణంగా వెళ్లలేకపోయారు'],
  ])('entry %#: sends its exact key and shows its title', (list, index, key, title) => {
    expect(list[index]).toEqual({ key, title });
  });
});

describe('palette', () => {
  it('holds 29 colours, each # and six or eight hex digits', () => {
    expect(colors).toHaveLength(29);
    for (const c of colors) expect(c).toMatch(/^#([0-9a-f]{6}|[0-9a-f]{8})$/i);
  });

  // Positions 23 and 24 straddle the end of the cycle: 24 % 24 = 0 gives the first colour again,
  // 25 gives entry 1 and 48 gives entry 0.
  it.each([
    [0, '#2c699a'],
    [23, '#16db93'],
    [24, '#2c699a'],
    [25, '#048ba8'],
    [48, '#2c699a'],
  ])('item at position %i takes %s', (index, colour) => {
    expect(colorForIndex(index)).toBe(colour);
  });
});

describe('state lists', () => {
  it('hold the 36 other states and union territories, never the home state', () => {
    expect(states).toHaveLength(36);
    expect(states_list).toHaveLength(36);
    // Sets compare the names without their order, which differs between the two lists.
    expect(new Set(states)).toEqual(new Set(states_list));
    expect(states).not.toContain('Calvadia');
  });

  it('order the household list alphabetically and the cluster list states first', () => {
    expect(states.slice(0, 3)).toEqual([
      'Andaman and Nicobar Islands',
      'Andhra Pradesh',
      'Arunachal Pradesh',
    ]);
    expect(states_list[0]).toBe('Andhra Pradesh');
    expect(states_list[27]).toBe('West Bengal');
    expect(states_list[28]).toBe('Andaman and Nicobar Islands');
    expect(states_list[35]).toBe('Puducherry');
  });

  it('give the household list the order an English comparison gives', () => {
    // The list is sorted by character code, which matches the English order only while names stay
    // plain capitalised ASCII. The copy matters: sort works in place and would reorder the shared
    // list.
    expect(states).toEqual([...states].sort((a, b) => a.localeCompare(b, 'en')));
  });
});
