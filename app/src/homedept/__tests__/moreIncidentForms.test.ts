/*
 * Checks three more incident forms by playing answers through their fields: child welfare,
 * awareness programmes and family counselling. Each play binds one field list to the same context,
 * and the order of the pairs matters because a changed answer may clear the ones that depend on
 * it. The tests compare errors, shown keys, values and the body built with the closing data. The
 * awareness tests build their keys from seven stems, while the child welfare tests name theirs one
 * by one, since its groups follow unequal rules.
 */
import { answerForm } from '@/core/forms/testing';
import { awarenessFields } from '../forms/awareness';
import { childWelfareFields } from '../forms/childWelfare';
import { familyCounselingFields } from '../forms/familyCounseling';

const context = { institution: { id: 101 }, now: new Date('2025-03-10T09:00:00Z') };
const closing = { position: { latitude: 0, longitude: 0 }, trailing: { village_secretariat: 101 } };
type Answers = [string, unknown][];

describe('child welfare committee', () => {
  const play = (answers: Answers) => answerForm(childWelfareFields, context, answers);
  // Leaves out the abandoned-child question, so that a test can answer that one itself.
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
    // Only the abandoned group has a date in the body; the other three groups add no null keys.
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
    // The filter keeps the keys of this group and drops those ending in "-end". Ten remain, the
    // question and its nine fields, and the array comparison also fixes their order, so moving a
    // field breaks this.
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
    // The picture is still an error at this point, yet the body is built anyway: body does not
    // refuse a form with errors.
    expect(form.body(closing)).toMatchObject({
      identified_abandoned_cat: 'lost_in_locally',
      identified_abandoned_child_date_since: '2024-03-05',
    });
  });

  it('group one changed clears its details and date (sent as null); the referral remarks are kept', () => {
    const body = play([
      ['is_identified_abandoned', 'Yes'],
      ['identified_abandoned_cat', 'orphaned'],
      ['identified_abandoned_child_date_since', '2024-03-05'],
      ['is_abandoned_referred_child_to_cwc', 'Yes'],
      ['abandoned_referred_child_to_cwc_remarks', 'Referred on Monday'],
      ['is_identified_abandoned', 'No'],
    ]).body(closing);
    // The category and the referral answer lose their keys, the date turns to null, and the
    // remarks survive because they hang on the referral answer, not on the group's question.
    expect(body).not.toHaveProperty('identified_abandoned_cat');
    expect(body).not.toHaveProperty('is_abandoned_referred_child_to_cwc');
    expect(body.identified_abandoned_child_date_since).toBeNull();
    expect(body.abandoned_referred_child_to_cwc_remarks).toBe('Referred on Monday');
  });

  // The groups do not share one village rule: "Ward 12" passes for the mentally ill group but is
  // refused in the last two. Merging the rules would change which villages are accepted.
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
    expect(
      play([
        [group, 'Yes'],
        [key, typed],
      ]).errors[key],
    ).toBe(message);
  });

  it('every shown photo is required', () => {
    // All four groups are opened at once, since a photo is asked only under its own group's Yes.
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

describe('awareness programmes', () => {
  const play = (answers: Answers) => answerForm(awarenessFields, context, answers);
  // Each stem yields "is_" for the question and "_remarks", "_place" and "_img_ref" for its
  // fields. The spellings are part of the keys and must match the form's.
  const stems = [
    'on_loan_app_frauds',
    'on_suicide',
    'on_govt_schems',
    'dowry_probhition_act',
    'on_senior_citizen',
    'lok_adalat',
    'on_alcohol_drug',
  ];

  it('a fresh form asks the seven topics', () => {
    // Comparing key lists also checks the order of the topics.
    expect(Object.keys(play([]).errors)).toEqual(stems.map((stem) => `is_${stem}`));
  });

  it('all "No" send the seven answers and seven remarks, no place and no photo', () => {
    // Seven stems with two pairs each give fourteen answers; the remarks follow their question
    // because No is what opens them.
    const answers: Answers = stems.flatMap((stem): Answers => [
      [`is_${stem}`, 'No'],
      [`${stem}_remarks`, 'Planned next month'],
    ]);
    const form = play(answers);
    expect(form.errors).toEqual({});
    // An exact match, so a place sent as an empty string would fail.
    expect(form.body(closing)).toEqual({
      ...Object.fromEntries(
        stems.flatMap((stem) => [
          [`is_${stem}`, 'No'],
          [`${stem}_remarks`, 'Planned next month'],
        ]),
      ),
      latitude: 0,
      longitude: 0,
      village_secretariat: 101,
    });
  });

  it('"Yes" asks the place of three characters and the photo; "Yes", "No", "Yes" starts both empty', () => {
    const form = play([
      ['is_lok_adalat', 'Yes'],
      ['lok_adalat_place', 'ab'],
    ]);
    expect(form.errors.lok_adalat_place).toBe('Min length is 3');
    expect(form.errors.lok_adalat_img_ref).toBe('Field is required');
    expect(form.shown).not.toContain('lok_adalat_remarks');
    const again = play([
      ['is_lok_adalat', 'Yes'],
      ['lok_adalat_place', 'Town hall'],
      ['lok_adalat_img_ref', { type: 'image', returnType: 'string', data: [] }],
      ['is_lok_adalat', 'No'],
      ['is_lok_adalat', 'Yes'],
    ]);
    // After reopening, a text field starts as an empty string and a photo as undefined.
    expect(again.values.lok_adalat_place).toBe('');
    expect(again.values.lok_adalat_img_ref).toBeUndefined();
  });
});

describe('family counselling', () => {
  const dialog = { open: () => undefined, element: null as never };
  const play = (answers: Answers) =>
    // The list's dialog plays no part in these answers.
    answerForm(familyCounselingFields(dialog), context, answers);

  // The first number has nine digits; the second has ten characters, so its letter is what fails.
  it.each([
    ['martial_couple_conflicts_contact', '900000009', 'Please enter valid mobile number'],
    ['martial_couple_conflicts_contact', '90000000a9', 'Please enter a valid mobile number'],
  ])('%s "%s": %s', (key, typed, message) => {
    const form = play([
      ['is_martial_couple_conflicts', 'Yes'],
      [key, typed],
    ]);
    expect(form.errors[key]).toBe(message);
  });

  it('the parent-child answer changed clears the names, contact, children and referral; the centre details are sent', () => {
    const body = play([
      ['is_parent_child_conflict', 'Yes'],
      ['parent_child_conflict_mother_name', 'Lakshmi'],
      ['parent_child_conflict_child_names', ['Ravi']],
      ['is_refer_parent_child_conflict_counseling_center', 'Yes'],
      ['parent_child_conflict_contact_refer_counseling_center_details', 'Centre at Gollapudi'],
      ['is_parent_child_conflict', 'No'],
    ]).body(closing);
    // A name typed as text and names held as a list are cleared alike.
    for (const key of [
      'parent_child_conflict_mother_name',
      'parent_child_conflict_child_names',
      'is_refer_parent_child_conflict_counseling_center',
    ])
      expect(body).not.toHaveProperty(key);
    // The centre details hang on the referral answer, one step further down, so they are kept and
    // sent although that answer is gone.
    expect(body.parent_child_conflict_contact_refer_counseling_center_details).toBe('Centre at Gollapudi');
  });

  it('a referral "Yes" asks the centre details; "No" clears them and asks remarks', () => {
    const form = play([
      ['is_issues_caring_elders', 'Yes'],
      ['is_refer_caring_elders_counseling_center', 'Yes'],
      ['caring_elders_refer_counseling_center_details', 'Centre at Gollapudi'],
      ['is_refer_caring_elders_counseling_center', 'No'],
    ]);
    expect(form.shown).toContain('caring_elders_refer_counseling_center_remarks');
    expect(form.shown).not.toContain('caring_elders_refer_counseling_center_details');
    // The field is hidden at the end of this play and its value reads undefined, unlike the
    // reopened lok_adalat_place above, which reads as an empty string.
    expect(form.values.caring_elders_refer_counseling_center_details).toBeUndefined();
  });
});
