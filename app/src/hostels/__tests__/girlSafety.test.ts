/*
 * Replays answers against the two girl safety field lists, the general one and the Mahila Police
 * one, and checks errors, bodies and captions. Answers are applied in the order given, so a test
 * can switch a question back and forth and see what happens to its follow-up. The follow-ups
 * differ in this: the visit date is dropped when its question turns to "false", while the fencing
 * requirement is kept.
 */
import { answerForm } from '@/core/forms/testing';
import { girlSafetyFields, policeGirlSafetyFields } from '../forms/girlSafety';
import { at, codePoints, labelOf, ZWNJ } from './formAnswers';

jest.mock('@/core/forms/services', () => ({}));

describe('girl safety', () => {
  // Leaves out the visit question so that a test can add its own. These four values raise no
  // follow-up of their own. Yes and no travel as the strings 'true' and 'false', not as booleans.
  const rest: [string, unknown][] = [
    ['are_tollfree_numbers_display', 'false'],
    ['compoundwall_fencing_existence', 'true'],
    ['is_complaintbox_available', 'false'],
    ['any_complaints_received', 'true'],
  ];

  test('visit "No": the date is sent as null', () => {
    const form = answerForm(girlSafetyFields, at('G'), [...rest, ['whether_mp_visited_hostel', 'false']]);
    expect(form.errors).toEqual({});
    expect(form.body()).toEqual({
      are_tollfree_numbers_display: 'false',
      compoundwall_fencing_existence: 'true',
      whether_mp_visited_hostel: 'false',
      mp_hostel_visit_date: null,
      is_complaintbox_available: 'false',
      any_complaints_received: 'true',
    });
  });

  test('visit "Yes" with a date, "No", "Yes": the date is asked again', () => {
    // The order is the point here: 'false' clears the date given before it, and the second 'true'
    // shows the question again but does not bring 2024-03-05 back. The field is therefore empty
    // and required once more.
    const form = answerForm(girlSafetyFields, at('G'), [
      ...rest,
      ['whether_mp_visited_hostel', 'true'],
      ['mp_hostel_visit_date', '2024-03-05'],
      ['whether_mp_visited_hostel', 'false'],
      ['whether_mp_visited_hostel', 'true'],
    ]);
    expect(form.errors).toEqual({ mp_hostel_visit_date: 'Field is required' });
    expect(form.body().mp_hostel_visit_date).toBeNull();
  });

  test('the fencing requirement given under "No" is still sent under "Yes"; a complaint box without a photo fails', () => {
    // The requirement is answered while fencing is 'false', and the later 'true' leaves its value
    // in the body. The complaint box is 'true' without a photo, which gives the single error.
    const form = answerForm(girlSafetyFields, at('G'), [
      ['are_tollfree_numbers_display', 'false'],
      ['compoundwall_fencing_existence', 'false'],
      ['compoundwall_fencing_requirement', 'true'],
      ['compoundwall_fencing_existence', 'true'],
      ['whether_mp_visited_hostel', 'true'],
      ['mp_hostel_visit_date', '2024-03-05'],
      ['is_complaintbox_available', 'true'],
      ['any_complaints_received', 'false'],
    ]);
    expect(form.errors).toEqual({ complaintbox_img: 'Field is required' });
    expect(form.body()).toMatchObject({
      compoundwall_fencing_requirement: 'true',
      mp_hostel_visit_date: '2024-03-05',
    });
  });

  // The number counts the zero-width non-joiners of the whole caption, not of the word beside it:
  // the first caption holds two although its word has one.
  test.each<[string, string, number]>([
    ['are_tollfree_numbers_display', 'హాస్టల్\u200cలో', 2],
    ['whether_mp_visited_hostel', 'హాస్టల్\u200cను', 1],
    ['is_complaintbox_available', 'హాస్టల్\u200cలో', 1],
  ])('%s holds %s', (key, word, joiners) => {
    const label = labelOf(girlSafetyFields, key);
    expect(String(label).includes(word)).toBe(true);
    // The joiner is invisible on screen and easily lost when a caption is edited, so it is counted
    // by code point.
    expect(codePoints(label).filter((c) => c === ZWNJ)).toHaveLength(joiners);
  });

  test('the Mahila Police form: complaints "No" sends five answers; "Yes" with two letters fails', () => {
    const awareness: [string, unknown][] = [
      ['ombrel_app_awareness', 'true'],
      ['child_marriage_prevention_awareness', 'false'],
      ['child_trafficking_and_abuse_prevention_awareness', 'true'],
      ['tollfree_numbers_awareness', 'true'],
    ];
    const no = answerForm(policeGirlSafetyFields, at('G'), [...awareness, ['any_complaints', 'false']]);
    // With complaints at 'false' the body has the four awareness answers and this one, and no
    // complaints text.
    expect(no.body()).toEqual({ ...Object.fromEntries(awareness), any_complaints: 'false' });
    const yes = answerForm(policeGirlSafetyFields, at('G'), [
      ...awareness,
      ['any_complaints', 'true'],
      ['complaints', 'ab'],
    ]);
    // 'ab' has two characters, one short of the minimum.
    expect(yes.errors).toEqual({ complaints: 'Min length is 3' });
  });
});
