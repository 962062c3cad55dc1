/*
 * Answers the house visit's field table step by step and reads back three things: the fields
 * shown, the errors that block a send and the body that would go out. The cases of the first group
 * share one helper that starts from a fresh form, so the order of a case's answers matters: a
 * later answer can hide fields or replace an earlier one. The second group hands the same table to
 * shared checks of the Telugu captions and status labels.
 */
import { answerForm } from '@/core/forms/testing';
import { houseVisitFields } from '../forms/houseVisit';
import { allFalse, teluguCaptions, teluguStatuses, visitContext } from './formAnswers';

const PHOTO = 'production/0f8e0c9a-8a4b-4c55-9a1c-3f1a2b3c4d5e.jpg';

/**
 * The body is built from the end state even while errors remain, so a case can look at errors and
 * body independently. The id passed under `trailing` comes out as the plain `child` key of the
 * body.
 */
const house = (answers: [string, unknown][]) => {
  const form = answerForm(houseVisitFields, visitContext, answers);
  return { ...form, sent: form.body({ trailing: { child: 9301 } }) };
};

/**
 * These keys must match the table's letter for letter, `parnets` and `child_marraige` included:
 * the exact comparison below expects false under each of the seventeen, and a key spelled
 * otherwise would fail it.
 */
const HOUSE_REASONS = [
  'family_socio_economic_needs',
  'parents_job_loss_due_to_covid',
  'child_taking_care_of_younger_kids',
  'is_child_working_in_farms',
  'parnets_concerns_about_girl_safety',
  'parents_migrated_to_diff_region',
  'child_marraige',
  'orphans',
  'child_with_special_needs',
  'suffering_from_chronic_health_disease',
  'student_poor_in_studies',
  'school_far_from_house',
  'bullying_in_school',
  'poor_school_premises',
  'improper_midday_meals',
  'covid_concerns',
  'other_reasons',
];

describe('the house visit table', () => {
  test('a fresh form shows the checkbox, the attendance question and the photo; ticking the box sends the smallest body', () => {
    expect(house([]).shown).toEqual([
      'cannot_take_house_hold_survey',
      'childid_recorded_in_school_records',
      'house_visit_images',
    ]);
    // The tick hides the photo along with the question, so the photo's required rule no longer
    // blocks the send. Hidden is not the same as left out: both keys still travel, as an empty
    // text and an empty list.
    const ticked = house([['cannot_take_house_hold_survey', true]]);
    expect(ticked.shown).toEqual(['cannot_take_house_hold_survey']);
    expect(ticked.errors).toEqual({});
    expect(ticked.sent).toEqual({
      cannot_take_house_hold_survey: true,
      childid_recorded_in_school_records: '',
      house_visit_images: [],
      child: 9301,
    });
  });

  test('"No": the technical question and its remark, which needs three characters; no photo blocks the send', () => {
    const form = house([
      ['childid_recorded_in_school_records', 'No'],
      ['technical_problem_for_low_attendance', 'Yes'],
      ['attendance_technical_problem_remarks', 'ab'],
    ]);
    // The comparison covers the order too: the two follow-ups open between the attendance question
    // and the photo, not at the end.
    expect(form.shown).toEqual([
      'cannot_take_house_hold_survey',
      'childid_recorded_in_school_records',
      'technical_problem_for_low_attendance',
      'attendance_technical_problem_remarks',
      'house_visit_images',
    ]);
    // 'ab' has two characters, one short of the three needed, and gives an error whose message is
    // an empty text. The entry still counts as an error, so code that tests the message for truth
    // would miss it.
    expect(form.errors).toEqual({
      attendance_technical_problem_remarks: '',
      house_visit_images: 'Field is required',
    });
    // With "No" as the only answer the remark is already demanded, so it hangs on the attendance
    // question and not on what the technical question is answered.
    expect(house([['childid_recorded_in_school_records', 'No']]).errors).toEqual({
      technical_problem_for_low_attendance: 'Required',
      attendance_technical_problem_remarks: 'Field is required',
      house_visit_images: 'Field is required',
    });
  });

  test('"Yes" with nothing ticked sends the seventeen reasons as false; its questions are required', () => {
    const form = house([['childid_recorded_in_school_records', 'Yes']]);
    // No reason appears among the errors, so a visit with none ticked can be sent. The two message
    // texts differ by field and are compared as written.
    expect(form.errors).toEqual({
      motivation_done_to_child_and_family: 'Required',
      awareness_given_on_schemes: 'Required',
      district_early_intervention_center_awareness: 'Required',
      current_status_of_child: 'Field is required',
      house_visit_images: 'Field is required',
    });
    const answered = house([
      ['childid_recorded_in_school_records', 'Yes'],
      ['motivation_done_to_child_and_family', 'Yes'],
      ['awareness_given_on_schemes', 'No'],
      ['district_early_intervention_center_awareness', 'Yes'],
      ['current_status_of_child', 'Still not going to school'],
      ['house_visit_images', [PHOTO]],
    ]);
    expect(answered.errors).toEqual({});
    // The whole body is compared, so a null or an empty text under the technical question or its
    // remark would fail here: those fields of the "No" branch were never opened. The unticked
    // boxes, in contrast, go out as false.
    expect(answered.sent).toEqual({
      cannot_take_house_hold_survey: false,
      childid_recorded_in_school_records: 'Yes',
      ...allFalse(HOUSE_REASONS),
      motivation_done_to_child_and_family: 'Yes',
      awareness_given_on_schemes: 'No',
      district_early_intervention_center_awareness: 'Yes',
      current_status_of_child: 'Still not going to school',
      house_visit_images: [PHOTO],
      child: 9301,
    });
  });

  test('"Others" shows a remark that may stay empty; "Joined other school" asks for the new school, kept when hidden', () => {
    const others = house([
      ['childid_recorded_in_school_records', 'Yes'],
      ['other_reasons', true],
    ]);
    expect(others.shown).toContain('other_remarks');
    // The check is for undefined because an error may carry an empty message; a mere falsy check
    // would let such an error pass.
    expect(others.errors.other_remarks).toBeUndefined();

    const joined = house([
      ['childid_recorded_in_school_records', 'Yes'],
      ['current_status_of_child', 'Joined other school'],
    ]);
    expect(joined.shown).toEqual(
      expect.arrayContaining(['is_newly_joined_school_private', 'newly_joined_school_name']),
    );
    expect(joined.errors).toMatchObject({
      is_newly_joined_school_private: 'Required',
      newly_joined_school_name: 'Field is required',
    });
    // The status is answered twice: the first answer opens the two questions about the new school,
    // the second hides them again. Their answers stay in the body, so a change of status clears
    // neither.
    const changed = house([
      ['childid_recorded_in_school_records', 'Yes'],
      ['current_status_of_child', 'Joined other school'],
      ['is_newly_joined_school_private', 'Yes'],
      ['newly_joined_school_name', 'ZPH School'],
      ['current_status_of_child', 'Coming to school regulary'],
    ]);
    expect(changed.shown).not.toContain('newly_joined_school_name');
    expect(changed.sent).toMatchObject({
      is_newly_joined_school_private: 'Yes',
      newly_joined_school_name: 'ZPH School',
    });
  });

  test('reasons ticked under "Yes" stay in the body when the answer turns to "No", and a ticked box keeps the answers', () => {
    // The reasons were opened by "Yes" and outlive the turn to "No": `orphans` keeps its tick and
    // `covid_concerns`, never touched, goes as false.
    const form = house([
      ['childid_recorded_in_school_records', 'Yes'],
      ['orphans', true],
      ['childid_recorded_in_school_records', 'No'],
    ]);
    expect(form.shown).not.toContain('orphans');
    expect(form.sent).toMatchObject({
      orphans: true,
      covid_concerns: false,
      childid_recorded_in_school_records: 'No',
    });
    // The box is ticked last, while the remark and the photo are still missing. The errors vanish
    // because those fields are now hidden, yet the two "No" answers travel beside the tick.
    const ticked = house([
      ['childid_recorded_in_school_records', 'No'],
      ['technical_problem_for_low_attendance', 'No'],
      ['cannot_take_house_hold_survey', true],
    ]);
    expect(ticked.errors).toEqual({});
    expect(ticked.sent).toMatchObject({
      cannot_take_house_hold_survey: true,
      childid_recorded_in_school_records: 'No',
      technical_problem_for_low_attendance: 'No',
    });
  });
});

describe('the visit forms speak Telugu where they ask in their own words', () => {
  // A row holds the name for the title, the field table and the captions that are expected in
  // English, by field key. A caption of the table that is changed to or from English needs its
  // entry here changed too.
  test.each([
    [
      'house',
      houseVisitFields,
      {
        attendance_technical_problem_remarks: 'Remarks',
        other_reasons: 'Others',
        other_remarks: 'Remarks',
        newly_joined_school_name: 'Remarks',
        house_visit_images: 'Upload a picture of the house visit',
      },
    ],
  ] as const)('%s visit: every other caption and heading is Telugu, the quoted ones stay', teluguCaptions);

  // The values keep the spelling that is sent, 'regulary' included; the school visit writes its
  // statuses with other capitals, so the two lists cannot be shared.
  test.each([
    [
      'house',
      houseVisitFields,
      ['Coming to school regulary', 'Joined other school', 'Still not going to school'],
    ],
  ] as const)('%s visit: the statuses show Telugu labels and send their values unchanged', teluguStatuses);
});
