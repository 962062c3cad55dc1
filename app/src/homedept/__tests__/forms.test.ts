/*
 * Covers three forms by replaying answers through their field tables: missing incidents, the
 * safety and awareness survey, and the illicit liquor report. Each `describe` has its own `play`,
 * which returns the values, the shown fields, the errors and a `body` function for the answers
 * given in order. Many cases turn on one distinction: a hidden field is not always a cleared one,
 * so a value can leave the screen and still be sent. The liquor body goes through one more step,
 * `withLiquorStamps`, after it is built.
 */
import { answerForm } from '@/core/forms/testing';
import { liquorFields, withLiquorStamps } from '../forms/liquor';
import { missingIncidentsFields } from '../forms/missingIncidents';
import { secretariatSurveyFields } from '../forms/secretariatSurvey';

/**
 * The clock is fixed so that no result depends on the day the tests run.
 */
const context = { institution: { id: 101 }, now: new Date('2025-03-10T09:00:00Z') };
/**
 * What is added to a body when it is built: `position` becomes `latitude` and `longitude`, and the
 * entries of `trailing` are added under their own names. Cases that call `body()` without it look
 * at the answers alone.
 */
const closing = { position: { latitude: 16.5, longitude: 80.6 }, trailing: { village_secretariat: 101 } };
type Answers = [string, unknown][];

describe('missing incidents', () => {
  const play = (answers: Answers) => answerForm(missingIncidentsFields, context, answers);

  it('three "No" send the answers, the secretariat, the position and both dates as null', () => {
    const form = play([
      ['arrival_of_stranger_yes_no', 'No'],
      ['is_women_missing_knowledge', 'No'],
      ['is_children_missing_knowledge', 'No'],
    ]);
    expect(form.errors).toEqual({});
    // `toEqual` fails on an extra key that has a value, so this also proves that no follow-up is
    // sent after three "No". The two dates are the exception and are there as null.
    expect(form.body(closing)).toEqual({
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
    // Seven errors for eight fields, because the date is already answered. The remarks use a
    // different text, "Required", from the other six, so the messages can't be merged into one.
    expect(form.errors).toEqual({
      women_missing_knowledge_name: 'Field is required',
      women_missing_knowledge_age: 'Field is required',
      women_missing_knowledge_village: 'Field is required',
      women_missing_knowledge_contact_person: 'Field is required',
      women_missing_knowledge_contact_p_number: 'Field is required',
      women_missing_knowledge_photo_ref: 'Field is required',
      women_missing_knowledge_photo_remarks: 'Required',
    });
    expect(form.body(closing)).toMatchObject({
      women_missing_knowledge_date: '2025-03-01',
      children_missing_knowledge_date: null,
    });
  });

  // Each row breaks one rule: nine digits, letters in a number, a digit in a name, a name in
  // Telugu script, a letter in an age, and a digit in a village. The two phone rows give different
  // texts, one for the length and one for the characters.
  it.each([
    ['women_missing_knowledge_contact_p_number', '987654321', 'Please enter valid mobile number'],
    ['women_missing_knowledge_contact_p_number', '98765abcde', 'Please enter a valid mobile number'],
    ['women_missing_knowledge_name', 'Lakshmi2', 'Please enter a valid name'],
    ['women_missing_knowledge_name', 'లక్ష్మి', 'Please enter a valid name'],
    ['women_missing_knowledge_age', '3a', 'Please enter valid number'],
    ['women_missing_knowledge_village', 'Nidamanuru 2', 'Please enter a valid name'],
  ])('%s "%s" shows "%s"', (key, typed, message) => {
    // The first two answers open the follow-ups without an FIR, so the typed field is among those
    // being checked.
    const form = play([
      ['is_women_missing_knowledge', 'Yes'],
      ['is_women_missing_knowledge_fir', 'No'],
      [key, typed],
    ]);
    expect(form.errors[key]).toBe(message);
  });

  it("the children's FIR number needs three characters where the women's passes with two; the children's village takes digits", () => {
    // The same text "12" goes into both FIR numbers, so the different results come from the rules
    // and not from the input.
    const form = play([
      ['is_women_missing_knowledge', 'Yes'],
      ['is_women_missing_knowledge_fir', 'Yes'],
      ['women_missing_knowledge_fir_number', '12'],
      ['is_children_missing_knowledge', 'Yes'],
      ['children_missing_knowledge_fir_yes_no', 'Yes'],
      ['children_missing_knowledge_fir_number', '12'],
    ]);
    expect(form.errors.women_missing_knowledge_fir_number).toBeUndefined();
    expect(form.errors.children_missing_knowledge_fir_number).toBe('Min length is 3');

    // A second run with the FIR answer "No", since the village belongs to that branch. "Ward 12"
    // passes here although the woman's village above refuses a digit.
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
    // The number is off the screen but still in the body below. Being shown and being sent are
    // separate, and code that drops hidden fields from the body would break this case.
    expect(form.shown).not.toContain('women_missing_knowledge_fir_number');
    const body = form.body(closing);
    expect(body).not.toHaveProperty('is_women_missing_knowledge_fir');
    expect(body).toMatchObject({
      women_missing_knowledge_fir_number: 'FIR 42',
      women_missing_knowledge_fir_details: 'filed at the station',
    });
  });

  it('an FIR answer changed clears its ten follow-ups; the same answer chosen again clears nothing', () => {
    // Answers that fill the branch without an FIR. The two runs below add one more FIR answer
    // each, so that answer is their only difference.
    const filled: Answers = [
      ['is_children_missing_knowledge', 'Yes'],
      ['children_missing_knowledge_fir_yes_no', 'No'],
      ['children_missing_knowledge_name', 'Ravi'],
      ['children_missing_knowledge_date', '2025-03-02'],
    ];
    // Choosing "No" again is no change, so nothing is cleared and the name stays.
    const again = play([...filled, ['children_missing_knowledge_fir_yes_no', 'No']]);
    expect(again.values.children_missing_knowledge_name).toBe('Ravi');

    // "Yes" is a real change: the name leaves the body and the date, although it was filled, goes
    // back to null.
    const changed = play([...filled, ['children_missing_knowledge_fir_yes_no', 'Yes']]).body();
    expect(changed).not.toHaveProperty('children_missing_knowledge_name');
    expect(changed.children_missing_knowledge_date).toBeNull();
  });

  it('the strangers\' "Yes" to "No" clears its four follow-ups', () => {
    // Both follow-ups are filled before the final "No", so their absence from the body shows that
    // the change removed them.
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

describe('the safety and awareness survey', () => {
  const play = (answers: Answers) => answerForm(secretariatSurveyFields, context, answers);
  // Answers everything a fresh survey requires except `any_complaints_received`, which the case
  // using this list adds itself. The visited count is left out on purpose, to show what an
  // untouched count sends.
  const answered: Answers = [
    ['knowledge_on_pocso_act', 'Yes'],
    ['pocso_awareness_schools_visited_images', ['production/a.jpg']],
    ['any_incidents_related_to_pocso_act', 'No'],
    ['any_drug_pedaling', 'No'],
    ['any_complaints_on_child_marraige', 'No'],
    ['any_girl_child_dropouts', 'No'],
  ];

  it('sent untouched: "Required" under the six questions, "Field is required" under the photos, the count of 0 passes', () => {
    // `pocso_awareness_schools_visited_count` is not in this list because it starts at 0 and so
    // already has a valid value. Starting it empty could add an eighth error.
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
    // Both remarks are two characters long, so the same shortage is reported in two ways. The
    // count is typed as text, which is how a letter can reach its rule.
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
    // The count returns to the number 0 and not to the typed "4". The monthly complaints count
    // further down behaves differently and comes back without a value.
    expect(form.values.complaints_on_child_marraige_count).toBe(0);
    // Shown anew, a text starts as empty text.
    expect(form.values.child_marraige_fir_number).toBe('');
    expect(form.values.child_marraige_action_taken_remarks).toBe('');
  });

  // The kind of complaint depends on the size of the count, not on whether something was typed.
  // The count arrives as text, and "0" is truthy in JavaScript, so a plain truth test would
  // wrongly show the field in the first row.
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
    // Run only for the row with "3": the field is required once it is shown.
    if (shown) expect(form.errors.most_frequently_received_complaints).toBe('Field is required');
  });

  // Both follow-ups disappear from the screen, but only the remarks are cleared. The body
  // therefore has an SHO answer next to `any_drug_pedaling` "No", and whoever reads the report
  // must expect that pair.
  it('drug peddling "Yes" then "No": the remarks are cleared, the SHO answer stays and is sent', () => {
    const form = play([
      ['any_drug_pedaling', 'Yes'],
      ['drug_pedaling_remarks', 'near the bus stand'],
      ['whether_complained_to_sho', 'Yes'],
      ['any_drug_pedaling', 'No'],
    ]);
    expect(form.shown).not.toContain('whether_complained_to_sho');
    const body = form.body();
    expect(body).not.toHaveProperty('drug_pedaling_remarks');
    expect(body.whether_complained_to_sho).toBe('Yes');
  });

  it('a filled survey sends the untouched count as the number 0, the typed one as text and the complaint value', () => {
    // The spread comes first and the complaints part completes it. The count "3" is above zero,
    // which opens the kind of complaint, and leaving that out would put an error in the way.
    const form = play([
      ...answered,
      ['any_complaints_received', 'Yes'],
      ['complaints_received_count', '3'],
      ['most_frequently_received_complaints', 'eve-teasing'],
    ]);
    expect(form.errors).toEqual({});
    // The types matter here: the untouched count is the number 0 and the typed one the text "3",
    // and `toEqual` tells numbers from text. No position is passed in, so the body has no
    // `latitude` or `longitude`, as in a report that is sent at once.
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
    // With no starting value, the reopened count is missing from the body and reported as
    // "Required". The old "5" must not come back unseen, which is why the question is answered
    // "Yes" a second time.
    expect(form.values.complaints_received_count).toBeUndefined();
    expect(form.body()).not.toHaveProperty('complaints_received_count');
    expect(form.errors.complaints_received_count).toBe('Required');
  });
});

describe('the illicit liquor report', () => {
  // The yes/no answers of this table are the texts "true" and "false", not "Yes" and "No" as in
  // the other two forms, and they are sent as text.
  const play = (answers: Answers) => answerForm(liquorFields, context, answers);

  it('four "No" send four "false", four equal stamps and the secretariat, and nothing else', () => {
    const form = play([
      ['noticed_any_sale_of_liquor', 'false'],
      ['noticed_any_manufacture_of_liquor', 'false'],
      ['noticed_any_transport_of_liquor', 'false'],
      ['noticed_any_public_disturbance', 'false'],
    ]);
    expect(form.errors).toEqual({});
    // The time is passed in so that the stamps can be compared to the millisecond. The screen
    // calls `withLiquorStamps` with the body alone, so the second argument must stay optional.
    const now = new Date('2025-03-10T09:15:30.123Z');
    const body = withLiquorStamps(form.body({ trailing: { village_secretariat: 101 } }), now);
    // All four stamps are present although each answer is "false": they don't depend on something
    // having been noticed. They are equal because one `now` serves the whole body.
    expect(body).toEqual({
      noticed_any_sale_of_liquor: 'false',
      noticed_any_manufacture_of_liquor: 'false',
      noticed_any_transport_of_liquor: 'false',
      noticed_any_public_disturbance: 'false',
      date_time_of_sale_of_liquor: '2025-03-10T09:15:30.123Z',
      date_time_of_manufacture_of_liquor: '2025-03-10T09:15:30.123Z',
      date_time_of_transport_of_liquor: '2025-03-10T09:15:30.123Z',
      date_time_of_public_disturbance: '2025-03-10T09:15:30.123Z',
      village_secretariat: 101,
    });
  });

  it('transport "Yes" asks three fields, the vehicle among them; sale "Yes" asks two; all "Required"', () => {
    const form = play([
      ['noticed_any_sale_of_liquor', 'true'],
      ['noticed_any_transport_of_liquor', 'true'],
    ]);
    // Seven errors: two questions not answered, two follow-ups of the sale and three of the
    // transport. Follow-ups of the two unanswered questions are absent, since only an opened
    // question asks for more.
    expect(form.errors).toEqual({
      noticed_any_manufacture_of_liquor: 'Required',
      noticed_any_public_disturbance: 'Required',
      location_of_sale_of_liquor: 'Required',
      remarks_of_sale_of_liquor: 'Required',
      location_of_transport_of_liquor: 'Required',
      vehicle_no_of_transporting_liquor: 'Required',
      remarks_of_transport_of_liquor: 'Required',
    });
  });

  it('a location typed, then "No" and "Yes" again, starts empty', () => {
    // The location is typed between two "true" answers with a "false" after it. Without that
    // "false" the answer would not change, and the typed "Gollapudi" would have no reason to go.
    const form = play([
      ['noticed_any_public_disturbance', 'true'],
      ['location_of_public_disturbance', 'Gollapudi'],
      ['noticed_any_public_disturbance', 'false'],
      ['noticed_any_public_disturbance', 'true'],
    ]);
    expect(form.values.location_of_public_disturbance).toBe('');
    // The reopened location counts as unanswered, so the officer has to enter it again before the
    // report can be sent.
    expect(form.errors.location_of_public_disturbance).toBe('Required');
  });
});
