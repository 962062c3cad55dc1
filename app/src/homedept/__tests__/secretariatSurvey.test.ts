/*
 * Checks the safety and awareness survey by playing answers in order and reading the values,
 * messages, visible fields and body afterwards. Much of it concerns what happens to a follow-up
 * when its question changes: some values are cleared, some return to a starting value, and some
 * stay and are sent although their field is hidden. Counts need care, because an untouched one is
 * the number 0 while a typed one stays text.
 */
import { answerForm } from '@/core/forms/testing';
import { secretariatSurveyFields } from '../forms/secretariatSurvey';
import { context, type Answers } from './formAnswers';

describe('the safety and awareness survey', () => {
  const play = (answers: Answers) => answerForm(secretariatSurveyFields, context, answers);
  // Covers the photos and every top question except the one on complaints received, which the test
  // using this list answers itself.
  const answered: Answers = [
    ['knowledge_on_pocso_act', 'Yes'],
    ['pocso_awareness_schools_visited_images', ['production/a.jpg']],
    ['any_incidents_related_to_pocso_act', 'No'],
    ['any_drug_pedaling', 'No'],
    ['any_complaints_on_child_marraige', 'No'],
    ['any_girl_child_dropouts', 'No'],
  ];

  it('sent untouched: "Required" under the six questions, "Field is required" under the photos, the count of 0 passes', () => {
    // The count of school visits has no entry because it starts at 0 and so already holds a value.
    expect(play([]).errors).toEqual({
      knowledge_on_pocso_act: 'Required',
      pocso_awareness_schools_visited_images: 'Field is required',
      any_incidents_related_to_pocso_act: 'Required',
      any_drug_pedaling: 'Required',
      any_complaints_on_child_marraige: 'Required',
      any_girl_child_dropouts: 'Required',
      any_complaints_received: 'Required',
    });
  });

  it('short texts: field 2 says "Min length is 3", field 6 is invalid without a text; a count with a letter is refused', () => {
    const form = play([
      ['knowledge_on_pocso_act', 'No'],
      ['knowledge_on_pocso_act_remarks', 'no'],
      ['any_incidents_related_to_pocso_act', 'Yes'],
      ['incidents_related_to_pocso_act_remarks', 'ok'],
      ['pocso_awareness_schools_visited_count', '2a'],
    ]);
    expect(form.errors.knowledge_on_pocso_act_remarks).toBe('Min length is 3');
    expect(form.errors.incidents_related_to_pocso_act_remarks).toBe('');
    expect(form.errors.pocso_awareness_schools_visited_count).toBe('Please enter valid number');
  });

  it('child marriage "Yes", "No", "Yes" opens its follow-ups anew: the count 0, the FIR numbers and remarks empty', () => {
    const form = play([
      ['any_complaints_on_child_marraige', 'Yes'],
      ['complaints_on_child_marraige_count', '4'],
      ['child_marraige_fir_number', '12,13'],
      ['child_marraige_action_taken_remarks', 'parents counselled'],
      ['any_complaints_on_child_marraige', 'No'],
      ['any_complaints_on_child_marraige', 'Yes'],
    ]);
    // The typed 4 is gone and the starting number is back. The count of complaints received
    // behaves differently: it comes back undefined.
    expect(form.values.complaints_on_child_marraige_count).toBe(0);
    // Shown anew, a text starts as empty text.
    expect(form.values.child_marraige_fir_number).toBe('');
    expect(form.values.child_marraige_action_taken_remarks).toBe('');
  });

  // The kind of complaint depends on the typed text taken as a number: "3" opens it, while "0" and
  // an empty text keep it hidden.
  it.each([
    ['0', false],
    ['3', true],
    ['', false],
  ])('complaints per month "%s": the complaint kind shown %s', (typed, shown) => {
    const form = play([
      ['any_complaints_received', 'Yes'],
      ['complaints_received_count', typed],
    ]);
    expect(form.shown.includes('most_frequently_received_complaints')).toBe(shown);
    // The message is only expected where the field is shown, since a hidden field is not asked.
    if (shown) expect(form.errors.most_frequently_received_complaints).toBe('Field is required');
  });

  it('drug peddling "Yes" then "No": the remarks are cleared, the SHO answer stays and is sent', () => {
    // The first question's change clears the remarks but not the SHO answer, which is hidden with
    // its value intact.
    const form = play([
      ['any_drug_pedaling', 'Yes'],
      ['drug_pedaling_remarks', 'near the bus stand'],
      ['whether_complained_to_sho', 'Yes'],
      ['any_drug_pedaling', 'No'],
    ]);
    expect(form.shown).not.toContain('whether_complained_to_sho');
    const body = form.body();
    expect(body).not.toHaveProperty('drug_pedaling_remarks');
    // The body goes by the values held, not by what is on screen, so the hidden answer still
    // travels.
    expect(body.whether_complained_to_sho).toBe('Yes');
  });

  it('a filled survey sends the untouched count as the number 0, the typed one as text and the complaint value', () => {
    const form = play([
      ...answered,
      ['any_complaints_received', 'Yes'],
      ['complaints_received_count', '3'],
      ['most_frequently_received_complaints', 'eve-teasing'],
    ]);
    expect(form.errors).toEqual({});
    // The whole body is compared, so an unexpected follow-up holding a value would fail here;
    // `toEqual` overlooks only keys that are undefined. The secretariat comes from `trailing`, not
    // from an answer.
    expect(form.body({ trailing: { village_secretariat: 101 } })).toEqual({
      knowledge_on_pocso_act: 'Yes',
      pocso_awareness_schools_visited_count: 0,
      pocso_awareness_schools_visited_images: ['production/a.jpg'],
      any_incidents_related_to_pocso_act: 'No',
      any_drug_pedaling: 'No',
      any_complaints_on_child_marraige: 'No',
      any_girl_child_dropouts: 'No',
      any_complaints_received: 'Yes',
      complaints_received_count: '3',
      most_frequently_received_complaints: 'eve-teasing',
      village_secretariat: 101,
    });
  });

  it('a cleared complaints count is not sent and comes back empty', () => {
    const form = play([
      ['any_complaints_received', 'Yes'],
      ['complaints_received_count', '5'],
      ['any_complaints_received', 'No'],
      ['any_complaints_received', 'Yes'],
    ]);
    // The 5 was cleared by "No", and answering "Yes" again brings back neither it nor a starting
    // 0, so the field is asked as if new.
    expect(form.values.complaints_received_count).toBeUndefined();
    expect(form.body()).not.toHaveProperty('complaints_received_count');
    expect(form.errors.complaints_received_count).toBe('Required');
  });
});
