/*
 * Replays answers through the family counselling table to check its contact rules and what happens
 * to follow-ups when the question above them changes. The table is built by a function that needs
 * a dialog, so `play` gives it a stub and the child names are set directly as a list.
 */
import { answerForm } from '@/core/forms/testing';
import { familyCounselingFields } from '../forms/familyCounseling';
import { closing, context, type Answers } from './formAnswers';

describe('family counselling', () => {
  const dialog = { open: () => undefined, element: null as never };
  const play = (answers: Answers) =>
    // The list's dialog plays no part in these answers.
    answerForm(familyCounselingFields(dialog), context, answers);

  // The two messages tell two failures apart: the first number has nine digits, the second has ten
  // characters but one is a letter.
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
    // These three were filled before the "No", so their absence shows a clearing. The centre
    // details outlive it, though the referral question they belong to is gone.
    for (const key of [
      'parent_child_conflict_mother_name',
      'parent_child_conflict_child_names',
      'is_refer_parent_child_conflict_counseling_center',
    ])
      expect(body).not.toHaveProperty(key);
    expect(body.parent_child_conflict_contact_refer_counseling_center_details).toBe('Centre at Gollapudi');
  });

  it('a referral "Yes" asks the centre details; "No" clears them and asks remarks', () => {
    // Here the referral itself turns to "No" while its group stays open, and this change does
    // clear the centre details, unlike closing a whole group in the case above.
    const form = play([
      ['is_issues_caring_elders', 'Yes'],
      ['is_refer_caring_elders_counseling_center', 'Yes'],
      ['caring_elders_refer_counseling_center_details', 'Centre at Gollapudi'],
      ['is_refer_caring_elders_counseling_center', 'No'],
    ]);
    expect(form.shown).toContain('caring_elders_refer_counseling_center_remarks');
    expect(form.shown).not.toContain('caring_elders_refer_counseling_center_details');
    expect(form.values.caring_elders_refer_counseling_center_details).toBeUndefined();
  });
});
