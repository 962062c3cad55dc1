/*
 * Checks the missing-incidents fields without a screen: strangers, women and children each have a
 * top question whose answer decides what else is asked. Each test plays answers in order and reads
 * the errors, the shown keys, the values or the body. Together they pin down where the women's and
 * children's branches differ and how far clearing reaches when an answer changes. Dates behave
 * apart from the rest, since an empty one is sent as null while other cleared answers leave the
 * body.
 */
import { answerForm } from '@/core/forms/testing';
import { missingIncidentsFields } from '../forms/missingIncidents';
import { closingNearby, context, type Answers } from './formAnswers';

describe('missing incidents', () => {
  const play = (answers: Answers) => answerForm(missingIncidentsFields, context, answers);

  it('three "No" send the answers, the secretariat, the position and both dates as null', () => {
    const form = play([
      ['arrival_of_stranger_yes_no', 'No'],
      ['is_women_missing_knowledge', 'No'],
      ['is_children_missing_knowledge', 'No'],
    ]);
    expect(form.errors).toEqual({});
    // The follow-ups of the three questions must be absent, apart from the two dates, which stay
    // in the body as null.
    expect(form.body(closingNearby)).toEqual({
      arrival_of_stranger_yes_no: 'No',
      is_women_missing_knowledge: 'No',
      is_children_missing_knowledge: 'No',
      women_missing_knowledge_date: null,
      children_missing_knowledge_date: null,
      latitude: 16.5,
      longitude: 80.6,
      village_secretariat: 101,
    });
  });

  it('a missing woman without an FIR asks eight fields with the picture, and sends her date as a day', () => {
    const form = play([
      ['arrival_of_stranger_yes_no', 'No'],
      ['is_women_missing_knowledge', 'Yes'],
      ['is_women_missing_knowledge_fir', 'No'],
      ['is_children_missing_knowledge', 'No'],
      ['women_missing_knowledge_date', '2025-03-01'],
    ]);
    // Eight fields are asked but seven errors remain, because the date was answered above. The
    // remarks use the shorter message.
    expect(form.errors).toEqual({
      women_missing_knowledge_name: 'Field is required',
      women_missing_knowledge_age: 'Field is required',
      women_missing_knowledge_village: 'Field is required',
      women_missing_knowledge_contact_person: 'Field is required',
      women_missing_knowledge_contact_p_number: 'Field is required',
      women_missing_knowledge_photo_ref: 'Field is required',
      women_missing_knowledge_photo_remarks: 'Required',
    });
    expect(form.body(closingNearby)).toMatchObject({
      women_missing_knowledge_date: '2025-03-01',
      children_missing_knowledge_date: null,
    });
  });

  // 987654321 is one digit short, while 98765abcde has ten characters and fails on its letters,
  // with a slightly different message. The women's village refuses digits.
  it.each([
    ['women_missing_knowledge_contact_p_number', '987654321', 'Please enter valid mobile number'],
    ['women_missing_knowledge_contact_p_number', '98765abcde', 'Please enter a valid mobile number'],
    ['women_missing_knowledge_name', 'Lakshmi2', 'Please enter a valid name'],
    ['women_missing_knowledge_name', 'లక్ష్మి', 'Please enter a valid name'],
    ['women_missing_knowledge_age', '3a', 'Please enter valid number'],
    ['women_missing_knowledge_village', 'Nidamanuru 2', 'Please enter a valid name'],
  ])('%s "%s" shows "%s"', (key, typed, message) => {
    const form = play([
      ['is_women_missing_knowledge', 'Yes'],
      ['is_women_missing_knowledge_fir', 'No'],
      [key, typed],
    ]);
    expect(form.errors[key]).toBe(message);
  });

  it("the children's FIR number needs three characters where the women's passes with two; the children's village takes digits", () => {
    const form = play([
      ['is_women_missing_knowledge', 'Yes'],
      ['is_women_missing_knowledge_fir', 'Yes'],
      ['women_missing_knowledge_fir_number', '12'],
      ['is_children_missing_knowledge', 'Yes'],
      ['children_missing_knowledge_fir_yes_no', 'Yes'],
      ['children_missing_knowledge_fir_number', '12'],
    ]);
    // The same "12" is judged twice: two characters pass for the women and fall one short for the
    // children.
    expect(form.errors.women_missing_knowledge_fir_number).toBeUndefined();
    expect(form.errors.children_missing_knowledge_fir_number).toBe('Min length is 3');

    // A separate play, because this one answers No on the children's FIR where the form above
    // answered Yes.
    const child = play([
      ['is_children_missing_knowledge', 'Yes'],
      ['children_missing_knowledge_fir_yes_no', 'No'],
      ['children_missing_knowledge_village', 'Ward 12'],
    ]);
    expect(child.errors.children_missing_knowledge_village).toBeUndefined();
  });

  it('a missing woman turned from "Yes" to "No" clears the FIR answer only: its number and remarks are sent', () => {
    const form = play([
      ['arrival_of_stranger_yes_no', 'No'],
      ['is_women_missing_knowledge', 'Yes'],
      ['is_women_missing_knowledge_fir', 'Yes'],
      ['women_missing_knowledge_fir_number', 'FIR 42'],
      ['women_missing_knowledge_fir_details', 'filed at the station'],
      ['is_women_missing_knowledge', 'No'],
      ['is_children_missing_knowledge', 'No'],
    ]);
    // Hidden does not mean removed: the number is no longer shown but still goes into the body,
    // since clearing stops at the FIR answer.
    expect(form.shown).not.toContain('women_missing_knowledge_fir_number');
    const body = form.body(closingNearby);
    expect(body).not.toHaveProperty('is_women_missing_knowledge_fir');
    expect(body).toMatchObject({
      women_missing_knowledge_fir_number: 'FIR 42',
      women_missing_knowledge_fir_details: 'filed at the station',
    });
  });

  it('an FIR answer changed clears its ten follow-ups; the same answer chosen again clears nothing', () => {
    const filled: Answers = [
      ['is_children_missing_knowledge', 'Yes'],
      ['children_missing_knowledge_fir_yes_no', 'No'],
      ['children_missing_knowledge_name', 'Ravi'],
      ['children_missing_knowledge_date', '2025-03-02'],
    ];
    // Choosing No a second time is no change, so Ravi stays.
    const again = play([...filled, ['children_missing_knowledge_fir_yes_no', 'No']]);
    expect(again.values.children_missing_knowledge_name).toBe('Ravi');

    // Body without closing data is enough here, as only cleared keys are checked. The name leaves
    // the body, while the date remains as null.
    const changed = play([...filled, ['children_missing_knowledge_fir_yes_no', 'Yes']]).body();
    expect(changed).not.toHaveProperty('children_missing_knowledge_name');
    expect(changed.children_missing_knowledge_date).toBeNull();
  });

  it('the strangers\' "Yes" to "No" clears its four follow-ups', () => {
    // Absence proves clearing only for something that was filled in, so a village and remarks are
    // typed before the change.
    const body = play([
      ['arrival_of_stranger_yes_no', 'Yes'],
      ['arrival_of_stranger_village', 'Gollapudi'],
      ['arrival_of_stranger_yes_remarks', 'two men'],
      ['arrival_of_stranger_yes_no', 'No'],
    ]).body();
    expect(body).not.toHaveProperty('arrival_of_stranger_village');
    expect(body).not.toHaveProperty('arrival_of_stranger_yes_remarks');
  });
});
