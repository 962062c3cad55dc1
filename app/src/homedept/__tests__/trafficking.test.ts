/*
 * Checks the harassment and trafficking survey, where one leading question opens a set of topics
 * and each topic opens fields of its own. Answers are played in order and the messages or the body
 * are read at the end. Clearing reaches one level only: changing the leading question empties the
 * questions it names, while values entered below those stay and are sent.
 */
import { answerForm } from '@/core/forms/testing';
import { traffickingFields } from '../forms/trafficking';
import { closing, context, type Answers } from './formAnswers';

describe('harassment and trafficking incidents', () => {
  const play = (answers: Answers) => answerForm(traffickingFields, context, answers);
  // The leading "Yes" opens the topics, the five topics are "No", and the last question is "Yes".
  // No text is filled in, so the messages show just what these answers still ask.
  const topicsNo: Answers = [
    ['is_women_harassement_noticed', 'Yes'],
    ['is_dowry_harassement_noticed', 'No'],
    ['is_women_trafficking_noticed', 'No'],
    ['is_women_migrating_to_gulf', 'No'],
    ['is_migrated_gulf_women_issues_faced', 'No'],
    ['is_noticed_child_in_drug_trafficking', 'No'],
    ['is_noticed_child_in_drug_trafficking_faced_action', 'Yes'],
  ];

  it('the first question "No" sends the answer, the secretariat, the position and both dates as null', () => {
    const form = play([['is_women_harassement_noticed', 'No']]);
    expect(form.errors).toEqual({});
    // Neither date was ever shown, yet both keys travel as null. The position and the secretariat
    // come from `closing`.
    expect(form.body(closing)).toEqual({
      is_women_harassement_noticed: 'No',
      dowry_women_incident_date: null,
      women_migrating_to_gulf_migrated_date: null,
      latitude: 0,
      longitude: 0,
      village_secretariat: 101,
    });
  });

  it('the five topics "No" still ask the drugs "No" fields, the Gulf remarks and the final remarks', () => {
    // A "No" to the drugs question opens fields instead of closing them, which accounts for the
    // first three entries.
    expect(play(topicsNo).errors).toEqual({
      noticed_child_in_drug_trafficking_res_person_details: 'Required',
      noticed_child_in_drug_trafficking_village: 'Field is required',
      noticed_child_in_drug_trafficking_remarks: 'Required',
      migrated_gulf_women_face_issues_remarks: 'Required',
      noticed_child_in_drug_trafficking_faced_action_remarks: 'Required',
    });
  });

  it('dowry with an FIR asks only its number, and one character passes; eleven digits are no mobile number', () => {
    const fir = play([
      ['is_women_harassement_noticed', 'Yes'],
      ['is_dowry_harassement_noticed', 'Yes'],
      ['is_dowry_fir', 'Yes'],
      ['dowry_fir_number', '7'],
    ]);
    expect(fir.shown).not.toContain('dowry_women_remarks');
    // The FIR number only has to be filled in, so "7" passes, although a text area would ask for
    // three characters.
    expect(fir.errors.dowry_fir_number).toBeUndefined();
    const none = play([
      ['is_women_harassement_noticed', 'Yes'],
      ['is_dowry_harassement_noticed', 'Yes'],
      ['is_dowry_fir', 'No'],
      ['dowry_women_contact_person_number', '98765432101'],
    ]);
    expect(none.errors.dowry_women_contact_person_number).toBe('Please enter valid mobile number');
  });

  it('the first question from "Yes" to "No" clears its six questions; deeper fields and the final remarks are sent', () => {
    // The last pair clears the drugs question, but the village entered beneath it was not on the
    // list and keeps its value.
    const body = play([
      ...topicsNo,
      ['noticed_child_in_drug_trafficking_village', 'Gollapudi'],
      ['noticed_child_in_drug_trafficking_faced_action_remarks', 'Parents counselled'],
      ['is_women_harassement_noticed', 'No'],
    ]).body(closing);
    for (const cleared of [
      'is_dowry_harassement_noticed',
      'is_women_trafficking_noticed',
      'is_women_migrating_to_gulf',
      'is_migrated_gulf_women_issues_faced',
      'is_noticed_child_in_drug_trafficking',
      'is_noticed_child_in_drug_trafficking_faced_action',
    ])
      expect(body).not.toHaveProperty(cleared);
    // A partial match, so the other keys of the body, such as the two dates, may be present.
    expect(body).toMatchObject({
      is_women_harassement_noticed: 'No',
      noticed_child_in_drug_trafficking_village: 'Gollapudi',
      noticed_child_in_drug_trafficking_faced_action_remarks: 'Parents counselled',
    });
  });
});
