/*
 * Answers the school visit's field table in order and checks the fields shown, the errors and the
 * body for each path through its questions. The paths are a plain "Yes", a technical problem, and
 * a confirmed low attendance with reasons, counselling and status. The last case of the first
 * group changes an earlier answer to pin that each condition looks at its own question only.
 * Shared checks of the Telugu texts follow.
 */
import { answerForm } from '@/core/forms/testing';
import { schoolVisitFields } from '../forms/schoolVisit';
import { allFalse, teluguCaptions, teluguStatuses, visitContext } from './formAnswers';

const school = (answers: [string, unknown][]) => {
  const form = answerForm(schoolVisitFields, visitContext, answers);
  return { ...form, sent: form.body({ trailing: { child: 9301 } }) };
};

/**
 * The expected body spreads these five keys as false, so they must equal the table's keys exactly,
 * 'triabl' included.
 */
const TECHNICAL = [
  'challenges_using_kestrino_app',
  'network_issues_in_triabl_areas',
  'no_track_on_students_staying_in_hostels',
  'attendance_technical_problem_reasons',
  'children_change_school_technical_issues',
];

describe('the school visit table', () => {
  test('"Yes" to the first question on a fresh form is a complete visit', () => {
    const form = school([['childid_recorded_in_school_records', 'Yes']]);
    expect(form.errors).toEqual({});
    // The body holds the one answer and the child only: a branch that was never opened adds no
    // false, null or empty entries.
    expect(form.sent).toEqual({ childid_recorded_in_school_records: 'Yes', child: 9301 });
    expect(school([]).errors).toEqual({ childid_recorded_in_school_records: 'Required' });
  });

  test('a technical problem: the five checkboxes go as false and nothing more is asked', () => {
    const form = school([
      ['childid_recorded_in_school_records', 'No'],
      ['student_really_a_dropout', 'No'],
      ['any_attendance_technical_problem', 'Yes'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.sent).toEqual({
      childid_recorded_in_school_records: 'No',
      student_really_a_dropout: 'No',
      any_attendance_technical_problem: 'Yes',
      ...allFalse(TECHNICAL),
      child: 9301,
    });
    // Answering "No" to the technical question brings in a remark instead of the checkboxes. Its
    // two characters are too few, and the error shows as an entry with an empty message.
    const noTechnical = school([
      ['childid_recorded_in_school_records', 'No'],
      ['student_really_a_dropout', 'No'],
      ['any_attendance_technical_problem', 'No'],
      ['attendance_technical_problem_remarks', 'ab'],
    ]);
    expect(noTechnical.errors).toEqual({ attendance_technical_problem_remarks: '' });
  });

  test('low attendance confirmed: counselling, its remark and the status are required; "Other reasons" needs its remark', () => {
    const form = school([
      ['childid_recorded_in_school_records', 'No'],
      ['student_really_a_dropout', 'Yes'],
      ['other_reasons', true],
    ]);
    // The tick on `other_reasons` is what makes `other_remarks` required. In the next form that
    // box is left alone, and the visit body carries no such remark.
    expect(form.errors).toEqual({
      other_remarks: 'Field is required',
      motivation_done_to_child_and_family: 'Required',
      motivation_remarks: 'Field is required',
      current_status_of_child: 'Required',
    });
    const sent = school([
      ['childid_recorded_in_school_records', 'No'],
      ['student_really_a_dropout', 'Yes'],
      ['covid_fears', true],
      ['motivation_done_to_child_and_family', 'Yes'],
      ['motivation_remarks', 'Met the parents'],
      ['current_status_of_child', 'Joined Other School'],
    ]).sent;
    // One reason is ticked and the other five go as false, so the backend gets all six boxes once
    // the branch is open.
    expect(sent).toEqual({
      childid_recorded_in_school_records: 'No',
      student_really_a_dropout: 'Yes',
      academic_difficulty: false,
      family_socio_economic_needs: false,
      covid_fears: true,
      children_with_special_needs: false,
      other_health_related_issue: false,
      other_reasons: false,
      motivation_done_to_child_and_family: 'Yes',
      motivation_remarks: 'Met the parents',
      current_status_of_child: 'Joined Other School',
      child: 9301,
    });
  });

  test('the conditions are flat: the first answer turned to "Yes" hides the second, its followers stay and are checked', () => {
    // The first answer goes from "No" to "Yes" after the second was given. The second question
    // disappears but its "Yes" is still held, and the fields that depend on it read that held
    // answer, so they stay on screen and their required rules still block the send.
    const form = school([
      ['childid_recorded_in_school_records', 'No'],
      ['student_really_a_dropout', 'Yes'],
      ['childid_recorded_in_school_records', 'Yes'],
    ]);
    expect(form.shown).not.toContain('student_really_a_dropout');
    expect(form.shown).toEqual(
      expect.arrayContaining(['academic_difficulty', 'motivation_remarks', 'current_status_of_child']),
    );
    expect(form.errors).toMatchObject({ current_status_of_child: 'Required' });
    expect(form.sent).toMatchObject({
      childid_recorded_in_school_records: 'Yes',
      student_really_a_dropout: 'Yes',
    });
  });
});

describe('the visit forms speak Telugu where they ask in their own words', () => {
  // The three remark captions are the expected exceptions; a new field with an English caption has
  // to be listed here as well.
  test.each([
    [
      'school',
      schoolVisitFields,
      {
        attendance_technical_problem_remarks: 'Remarks',
        other_remarks: 'Remarks',
        motivation_remarks: 'Remarks',
      },
    ],
  ] as const)('%s visit: every other caption and heading is Telugu, the quoted ones stay', teluguCaptions);

  // There are four statuses here, against three for the house visit, and the capitals differ:
  // 'Joined Other School' is the exact text the cases above answer with.
  test.each([
    [
      'school',
      schoolVisitFields,
      ['Coming To School Regulary', 'Joined Other School', 'Not going to any school', 'No Information'],
    ],
  ] as const)('%s visit: the statuses show Telugu labels and send their values unchanged', teluguStatuses);
});
