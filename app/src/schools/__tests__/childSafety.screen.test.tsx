/*
 * Drives the child safety screen up to the Redux action it dispatches; no survey is posted here.
 * The mocked position decides the path: with one 500 m away a distance warning stands between the
 * submit and the dispatch, and with none the survey is dispatched at once. The recorded actions
 * show how often and with what payload it was sent, and the held refresh shows when the menu is
 * reloaded.
 */
import { expect } from '@jest/globals';
import { screen } from '@testing-library/react-native';
import type { SubmitRequest } from '@/core/network/offlineQueueActionTypes';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { ChildSafetyMeasuresScreen } from '../ChildSafetyMeasuresScreen';
import { mockLocate, press, resetScreenMocks, school, show, type } from './formScreens';

// Hoisted above the imports, so the factory fetches formScreens itself.
jest.mock('@/core/forms/services', () =>
  jest.requireActual<typeof import('./formScreens')>('./formScreens').screenServices(),
);

beforeEach(resetScreenMocks);

describe('child safety measures', () => {
  // Fills in what each chosen answer asks for, so the form is valid and only the position can hold
  // up the submit.
  async function answerAll() {
    await press('awareness_programs_conducted=No');
    await type('input-awareness_programs_remarks', 'next week');
    await press('any_person_nominated_for_discipline=No');
    await press('whether_helpline_numbers_displayed=No');
    await type('input-helpline_numbers_remarks', 'not displayed');
    await press('whether_school_has_complaint_box=Yes');
    await press('photo-complaint_box_img-pick');
    await press('noticed_any_incidents=No');
  }

  test('500 m away: "Cancel" keeps the form; "Proceed" dispatches once, without a position, and goes back without a reload', async () => {
    const refresh = jest.fn();
    const { navigation, actions } = await show(ChildSafetyMeasuresScreen, {
      school,
      refresh: holdCallback('menu', refresh),
    });
    await answerAll();

    await press('submit');
    // Valid answers alone do not send: the warning comes first, and cancelling must leave both the
    // form and the action list as they were.
    expect(screen.getByTestId('distance-warning')).toBeTruthy();
    await press('distance-warning-cancel');
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
    expect(screen.getByTestId('input-helpline_numbers_remarks').props.value).toBe('not displayed');
    // Other actions may be recorded too, so only the survey request is counted.
    expect(actions.filter((a) => a.type === 'SCHOOL_INSPECTIONS_REQUEST')).toHaveLength(0);

    await press('submit');
    await press('distance-warning-proceed');
    const sent = actions.filter((a) => a.type === 'SCHOOL_INSPECTIONS_REQUEST') as unknown as SubmitRequest[];
    expect(sent).toHaveLength(1);
    expect(sent[0].meta).toMatchObject({
      retry: true,
      name: 'Submit School inspections',
      timeStamp: expect.any(Number),
    });
    // The exact match also proves that no distance or position is in the payload. The date never
    // asked for goes as null, and the photo is still a record with its file, since uploading is
    // left to the worker.
    expect(sent[0].payload).toEqual({
      awareness_programs_conducted: 'No',
      awareness_programs_remarks: 'next week',
      awareness_program_conducted_date: null,
      any_person_nominated_for_discipline: 'No',
      whether_helpline_numbers_displayed: 'No',
      helpline_numbers_remarks: 'not displayed',
      whether_school_has_complaint_box: 'Yes',
      complaint_box_img: {
        type: 'image',
        returnType: 'string',
        data: [expect.objectContaining({ file: expect.any(Object) })],
      },
      noticed_any_incidents: 'No',
      school: 5001,
    });
    // The retry arguments repeat the payload, so a request sent again carries the same answers.
    expect(sent[0].meta.args).toEqual(sent[0].payload);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  test('without a position the survey goes at once; the header back control reloads the menu', async () => {
    // A null position means that no distance can be judged, and the gate then lets the survey
    // through.
    mockLocate.mockResolvedValue(null);
    const refresh = jest.fn();
    const { navigation, actions } = await show(ChildSafetyMeasuresScreen, {
      school,
      refresh: holdCallback('menu', refresh),
    });
    await answerAll();
    await press('submit');
    expect(screen.queryByTestId('distance-warning')).toBeNull();
    expect(actions.filter((a) => a.type === 'SCHOOL_INSPECTIONS_REQUEST')).toHaveLength(1);

    await press('header-back');
    expect(refresh).toHaveBeenCalledTimes(1);
    // Twice in all: once after the submit and once from the header control, and only the header
    // one called refresh.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
