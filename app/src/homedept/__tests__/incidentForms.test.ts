/*
 * Plays typed answers through three sets of incident fields and checks what the form asks and what
 * it would send. Each describe block binds its own play to one field list and the same context.
 * Answers are given in order, so a later pair can change an earlier answer to the same question.
 * Much of the checking concerns which dependent answers such a change clears and which still
 * travel in the body, built with the closing data.
 */
import { answerForm } from '@/core/forms/testing';
import { irregularitiesFields } from '../forms/irregularities';
import { operationMuskaanFields } from '../forms/operationMuskaan';
import { traffickingFields } from '../forms/trafficking';

const context = { institution: { id: 101 }, now: new Date('2025-03-10T09:00:00Z') };
/**
 * Zero is a real coordinate here: the expected bodies list latitude 0 and longitude 0, so dropping
 * falsy values while building a body would break these tests.
 */
const closing = { position: { latitude: 0, longitude: 0 }, trailing: { village_secretariat: 101 } };
/**
 * A list of pairs rather than an object, because the same question may be answered twice and the
 * order decides what gets cleared.
 */
type Answers = [string, unknown][];

describe('harassment and trafficking incidents', () => {
  const play = (answers: Answers) => answerForm(traffickingFields, context, answers);
  // The first answer has to be Yes, or the topics below it are not asked at all; the five topics
  // themselves are No.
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
    // toEqual counts a null as different from an absent key, so both dates must be in the body
    // even though nobody answered them.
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
    // The whole error map is compared, so a field that newly becomes required fails here.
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
    expect(fir.errors.dowry_fir_number).toBeUndefined();
    // 98765432101 holds only digits but has eleven of them, so it is the length that fails.
    const none = play([
      ['is_women_harassement_noticed', 'Yes'],
      ['is_dowry_harassement_noticed', 'Yes'],
      ['is_dowry_fir', 'No'],
      ['dowry_women_contact_person_number', '98765432101'],
    ]);
    expect(none.errors.dowry_women_contact_person_number).toBe('Please enter valid mobile number');
  });

  it('the first question from "Yes" to "No" clears its six questions; deeper fields and the final remarks are sent', () => {
    // topicsNo opens with Yes, so the closing No is a real change and sets off the clearing. The
    // six questions go, while fields that hang on those questions stay in the body.
    const body = play([
      ...topicsNo,
      ['noticed_child_in_drug_trafficking_village', 'Gollapudi'],
      ['noticed_child_in_drug_trafficking_faced_action_remarks', 'Parents counselled'],
      ['is_women_harassement_noticed', 'No'],
    ]).body(closing);
    // A cleared answer leaves no key at all, neither null nor an empty string.
    for (const cleared of [
      'is_dowry_harassement_noticed',
      'is_women_trafficking_noticed',
      'is_women_migrating_to_gulf',
      'is_migrated_gulf_women_issues_faced',
      'is_noticed_child_in_drug_trafficking',
      'is_noticed_child_in_drug_trafficking_faced_action',
    ])
      expect(body).not.toHaveProperty(cleared);
    expect(body).toMatchObject({
      is_women_harassement_noticed: 'No',
      noticed_child_in_drug_trafficking_village: 'Gollapudi',
      noticed_child_in_drug_trafficking_faced_action_remarks: 'Parents counselled',
    });
  });
});

describe('institutional irregularities', () => {
  const play = (answers: Answers) => answerForm(irregularitiesFields, context, answers);
  // Yes has to come first so that the centre's fields are asked; returning one error keeps the
  // other unanswered fields out of the result.
  const centre = (key: string, typed: string) =>
    play([
      ['anganwadi_yes_no', 'Yes'],
      [key, typed],
    ]).errors[key];

  it('both "No" send the two answers, the secretariat and the position', () => {
    const form = play([
      ['anganwadi_yes_no', 'No'],
      ['is_orphanage_oldagehome_notice', 'No'],
    ]);
    expect(form.body(closing)).toEqual({
      anganwadi_yes_no: 'No',
      is_orphanage_oldagehome_notice: 'No',
      latitude: 0,
      longitude: 0,
      village_secretariat: 101,
    });
  });

  // Length and content are judged apart: 123456 has six characters and gets the length message,
  // while 12345a7 has seven and fails on its letter. An undefined message means the value passes.
  it.each([
    ['anganwadi_awc_code', '123456', 'Anganwadi code should be 7 char long'],
    ['anganwadi_awc_code', '12345a7', 'Please enter a anganwadi code'],
    ['anganwadi_awc_code', '1234567', undefined],
    ['anganwadi_name', 'Centre 2', 'Please enter a valid name'],
    ['aanganwadi_person_details', 'ab', 'Min length is 3'],
  ])('%s "%s": %s', (key, typed, message) => {
    expect(centre(key, typed)).toBe(message);
  });

  it('the home\'s person responsible is only required; "Yes", "No", "Yes" shows the four fields empty', () => {
    const form = play([
      ['is_orphanage_oldagehome_notice', 'Yes'],
      ['orphanage_oldagehome_res_person', 'R'],
      ['orphanage_oldagehome_name', 'Sneha Home'],
      ['is_orphanage_oldagehome_notice', 'No'],
      ['is_orphanage_oldagehome_notice', 'Yes'],
    ]);
    expect(form.values.orphanage_oldagehome_name).toBe('');
    expect(form.values.orphanage_oldagehome_res_person).toBe('');
    // A single letter is enough here, whereas the Anganwadi person needs three characters.
    const short = play([
      ['is_orphanage_oldagehome_notice', 'Yes'],
      ['orphanage_oldagehome_res_person', 'R'],
    ]);
    expect(short.errors.orphanage_oldagehome_res_person).toBeUndefined();
  });
});

describe('Operation Muskaan', () => {
  const play = (answers: Answers) => answerForm(operationMuskaanFields, context, answers);
  const childFound: Answers = [
    ['is_participated', 'Yes'],
    ['missing_children_labour_found', 'Yes'],
    ['is_children_physically_psychologically_sexually_abused', 'No'],
  ];

  it('a fresh form asks the three top questions; participation "No" asks remarks of three characters', () => {
    expect(play([]).errors).toEqual({
      is_participated: 'Required',
      missing_children_labour_found: 'Required',
      is_children_physically_psychologically_sexually_abused: 'Required',
    });
    // The two letters of "no" fall one short of the minimum of three.
    const form = play([
      ['is_participated', 'No'],
      ['not_participated_remarks', 'no'],
    ]);
    expect(form.errors.not_participated_remarks).toBe('Min length is 3');
  });

  // Both 0 and 150 pass, so the age check excludes neither; 1a fails on its letter. The name rule
  // refuses Telugu letters.
  it.each([
    ['missing_children_labour_found_child_age', '0', undefined],
    ['missing_children_labour_found_child_age', '150', undefined],
    ['missing_children_labour_found_child_age', '1a', 'Please enter valid number'],
    ['missing_children_labour_found_child_name', 'రవి', 'Please enter a valid name'],
  ])('%s "%s": %s', (key, typed, message) => {
    expect(play([...childFound, [key, typed]]).errors[key]).toBe(message);
  });

  it('a found child without a photo is refused with "Field is required"', () => {
    expect(play(childFound).errors.missing_children_labour_found_child_photo_ref).toBe('Field is required');
  });

  it('finding "Yes" to "No" clears the child and the referral answer; the referral remarks are kept and sent', () => {
    // The referral answer goes because the finding changed, but its remarks depend on the referral
    // answer itself, and clearing that answer does not set off another round.
    const body = play([
      ...childFound,
      ['missing_children_labour_found_child_name', 'Ravi'],
      ['is_ms_rescue_referred_missing_child_labour', 'Yes'],
      ['ms_rescue_referred_missing_child_labour_remarks', 'Sent to the home'],
      ['missing_children_labour_found', 'No'],
    ]).body(closing);
    expect(body).not.toHaveProperty('missing_children_labour_found_child_name');
    expect(body).not.toHaveProperty('is_ms_rescue_referred_missing_child_labour');
    expect(body.ms_rescue_referred_missing_child_labour_remarks).toBe('Sent to the home');
    // Unlike the trafficking form, which sends unanswered dates as null, this body has no key with
    // "date" in it.
    expect(Object.keys(body).some((key) => key.includes('date'))).toBe(false);
  });

  it('a changed referral answer clears its remarks, which stay shown and are asked again', () => {
    const form = play([
      ['is_participated', 'Yes'],
      ['missing_children_labour_found', 'No'],
      ['is_children_physically_psychologically_sexually_abused', 'Yes'],
      ['is_rescue_referred_abused_child', 'Yes'],
      ['ms_rescue_referred_missing_abused_child', 'Referred to CWC'],
      ['is_rescue_referred_abused_child', 'No'],
    ]);
    // The remarks are asked under Yes and No alike, so the change empties the text without hiding
    // the field, and the empty field counts as unanswered.
    expect(form.shown).toContain('ms_rescue_referred_missing_abused_child');
    expect(form.errors.ms_rescue_referred_missing_abused_child).toBe('Required');
  });
});
