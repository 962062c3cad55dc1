import { expect } from '@jest/globals';
import type { MainNavigation } from '@/core/navigation';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { answerForm } from '@/core/forms/testing';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { personReportFields } from '../forms';
import { VolEducationSurveyScreen, VolunteerEduSurveyScreen } from '../VolunteerSurveyScreens';
import { fakeNavigation } from '../../../../test/navigation';

const mockApi = { list: jest.fn(), post: jest.fn(), put: jest.fn() };
jest.mock('../gerSurveyApi', () => ({
  getVolEduList: () => mockApi.list(),
  volEduSurvey: (body: unknown) => mockApi.post(body),
  updateVolEduSurvey: (body: unknown) => mockApi.put(body),
}));
const mockToast = jest.fn();
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (text: unknown) => mockToast(text),
}));

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const navigation = () => {
  const fake = { ...fakeNavigation(), isFocused: () => true };
  return fake as typeof fake & MainNavigation;
};
const exactly = { normalizer: getDefaultNormalizer({ trim: false }) };

const person = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `Person ${id}`,
  hhid: `HH${id}`,
  contact_number: `90000${id}`,
  gender: 'MALE',
  ...more,
});

beforeEach(() => {
  for (const call of Object.values(mockApi)) call.mockReset();
  mockToast.mockReset();
});

async function openList(lists: unknown) {
  mockApi.list.mockResolvedValue({ data: lists });
  const nav = navigation();
  await renderWithStore(<VolEducationSurveyScreen navigation={nav} route={{}} />);
  await settle();
  return nav;
}

describe('the pending tab', () => {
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
      expect(screen.queryByText(' You have acheived 100% GER Badge', exactly)).toBeNull();
    }
    expect(screen.queryByTestId(/^person-/)).toBeNull();
  });

  test('a failed fetch is logged; the spinner stops and the tab shows no rows and no panel', async () => {
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockApi.list.mockRejectedValue({ isAxiosError: true, code: 'ERR_NETWORK' });
    await renderWithStore(<VolEducationSurveyScreen navigation={navigation()} route={{}} />);
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.queryByTestId(/^person-|^panel-/)).toBeNull();
  });

  test('a reported person carries a black check and takes no tap; another opens the form with its verification', async () => {
    const nav = await openList({
      pending: [person(1, { status: 'Death' }), person(2, { wea_verified: false }), person(3)],
      completed: [],
    });
    expect(screen.getByTestId('person-check-1-black')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('person-1'));
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByText('+91 900002')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('person-2'));
    await fireEvent.press(screen.getByTestId('person-3'));
    const [[route, first], [, second]] = nav.navigate.mock.calls;
    expect(route).toBe('VolunteerEduSurvey');
    expect(first).toEqual({ child_id: 2, refresh: expect.any(String), is_wea_verified: false });
    expect(second).toEqual({ child_id: 3, refresh: expect.any(String), is_wea_verified: undefined });
  });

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
    expect(screen.getAllByTestId(/^group-(?!open)/).map((node) => node.props.testID)).toEqual([
      'group-Enrolled',
      'group-Migration outside state',
      'group-Death',
      'group-Unidentified Person',
      'group-Completed Class 12th',
    ]);
    expect(screen.queryByTestId(/^person-/)).toBeNull();

    await fireEvent.press(screen.getByTestId('group-Enrolled'));
    expect(screen.getByTestId('person-check-1-green')).toBeTruthy();
    expect(screen.getByTestId('person-check-2-black')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('group-Death'));
    expect(screen.queryByTestId('person-1')).toBeNull();
    expect(screen.getByTestId('person-3')).toBeTruthy();
    expect(screen.queryByTestId(/^person-check-3/)).toBeNull();
    await fireEvent.press(screen.getByTestId('group-Death'));
    expect(screen.queryByTestId('person-3')).toBeNull();
    await fireEvent.press(screen.getByTestId('group-Migration outside state'));
    expect(screen.queryByTestId(/^person-/)).toBeNull();
    await fireEvent.press(screen.getByTestId('group-Completed Class 12th'));
    expect(screen.getByTestId('person-check-4-green')).toBeTruthy();
    // A status outside the five groups is shown nowhere.
    for (const group of ['Enrolled', 'Unidentified Person']) {
      await fireEvent.press(screen.getByTestId(`group-${group}`));
      expect(screen.queryByTestId('person-5')).toBeNull();
    }
  });
});

describe('the report form', () => {
  const context = { institution: { id: 7 }, now: new Date(2026, 11, 26) };
  const play = (answers: [string, unknown][]) => answerForm(personReportFields, context, answers);

  // A form whose checks fail sends nothing: its body is null here.
  test.each<[string, [string, unknown][], string[], Record<string, string>, Record<string, unknown> | null]>([
    ['nothing answered', [], ['status_of_individual'], { status_of_individual: 'Required' }, null],
    [
      'enrolled without the class-12 answer',
      [['status_of_individual', 'Enrolled']],
      ['status_of_individual', 'completed_class_12_or_equivalent'],
      { completed_class_12_or_equivalent: 'Required' },
      null,
    ],
    [
      'enrolled with class 12',
      [
        ['status_of_individual', 'Enrolled'],
        ['completed_class_12_or_equivalent', 'true'],
      ],
      ['status_of_individual', 'completed_class_12_or_equivalent'],
      {},
      { status_of_individual: 'Enrolled', completed_class_12_or_equivalent: 'true', child_id: 7 },
    ],
    [
      'enrolled, class 12 answered, then death: the answer is cleared and left out',
      [
        ['status_of_individual', 'Enrolled'],
        ['completed_class_12_or_equivalent', 'false'],
        ['status_of_individual', 'Death'],
      ],
      ['status_of_individual'],
      {},
      { status_of_individual: 'Death', child_id: 7 },
    ],
    [
      'migration',
      [['status_of_individual', 'Migration outside state']],
      ['status_of_individual'],
      {},
      { status_of_individual: 'Migration outside state', child_id: 7 },
    ],
    [
      'not identified',
      [['status_of_individual', 'Unidentified Person']],
      ['status_of_individual'],
      {},
      { status_of_individual: 'Unidentified Person', child_id: 7 },
    ],
  ])('%s', (_name, answers, shown, errors, body) => {
    const form = play(answers);
    expect(form.shown.sort()).toEqual([...shown].sort());
    expect(form.errors).toEqual(errors);
    if (body) expect(form.body({ trailing: { child_id: 7 } })).toEqual(body);
  });

  async function openForm(params: Record<string, unknown>) {
    const nav = navigation();
    await renderWithStore(<VolunteerEduSurveyScreen navigation={nav} route={{ params }} />);
    return nav;
  }

  test.each<[string, unknown, 'put' | 'post']>([
    ['a rejected report goes by PUT', false, 'put'],
    ['a rejection restored from an address ("false") goes by PUT', 'false', 'put'],
    ['a verified report goes by POST', true, 'post'],
    ['a report never verified goes by POST', undefined, 'post'],
  ])('%s; success toasts, refreshes the list and goes back', async (_name, verified, method) => {
    const order: string[] = [];
    mockApi[method].mockImplementation(async () => ({ data: { message: 'Survey submitted' } }));
    mockToast.mockImplementation(() => order.push('toast'));
    const refresh = holdCallback(`screen-test:${method}-${String(verified)}`, () => order.push('refresh'));
    const nav = await openForm({ child_id: 9701, refresh, is_wea_verified: verified });
    nav.goBack.mockImplementation(() => order.push('back'));
    expect(screen.getByText('Education Survey for children aged 5-18 years')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('status_of_individual=Enrolled'));
    await fireEvent.press(screen.getByTestId('completed_class_12_or_equivalent=true'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockApi[method]).toHaveBeenCalledWith({
      status_of_individual: 'Enrolled',
      completed_class_12_or_equivalent: 'true',
      child_id: 9701,
    });
    expect(mockApi[method === 'put' ? 'post' : 'put']).not.toHaveBeenCalled();
    expect(mockToast).toHaveBeenCalledWith('Survey submitted');
    expect(order).toEqual(['toast', 'refresh', 'back']);
  });

  test.each<[string, () => Promise<unknown>, string]>([
    [
      'a refusal shows its message',
      () => Promise.reject({ response: { status: 400, data: { message: 'Already surveyed' } } }),
      'Already surveyed',
    ],
    [
      'no answer asks for the connection',
      () => Promise.reject({ isAxiosError: true, code: 'ERR_NETWORK' }),
      'Please check your internet connection',
    ],
  ])('%s and the form stays with its values', async (_name, answer, toast) => {
    mockApi.post.mockImplementation(answer);
    const nav = await openForm({ child_id: 9701 });
    await fireEvent.press(screen.getByTestId('status_of_individual=Death'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockToast).toHaveBeenCalledWith(toast);
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  });

  test('"Enrolled" without a class-12 answer: "Required" under it, nothing sent', async () => {
    await openForm({ child_id: 9701 });
    await fireEvent.press(screen.getByTestId('status_of_individual=Enrolled'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(screen.getByTestId('error-completed_class_12_or_equivalent')).toHaveTextContent('Required');
    expect(mockApi.post).not.toHaveBeenCalled();
  });
});
