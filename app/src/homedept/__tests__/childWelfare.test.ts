/*
 * Checks the child welfare form by replaying answers through its field table, without rendering
 * it. The form has four groups, each opened by its own "Yes", and the cases cover what a closed
 * group still sends, what an opened one shows and requires, and how the same kind of field is
 * judged differently from group to group. `play` runs the answers in order, and `body(closing)`
 * adds the position and the secretariat.
 */
import { answerForm } from '@/core/forms/testing';
import { childWelfareFields } from '../forms/childWelfare';
import { closing, context, type Answers } from './formAnswers';

describe('child welfare committee', () => {
  const play = (answers: Answers) => answerForm(childWelfareFields, context, answers);
  // Answers for three groups only: the abandoned-child group is left out so that each case can set
  // it itself, and its date can be followed through the body.
  const groupsNo: Answers = [
    ['is_noticed_mentally_ill', 'No'],
    ['is_noticed_absused', 'No'],
    ['is_noticed_risk_of_child_marriage', 'No'],
  ];

  it('a fresh form asks the four groups; all "No" send them with the date as null', () => {
    expect(play([]).errors).toEqual({
      is_identified_abandoned: 'Required',
      is_noticed_mentally_ill: 'Required',
      is_noticed_absused: 'Required',
      is_noticed_risk_of_child_marriage: 'Required',
    });
    // The date was never asked here, yet its key is in the body as null, while other unasked
    // follow-ups are absent.
    expect(play([['is_identified_abandoned', 'No'], ...groupsNo]).body(closing)).toEqual({
      is_identified_abandoned: 'No',
      is_noticed_mentally_ill: 'No',
      is_noticed_absused: 'No',
      is_noticed_risk_of_child_marriage: 'No',
      identified_abandoned_child_date_since: null,
      latitude: 0,
      longitude: 0,
      village_secretariat: 101,
    });
  });

  it('group one "Yes" shows its nine fields in order, sends "lost_in_locally" and the day', () => {
    const form = play([
      ['is_identified_abandoned', 'Yes'],
      ['identified_abandoned_cat', 'lost_in_locally'],
      ['identified_abandoned_child_date_since', '2024-03-05'],
      ...groupsNo,
    ]);
    // The filter keeps the keys of group one by the word "abandoned" and drops those ending in
    // "-end", so a new field of this group breaks the list only if its key has that word.
    expect(form.shown.filter((key) => key.includes('abandoned') && !key.endsWith('-end'))).toEqual([
      'is_identified_abandoned',
      'identified_abandoned_child_name',
      'identified_abandoned_cat',
      'identified_abandoned_photo_ref',
      'identified_abandoned_child_age',
      'identified_abandoned_child_date_since',
      'identified_abandoned_child_village',
      'identified_abandoned_child_remarks',
      'is_abandoned_referred_child_to_cwc',
      'abandoned_referred_child_to_cwc_remarks',
    ]);
    expect(form.errors.identified_abandoned_photo_ref).toBe('Field is required');
    expect(form.body(closing)).toMatchObject({
      identified_abandoned_cat: 'lost_in_locally',
      identified_abandoned_child_date_since: '2024-03-05',
    });
  });

  // The last pair closes the group after its details are filled, which is what triggers the
  // clearing. Cleared values leave the body altogether, except the date, which stays as null.
  it('group one changed clears its details and date (sent as null); the referral remarks are kept', () => {
    const body = play([
      ['is_identified_abandoned', 'Yes'],
      ['identified_abandoned_cat', 'orphaned'],
      ['identified_abandoned_child_date_since', '2024-03-05'],
      ['is_abandoned_referred_child_to_cwc', 'Yes'],
      ['abandoned_referred_child_to_cwc_remarks', 'Referred on Monday'],
      ['is_identified_abandoned', 'No'],
    ]).body(closing);
    expect(body).not.toHaveProperty('identified_abandoned_cat');
    expect(body).not.toHaveProperty('is_abandoned_referred_child_to_cwc');
    expect(body.identified_abandoned_child_date_since).toBeNull();
    expect(body.abandoned_referred_child_to_cwc_remarks).toBe('Referred on Monday');
  });

  // The village rules differ by group: "Ward 12" passes for `is_noticed_mentally_ill` but is
  // refused in the two groups below it, while "ab" is too short in both groups tried with it. One
  // shared village rule would break some of these rows.
  it.each([
    ['is_identified_abandoned', 'identified_abandoned_child_village', 'ab', 'Min length is 3'],
    ['is_noticed_mentally_ill', 'noticed_mentally_ill_child_village', 'ab', 'Min length is 3'],
    ['is_noticed_mentally_ill', 'noticed_mentally_ill_child_village', 'Ward 12', undefined],
    ['is_noticed_absused', 'noticed_absused_village', 'Ward 12', 'Please enter a valid name'],
    [
      'is_noticed_risk_of_child_marriage',
      'noticed_risk_of_child_marriage_child_village',
      'Ward 12',
      'Please enter a valid name',
    ],
  ])('%s "Yes": %s "%s" gives %s', (group, key, typed, message) => {
    // Only the typed field's error is read, because the other follow-ups of the opened group are
    // still empty and may have errors of their own.
    expect(
      play([
        [group, 'Yes'],
        [key, typed],
      ]).errors[key],
    ).toBe(message);
  });

  it('every shown photo is required', () => {
    const errors = play([
      ['is_identified_abandoned', 'Yes'],
      ['is_noticed_mentally_ill', 'Yes'],
      ['is_noticed_absused', 'Yes'],
      ['is_noticed_risk_of_child_marriage', 'Yes'],
    ]).errors;
    for (const key of [
      'identified_abandoned_photo_ref',
      'noticed_mentally_ill_photo_ref',
      'noticed_absused_photo_ref',
      'noticed_risk_of_child_marriage_photo_ref',
    ])
      expect(errors[key]).toBe('Field is required');
  });
});
