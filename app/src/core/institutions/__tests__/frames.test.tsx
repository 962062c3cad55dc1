/*
 * Renders the institution frames whole, with fake navigation and stubbed fetches, and checks what
 * the user would see. The menu tests cover two ways of treating the status: one holds the screen
 * back until the answer comes, the other shows the cards with no answer at all. The list tests
 * cover a filter that depends on the signed-in user and a list that was never loaded. The tests
 * share the key-value store, which is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen as show } from '../../../../test/screens';
import { Text } from 'react-native';
import type { SurveyCard } from '@/core/catalogue';
import { callHeldCallback, holdCallback, type MainRouteName } from '@/core/navigation';
import { keyValueStore } from '@/core/store/storage';
import { InstitutionList, InstitutionMenu, type InstitutionRecord, type InstitutionSurveyStatus } from '..';
import { fakeNavigation, paramsOf } from '../../../../test/navigation';

/**
 * The '-' date and scope and the false mark are the defaults a card keeps when its status names
 * nothing for it. Keys ending in an underscore matter for the Anganwadi kind, which appends
 * "taken_date" and "done" straight to them.
 */
const card = (key: string, scope = '-', navigation: MainRouteName = 'Cleanliness'): SurveyCard => ({
  key,
  name: key,
  navigation,
  scope,
  image: 'cleanliness' as const,
  visited_date: '-',
  done: false,
});
const navigation = () => fakeNavigation();

// Without this, the user record that the list tests write would still be there for the next test.
beforeEach(() => keyValueStore.clear());

describe('the survey menu of other kinds', () => {
  test('an Anganwadi menu waits for its status with the header only, then dates each card', async () => {
    // Holds the promise's resolver, so the test decides when the status arrives and can look at
    // the screen before that.
    let answer: (value: { data?: InstitutionSurveyStatus }) => void = () => undefined;
    const fetchStatus = jest.fn(() => new Promise<{ data?: InstitutionSurveyStatus }>((r) => (answer = r)));
    await show(
      <InstitutionMenu<InstitutionRecord, 'anganwadi'>
        kind="anganwadi"
        screen="AnganwadiSurveys"
        navigation={navigation()}
        institution={{ id: 4, name: 'AWC Kondapalli', code: 1204 }}
        cards={() => [card('cleanliness_survey_', 'weekly'), card('toilets_survey_', 'weekly')]}
        fetchStatus={fetchStatus}
        fetchHistory={async () => ({ data: { records: [{ type: 'Cleanliness', created_at__date: '' }] } })}
        formParams={(_card, menu) => ({ id: 4, refresh: holdCallback('menu-reload', menu.reload) })}
        statusWait="screen"
        belowCards={(status) => (
          <Text testID="complete">{status?.toilets_survey_done === true ? 'ready' : 'not ready'}</Text>
        )}
      />,
    );
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    expect(screen.queryByText('AWC Kondapalli')).toBeNull();

    // The answer names only the cleanliness fields, so the toilets card has to keep its defaults.
    await act(async () =>
      answer({ data: { cleanliness_survey_taken_date: '2024-03-05', cleanliness_survey_done: true } }),
    );
    // The scope follows the date directly because the text of nested elements is joined without a
    // space; `exact: false` lets the card's name stand before it.
    expect(screen.getByTestId('card-cleanliness_survey_')).toHaveTextContent(
      'Last Updated: 05 Mar 24weekly',
      {
        exact: false,
      },
    );
    expect(screen.getByTestId('done-cleanliness_survey_')).toBeTruthy();
    expect(screen.queryByTestId('done-toilets_survey_')).toBeNull();
    // `belowCards` gets the raw status, where `toilets_survey_done` is undefined rather than
    // false; its strict test for true covers both.
    expect(screen.getByTestId('complete')).toHaveTextContent('not ready');
    expect(fetchStatus).toHaveBeenCalledWith(4);

    // The history record has an empty `created_at__date`, which must come out as "-" and not as a
    // blank.
    await fireEvent.press(screen.getByTestId('tab-history'));
    await settle();
    expect(screen.getByTestId('history-0')).toHaveTextContent('CleanlinessLast Inspected-');
  });

  test('the home-department menu shows its cards at once and a stamp from a form dates a card today', async () => {
    const nav = navigation();
    await show(
      <InstitutionMenu<InstitutionRecord, 'homeDepartment'>
        kind="homeDepartment"
        screen="HomeSurveys"
        navigation={nav}
        institution={{ id: 31 }}
        institutionCard={false}
        title="Home Department Surveys"
        cards={() => [card('missing_incidents'), card('family_counseling', '-', 'FamilyCounseling')]}
        fetchStatus={() => new Promise(() => undefined)}
        fetchHistory={async () => ({ data: {} })}
        formParams={(shown, menu) => ({
          village_secretariat: 31,
          updateLastInspectedDate: holdCallback('menu-stamp', () => menu.stamp(shown.key)),
        })}
        statusWait="none"
      />,
    );
    expect(screen.getByText('Home Department Surveys')).toBeTruthy();
    // Nothing follows the caption: for this kind a card without a date gets an empty string in
    // place of its default "-".
    expect(screen.getByTestId('card-family_counseling')).toHaveTextContent('family_counselingLast Inspected');
    expect(screen.queryByTestId('done-family_counseling')).toBeNull();

    await fireEvent.press(screen.getByTestId('card-family_counseling'));
    const params = paramsOf(nav.navigate.mock.calls[0], 'FamilyCounseling');
    // The stamp dates this one key today, which is 0 days ago and so within the 7 that earn a
    // mark. The status fetch never resolves, so the mark can only come from the stamp.
    await act(async () => callHeldCallback(params.updateLastInspectedDate));
    expect(screen.getByTestId('done-family_counseling')).toBeTruthy();
    expect(screen.queryByTestId('done-missing_incidents')).toBeNull();
  });
});

describe('the institution list of other kinds', () => {
  // The trailing space in 'G ' is deliberate input: the filter must trim the type before comparing
  // it, or the girls' hostel would be dropped.
  const hostels = [
    { id: 1, name: 'Boys hostel', code: 'H1', hostel_type: 'B', last_inspection_date: '' },
    { id: 2, name: 'Girls hostel', code: 'H2', hostel_type: 'G ', last_inspection_date: '2024-02-10' },
  ];
  const girlsOnly = (list: typeof hostels, user: { is_mahila_police?: boolean } | null) =>
    user?.is_mahila_police ? list.filter((h) => h.hostel_type?.trim() === 'G') : list;

  test.each<[string, object | null, string[]]>([
    ['a Mahila Police officer sees only the girls hostels', { is_mahila_police: true }, ['hostel-2']],
    ['anyone else sees them all', { is_welfare_and_edu_assistant: true }, ['hostel-1', 'hostel-2']],
  ])('%s', async (_name, user, shown) => {
    // The record has to be stored before the render, since the filter's second argument depends on
    // it.
    await keyValueStore.setItem('user', JSON.stringify(user));
    await show(
      <InstitutionList
        kind="hostel"
        screen="Hostels"
        navigation={navigation()}
        title="Hostel Inspections"
        stored={hostels}
        filter={girlsOnly}
        lastInspected={(hostel) => hostel.last_inspection_date}
        onOpen={jest.fn()}
      />,
    );
    // The digit in the pattern keeps out other test ids that merely begin with "hostel-", and
    // `toEqual` checks the order as well as the members.
    expect(screen.getAllByTestId(/^hostel-\d/).map((c) => c.props.testID)).toEqual(shown);
  });

  // A `stored` of null means no list is held, which differs from a list with no rows; only
  // `emptyWhenNone` turns it into the empty view.
  test.each([
    [false, null],
    [true, 'No Records Found'],
  ])('no list held, with the empty view for no list %p, shows %p', async (emptyWhenNone, text) => {
    await show(
      <InstitutionList<InstitutionRecord>
        kind="anganwadi"
        screen="Anganwadis"
        navigation={navigation()}
        title="Anganwadi Inspections"
        stored={null}
        emptyWhenNone={emptyWhenNone}
        lastInspected={() => null}
        onOpen={jest.fn()}
      />,
    );
    // A missing element gives undefined through the optional chain, and `?? null` makes that
    // comparable with the null in the table.
    expect(screen.queryByText('No Records Found')?.props.children ?? null).toBe(text);
  });
});
