import { answerForm } from '@/core/forms/testing';
import { standInForSuite } from '../../../test/standInClient';

import { schoolSafety } from '../SchoolInspectionApi';
import { schoolSafetyFields } from '../forms/schoolSafety';
import { bodyOf, on, PHOTO, schools, takenByTheStandIn, type Case } from './formAnswers';

// The form code gets an empty object wherever it imports the services. Jest moves the call ahead
// of the imports, so it takes effect before schoolSafetyFields is loaded.
jest.mock('@/core/forms/services', () => ({}));
// Two minutes per test, counted in milliseconds, for every test of this file.
jest.setTimeout(120_000);

describe('school safety', () => {
  describe('what it sends', () => {
    // The first two rows walk each branch once. On "No" the pledge has no follow-up, so
    // safety_pledge_on_wall stands alone in that body. The third row answers the cooking place
    // "Yes", then fire safety "No" with a remark, then the cooking place "No": the body must hold
    // the new is_cooking_space_available next to the older fire-safety answer and its remark.
    test.each<Case>([
      [
        'every answer "Yes"',
        schools.high,
        [
          ['is_first_aid_available', 'Yes'],
          ['first_aid_available_img', 'production/first-aid.jpg'],
          ['safety_pledge_on_wall', 'Yes'],
          ['safety_pledge_on_wall_img', 'production/pledge.jpg'],
          ['is_environmental_safety_observed', 'Yes'],
          ['environmental_safety_observed_img', 'production/fence.jpg'],
          ['is_cooking_shed', 'Yes'],
          ['is_fire_safety_available', 'Yes'],
          ['fire_safety_available_img', 'production/extinguisher.jpg'],
          ['is_teasing_noticed', 'Yes'],
          ['teasing_noticed_remarks', 'one case reported'],
          ['toll_number_on_board', 'Yes'],
          ['toll_number_on_board_img', 'production/board.jpg'],
        ],
        {
          is_first_aid_available: 'Yes',
          first_aid_available_img: 'production/first-aid.jpg',
          safety_pledge_on_wall: 'Yes',
          safety_pledge_on_wall_img: 'production/pledge.jpg',
          is_environmental_safety_observed: 'Yes',
          environmental_safety_observed_img: 'production/fence.jpg',
          is_cooking_shed: 'Yes',
          is_fire_safety_available: 'Yes',
          fire_safety_available_img: 'production/extinguisher.jpg',
          is_teasing_noticed: 'Yes',
          teasing_noticed_remarks: 'one case reported',
          toll_number_on_board: 'Yes',
          toll_number_on_board_img: 'production/board.jpg',
          school: 5002,
        },
      ],
      [
        'every answer "No"',
        schools.high,
        [
          ['is_first_aid_available', 'No'],
          ['first_aid_available_remarks', 'kit missing'],
          ['safety_pledge_on_wall', 'No'],
          ['is_environmental_safety_observed', 'No'],
          ['environmental_safety_observed_remarks', 'stray dogs'],
          ['is_cooking_shed', 'No'],
          ['is_cooking_space_available', 'No'],
          ['is_teasing_noticed', 'No'],
          ['toll_number_on_board', 'No'],
          ['toll_number_on_board_remarks', 'board empty'],
        ],
        {
          is_first_aid_available: 'No',
          first_aid_available_remarks: 'kit missing',
          safety_pledge_on_wall: 'No',
          is_environmental_safety_observed: 'No',
          environmental_safety_observed_remarks: 'stray dogs',
          is_cooking_shed: 'No',
          is_cooking_space_available: 'No',
          is_teasing_noticed: 'No',
          toll_number_on_board: 'No',
          toll_number_on_board_remarks: 'board empty',
          school: 5002,
        },
      ],
      [
        'a cooking place without fire safety, then none: the fire-safety answer and its remark stay',
        schools.high,
        [
          ['is_first_aid_available', 'No'],
          ['first_aid_available_remarks', 'kit missing'],
          ['safety_pledge_on_wall', 'No'],
          ['is_environmental_safety_observed', 'No'],
          ['environmental_safety_observed_remarks', 'stray dogs'],
          ['is_cooking_shed', 'Yes'],
          ['is_fire_safety_available', 'No'],
          ['fire_safety_available_remark', 'no extinguisher'],
          ['is_cooking_shed', 'No'],
          ['is_cooking_space_available', 'Yes'],
          ['is_teasing_noticed', 'No'],
          ['toll_number_on_board', 'No'],
          ['toll_number_on_board_remarks', 'board empty'],
        ],
        {
          is_first_aid_available: 'No',
          first_aid_available_remarks: 'kit missing',
          safety_pledge_on_wall: 'No',
          is_environmental_safety_observed: 'No',
          environmental_safety_observed_remarks: 'stray dogs',
          is_cooking_shed: 'No',
          is_cooking_space_available: 'Yes',
          is_fire_safety_available: 'No',
          fire_safety_available_remark: 'no extinguisher',
          is_teasing_noticed: 'No',
          toll_number_on_board: 'No',
          toll_number_on_board_remarks: 'board empty',
          school: 5002,
        },
      ],
    ])('%s', (_name, school, answers, body) => {
      // The comparison covers the full body, so the rows also prove that follow-ups which were not
      // opened do not appear with a value. In the "No" row, for example, a photo key with an empty
      // string would fail.
      expect(bodyOf(schoolSafetyFields, school, answers)).toEqual(body);
    });
  });

  describe('what it asks and checks', () => {
    // Gives the same answer to every main question and leaves the follow-ups open, so the errors
    // show exactly what that answer asks for. Under "Yes" the fire-safety question is open as well
    // and is answered too, which makes seven answers; under "No" it stays closed and there are
    // six. The cast keeps the added pair typed as a tuple.
    const all = (answer: 'Yes' | 'No'): [string, unknown][] => [
      ['is_first_aid_available', answer],
      ['safety_pledge_on_wall', answer],
      ['is_environmental_safety_observed', answer],
      ['is_cooking_shed', answer],
      ...(answer === 'Yes' ? ([['is_fire_safety_available', 'Yes']] as [string, unknown][]) : []),
      ['is_teasing_noticed', answer],
      ['toll_number_on_board', answer],
    ];

    // Six errors are expected for all "Yes" and four for all "No", one for each open follow-up.
    // The last row shows the length rule: "no" has two characters and gets "Min length is 3",
    // while three spaces reach the minimum and raise no error, because spaces count as characters.
    // The two follow-ups it does not answer stay "Required".
    test.each<[string, [string, unknown][], Record<string, string>]>([
      [
        'every answer "Yes": five photos and the teasing remarks',
        all('Yes'),
        {
          first_aid_available_img: 'Field is required',
          safety_pledge_on_wall_img: 'Field is required',
          environmental_safety_observed_img: 'Field is required',
          fire_safety_available_img: 'Field is required',
          teasing_noticed_remarks: 'Required',
          toll_number_on_board_img: 'Field is required',
        },
      ],
      [
        'every answer "No": three remarks and the cooking space; the pledge asks nothing more',
        all('No'),
        {
          first_aid_available_remarks: 'Required',
          environmental_safety_observed_remarks: 'Required',
          is_cooking_space_available: 'Required',
          toll_number_on_board_remarks: 'Required',
        },
      ],
      [
        'remarks of two characters',
        [
          ...all('No'),
          ['first_aid_available_remarks', 'no'],
          ['environmental_safety_observed_remarks', '   '],
        ],
        {
          first_aid_available_remarks: 'Min length is 3',
          is_cooking_space_available: 'Required',
          toll_number_on_board_remarks: 'Required',
        },
      ],
    ])('%s', (_name, answers, expected) => {
      // The error map is compared as a whole, so both an error that fails to appear and one that
      // appears in addition break the row.
      expect(answerForm(schoolSafetyFields, on(1), answers).errors).toEqual(expected);
    });

    // Only the cooking branch is answered, so the other main questions are still open. That is why
    // the checks below look at single keys and at part of the body. The remark's key ends in
    // "_remark", unlike the "_remarks" of the other fields, and has to be spelled that way to
    // match the form.
    test('the fire-safety answer and its singular remark stay in the body when the cooking place goes to "No"', () => {
      const form = answerForm(schoolSafetyFields, on(1), [
        ['is_cooking_shed', 'Yes'],
        ['is_fire_safety_available', 'No'],
        ['fire_safety_available_remark', 'no extinguisher'],
        ['is_cooking_shed', 'No'],
      ]);
      // The last "No" opened the question about space, and nothing has answered it yet.
      expect(form.errors.is_cooking_space_available).toBe('Required');
      // With the cooking place on "No" the fire-safety branch is closed, so its remark is no
      // longer checked.
      expect(form.errors).not.toHaveProperty('fire_safety_available_remark');
      // The body can be built while errors are still present. An open question without an answer
      // goes in as an empty string, here is_cooking_space_available, while the closed fire-safety
      // answer and its remark keep the values they were given.
      expect(form.body()).toMatchObject({
        is_cooking_shed: 'No',
        is_fire_safety_available: 'No',
        fire_safety_available_remark: 'no extinguisher',
        is_cooking_space_available: '',
      });
    });
  });

  describe('on the stand-in', () => {
    // The value is created once, during test collection, and handed to the test below.
    const standIn = standInForSuite();
    test('a complete survey of school safety is taken by the stand-in', () =>
      takenByTheStandIn(standIn, {
        user: 'wea',
        school: schools.primary,
        fields: schoolSafetyFields,
        send: schoolSafety,
        positioned: true,
        answers: [
          ['is_first_aid_available', 'Yes'],
          ['first_aid_available_img', PHOTO],
          ['is_first_aid_available', 'No'],
          ['first_aid_available_remarks', 'kit missing'],
          ['safety_pledge_on_wall', 'Yes'],
          ['safety_pledge_on_wall_img', PHOTO],
          ['is_environmental_safety_observed', 'No'],
          ['environmental_safety_observed_remarks', 'stray dogs'],
          ['is_cooking_shed', 'Yes'],
          ['is_fire_safety_available', 'No'],
          ['fire_safety_available_remark', 'no extinguisher'],
          ['is_cooking_shed', 'No'],
          ['is_cooking_space_available', 'Yes'],
          ['is_teasing_noticed', 'Yes'],
          ['teasing_noticed_remarks', 'one case'],
          ['toll_number_on_board', 'Yes'],
          ['toll_number_on_board_img', PHOTO],
        ],
      }));
  });
});
