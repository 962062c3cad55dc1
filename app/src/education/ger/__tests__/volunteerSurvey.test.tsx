/*
 * Drives the volunteer's survey list through its pending and completed tabs, with the survey API
 * and the toasts replaced by the gerScreens fakes. Most tests go through openList, which sets the
 * answer, renders the screen and hands back the navigation fake for checks on taps. The pending
 * tests cover the panels, a failed fetch, taps and pictures; the completed test walks through the
 * groups in one sequence, where each tap depends on the group left open before it.
 */
import { expect } from '@jest/globals';
import { fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { VolEducationSurveyScreen } from '../VolunteerSurveyScreens';
import { mockApi, navigation, resetGerMocks, settle } from './gerScreens';

type Fixture = typeof import('./gerScreens');
// Hoisted above the imports by Jest, hence the requireActual inside the factory instead of a use
// of the imported fixture.
jest.mock('../gerSurveyApi', () => jest.requireActual<Fixture>('./gerScreens').surveyApi());
jest.mock('@/core/toast', () => jest.requireActual<Fixture>('./gerScreens').toast());

beforeEach(resetGerMocks);

/**
 * The default normalizer trims the rendered text but not the text searched for, so the badge
 * sentence with its leading blank could never match. Keeping the blank lets it be found.
 */
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };

/**
 * Every field derives from the id, so person(2) has HH2 and 900002. The extra fields are spread
 * last and therefore override the defaults, as the gender cases need.
 */
const person = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `Person ${id}`,
  hhid: `HH${id}`,
  contact_number: `90000${id}`,
  gender: 'MALE',
  ...more,
});

/**
 * The answer must be set before the render, since the screen asks for its list when it opens.
 */
async function openList(lists: unknown) {
  mockApi.list.mockResolvedValue({ data: lists });
  const nav = navigation();
  await renderWithStore(<VolEducationSurveyScreen navigation={nav} route={{}} />);
  await settle();
  return nav;
}

describe('the pending tab', () => {
  // These follow the order of tests in pendingView: with nothing completed there is no panel, even
  // when nothing is pending; otherwise ger_badge chooses between the two panels.
  test.each<[string, unknown, string | null]>([
    ['both lists empty: no rows and no panel', { pending: [], completed: [], ger_badge: false }, null],
    [
      'nothing pending, some completed, no badge',
      { pending: [], completed: [person(1, { status: 'Enrolled' })], ger_badge: false },
      'You have completed all the surveys',
    ],
    [
      'nothing pending, some completed, the badge',
      { pending: [], completed: [person(1, { status: 'Enrolled' })], ger_badge: true },
      ' You have acheived 100% GER Badge',
    ],
  ])('%s', async (_name, lists, panel) => {
    await openList(lists);
    expect(screen.getByText('Education Survey for children aged 5-18 years')).toBeTruthy();
    if (panel) expect(screen.getByText(panel, exactly)).toBeTruthy();
    else {
      expect(screen.queryByText('You have completed all the surveys')).toBeNull();
      // Needs the same normalizer as the positive check; with the default one this would pass even
      // if the panel were shown.
      expect(screen.queryByText(' You have acheived 100% GER Badge', exactly)).toBeNull();
    }
    // A pattern covers every row: one match is not null, and several make queryByTestId throw, so
    // either fails the test.
    expect(screen.queryByTestId(/^person-/)).toBeNull();
  });

  test('a failed fetch is logged; the spinner stops and the tab shows no rows and no panel', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Shaped like an axios error with no response, as when the network is down.
    mockApi.list.mockRejectedValue({ isAxiosError: true, code: 'ERR_NETWORK' });
    await renderWithStore(<VolEducationSurveyScreen navigation={navigation()} route={{}} />);
    await settle();
    // Counted before mockRestore, which discards the recorded calls along with the spy.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId(/^person-|^panel-/)).toBeNull();
  });

  test('a reported person carries a black check and takes no tap; another opens the form with its verification', async () => {
    // Three kinds of pending person: already reported, rejected by the verifier, and never
    // reported.
    const nav = await openList({
      pending: [person(1, { status: 'Death' }), person(2, { wea_verified: false }), person(3)],
      completed: [],
    });
    expect(screen.getByTestId('person-check-1-black')).toBeTruthy();
    // Pressing a disabled row does not throw; the missing navigation is what proves that the tap
    // was ignored.
    await fireEvent.press(screen.getByTestId('person-1'));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('+91 900002')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('person-2'));
    await fireEvent.press(screen.getByTestId('person-3'));
    // The first tap left no call, so these two calls belong to persons 2 and 3, in that order.
    const [[route, first], [, second]] = nav.navigate.mock.calls;
    expect(route).toBe('VolunteerEduSurvey');
    // The key is made at run time, so only its type can be checked.
    expect(first).toEqual({ child_id: 2, refresh: expect.any(String), is_wea_verified: false });
    // toEqual treats an undefined property like an absent one, so this accepts either but rejects
    // false, which would mark the report as rejected.
    expect(second).toEqual({ child_id: 3, refresh: expect.any(String), is_wea_verified: undefined });
  });

  // Blanks are trimmed but case counts, so " FEMALE " gives a girl and "female" a boy.
  test.each<[string, 'girl' | 'boy', string]>([
    ['FEMALE with blanks around it', 'girl', ' FEMALE '],
    ['female in lower case', 'boy', 'female'],
    ['MALE', 'boy', 'MALE'],
  ])('the gender %s shows the %s picture', async (_name, picture, gender) => {
    await openList({ pending: [person(1, { gender })], completed: [] });
    expect(screen.getByTestId(`person-picture-1-${picture}`)).toBeTruthy();
  });
});

describe('the completed tab', () => {
  // Person 3 is verified and still must show no check, and person 5 has a status that no group
  // carries.
  const completed = [
    person(1, { status: 'Enrolled', school_info_verified: true }),
    person(2, { status: 'Enrolled', school_info_verified: false }),
    person(3, { status: 'Death', school_info_verified: true }),
    person(4, { status: 'Completed Class 12th', school_info_verified: true }),
    person(5, { status: 'Married', school_info_verified: true }),
  ];

  test('the five groups in order; one open at a time; checks by verification, none for a death', async () => {
    await openList({ pending: [person(9)], completed });
    await fireEvent.press(screen.getByTestId('tab-completed'));
    // The lookahead leaves out the group-open- ids, which belong to the body of an open group and
    // not to its header.
    expect(screen.getAllByTestId(/^group-(?!open)/).map((node) => node.props.testID)).toEqual([
      'group-Enrolled',
      'group-Migration outside state',
      'group-Death',
      'group-Unidentified Person',
      'group-Completed Class 12th',
    ]);
    // Every group starts closed, and the pending person 9 must not leak into this tab.
    expect(screen.queryByTestId(/^person-/)).toBeNull();

    await fireEvent.press(screen.getByTestId('group-Enrolled'));
    expect(screen.getByTestId('person-check-1-green')).toBeTruthy();
    expect(screen.getByTestId('person-check-2-black')).toBeTruthy();
    // Opening a second group closes the first, so person 1 goes as person 3 appears.
    await fireEvent.press(screen.getByTestId('group-Death'));
    expect(screen.queryByTestId('person-1')).toBeNull();
    expect(screen.getByTestId('person-3')).toBeTruthy();
    expect(screen.queryByTestId(/^person-check-3/)).toBeNull();
    // A second tap on the open group closes it and leaves none open.
    await fireEvent.press(screen.getByTestId('group-Death'));
    expect(screen.queryByTestId('person-3')).toBeNull();
    // A group without persons still opens, with an empty body.
    await fireEvent.press(screen.getByTestId('group-Migration outside state'));
    expect(screen.queryByTestId(/^person-/)).toBeNull();
    await fireEvent.press(screen.getByTestId('group-Completed Class 12th'));
    expect(screen.getByTestId('person-check-4-green')).toBeTruthy();
    // A status outside the five groups is shown nowhere.
    for (const group of ['Enrolled', 'Unidentified Person']) {
      // Each tap finds its group closed, since another one was left open, so it opens the group
      // and does not toggle it shut.
      await fireEvent.press(screen.getByTestId(`group-${group}`));
      expect(screen.queryByTestId('person-5')).toBeNull();
    }
  });
});
