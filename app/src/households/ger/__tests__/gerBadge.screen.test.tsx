/*
 * Tests the certification form from the first read to the submission, for a secretariat and for a
 * volunteer. Each case sets the mocked answers, renders the screen, waits for the read and then
 * plays a list of steps on the form. The checks cover the confirmation box, the state of Submit,
 * the body sent and what remains after a failure.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '@/home/__tests__/renderWithStore';
import { GerBadgeFormScreen } from '../GerBadgeScreens';
import {
  mockApi,
  mockLog,
  mockToast,
  navigation,
  refusal,
  resetBadgeMocks,
  settle,
  unanswered,
} from './badgeScreens';

type Fixture = typeof import('./badgeScreens');
jest.mock('../../householdApi', () => jest.requireActual<Fixture>('./badgeScreens').badgeApi());
jest.mock('@/core/toast', () => jest.requireActual<Fixture>('./badgeScreens').toast());

beforeEach(resetBadgeMocks);

/**
 * One user action: typing a text into the field with the given key, ticking the confirmation, or
 * pressing Submit.
 */
type Step = ['type', string, string] | ['tick'] | ['submit'];
/**
 * These keys serve twice: in the test IDs of the inputs and as the names in the body sent.
 */
const BORN = 'children_born_in_sep_2005_to_aug_2028';
const ENROLLED = 'children_enrolled_in_edu_inst';

/**
 * Steps run strictly one after the other, because the box appears only once both counts are equal;
 * a tick played earlier would find nothing to press. After Submit it waits for the mocked answer
 * to be handled.
 */
async function play(steps: Step[]) {
  for (const step of steps) {
    if (step[0] === 'type') await fireEvent.changeText(screen.getByTestId(`input-${step[1]}`), step[2]);
    else if (step[0] === 'tick') await fireEvent.press(screen.getByTestId('checkbox-i_confirm'));
    else {
      await fireEvent.press(screen.getByTestId('submit'));
      await settle();
    }
  }
}

describe('the certification form', () => {
  const counts = (born: string, enrolled: string): Step[] => [
    ['type', BORN, born],
    ['type', ENROLLED, enrolled],
  ];

  // A row without `sent` asserts that nothing was posted and the screen stayed. The row with '1a'
  // twice shows two separate gates: equal texts enable Submit, and only then does the digits rule
  // refuse the value. '012' against '12' fails at the first gate, as the counts are compared as
  // text.
  test.each<
    [
      string,
      Step[],
      { box: boolean; enabled: boolean; errors?: Record<string, string>; sent?: Record<string, unknown> },
    ]
  >([
    ['counts 12 and 12 show the box and allow Submit', counts('12', '12'), { box: true, enabled: true }],
    [
      'submitted unticked: "Required" under the box, nothing sent',
      [...counts('12', '12'), ['submit']],
      { box: true, enabled: true, errors: { i_confirm: 'Required' } },
    ],
    [
      'ticked: the three values and the secretariat are sent',
      [...counts('12', '12'), ['tick'], ['submit']],
      {
        box: true,
        enabled: true,
        sent: { [BORN]: '12', [ENROLLED]: '12', i_confirm: true, secretariat: 101 },
      },
    ],
    ['counts 12 and 11: no box, Submit disabled', counts('12', '11'), { box: false, enabled: false }],
    [
      'counts compare as typed: 012 against 12 is not equal',
      [...counts('012', '12'), ['submit']],
      { box: false, enabled: false },
    ],
    [
      'a second count that is not digits, equal to the first: "Please enter valid number"',
      [...counts('1a', '1a'), ['tick'], ['submit']],
      { box: true, enabled: true, errors: { [ENROLLED]: 'Please enter valid number' } },
    ],
    ['an untouched form: no box, Submit disabled', [], { box: false, enabled: false }],
  ])('%s', async (_name, steps, expected) => {
    // A read of null means no certification yet, so the form is shown.
    mockApi.weaRead.mockResolvedValue({ data: null });
    mockApi.weaPost.mockResolvedValue({ data: { message: 'GER badge certified' } });
    const nav = navigation();
    await renderWithStore(
      <GerBadgeFormScreen navigation={nav} route={{ params: { id: 101, is_wea: true } }} />,
    );
    // Lets the read finish first, so that its state update cannot fall between the steps.
    await settle();
    expect(
      screen.getByText('You can only submit when all individuals in your cluster are enrolled.'),
    ).toBeTruthy();
    await play(steps);
    // The query form returns null for an absent box where getByTestId would throw, so one line
    // covers both cases.
    expect(screen.queryByTestId('checkbox-i_confirm') !== null).toBe(expected.box);
    // Checked after all steps. In the row that sends, goBack is a mock, so the form is still
    // mounted and Submit must be enabled again.
    if (expected.enabled) expect(screen.getByTestId('submit')).toBeEnabled();
    else expect(screen.getByTestId('submit')).toBeDisabled();
    for (const [key, message] of Object.entries(expected.errors ?? {}))
      expect(screen.getByTestId(`error-${key}`)).toHaveTextContent(message);
    if (expected.sent) {
      // The counts go out as the text typed, '12' and not 12, next to the id from the route.
      expect(mockApi.weaPost).toHaveBeenCalledWith(expected.sent);
      expect(mockToast).toHaveBeenCalledWith('GER badge certified');
      expect(nav.goBack).toHaveBeenCalledTimes(1);
    } else {
      expect(mockApi.weaPost).not.toHaveBeenCalled();
      expect(nav.goBack).not.toHaveBeenCalled();
    }
    // With is_wea true the volunteer's read must stay untouched in every row.
    expect(mockApi.volunteerRead).not.toHaveBeenCalled();
  });

  // The falsy bodies null, false, 0 and empty text all have to count as not certified; the object
  // with an id is the one row that shows the badge.
  test.each<[string, unknown, boolean]>([
    ['an existing certification shows the badge and no form', { id: 4, i_confirm: true }, true],
    ['a read of null shows the form', null, false],
    ['a read of false shows the form', false, false],
    ['a read of 0 shows the form', 0, false],
    ['a read of empty text shows the form', '', false],
  ])('%s', async (_name, body, achieved) => {
    mockApi.weaRead.mockResolvedValue({ data: body });
    await renderWithStore(
      <GerBadgeFormScreen navigation={navigation()} route={{ params: { id: 101, is_wea: true } }} />,
    );
    await settle();
    // Badge and form exclude each other, so both are checked against the same flag.
    expect(screen.queryByText('You have achieved 100% GER') !== null).toBe(achieved);
    expect(screen.queryByTestId('submit') !== null).toBe(!achieved);
  });

  // The failure is logged once and `certified` keeps its initial false, which leaves the form
  // usable.
  test('a failed read is logged and leaves the form', async () => {
    mockApi.weaRead.mockImplementation(unanswered);
    await renderWithStore(
      <GerBadgeFormScreen navigation={navigation()} route={{ params: { id: 101, is_wea: true } }} />,
    );
    await settle();
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect(mockLog).toHaveBeenCalledTimes(1);
  });

  // Here is_wea is the text 'false', which would pass as true without flagParam. Both the read and
  // the post must then go to the volunteer calls.
  test('a volunteer (is_wea "false" from an address) reads and sends by the volunteer endpoints with the cluster', async () => {
    mockApi.volunteerRead.mockResolvedValue({ data: null });
    mockApi.volunteerPost.mockResolvedValue({ data: { message: 'saved' } });
    await renderWithStore(
      <GerBadgeFormScreen navigation={navigation()} route={{ params: { id: '1001', is_wea: 'false' } }} />,
    );
    await settle();
    await play([...counts('7', '7'), ['tick'], ['submit']]);
    expect(mockApi.volunteerRead).toHaveBeenCalledTimes(1);
    expect(mockApi.weaRead).not.toHaveBeenCalled();
    // The id is sent under `cluster`, still as the text '1001' from the route, and no secretariat
    // key is present.
    expect(mockApi.volunteerPost).toHaveBeenCalledWith({
      [BORN]: '7',
      [ENROLLED]: '7',
      i_confirm: true,
      cluster: '1001',
    });
    expect(mockApi.weaPost).not.toHaveBeenCalled();
  });

  // The two failures differ in their toasts: a refusal shows the message of the backend, while a
  // missing answer shows none here, unlike in the hub.
  test.each<[string, () => Promise<unknown>, string[]]>([
    [
      'a refusal shows its message and keeps the values',
      () => refusal('Already certified'),
      ['Already certified'],
    ],
    ['no answer keeps the values and shows no toast', unanswered, []],
  ])('%s', async (_name, answer, toasts) => {
    mockApi.weaRead.mockResolvedValue({ data: null });
    // Only the post fails; the read above succeeds, so the failure meets a completely filled form.
    mockApi.weaPost.mockImplementation(answer);
    const nav = navigation();
    await renderWithStore(
      <GerBadgeFormScreen navigation={nav} route={{ params: { id: 101, is_wea: true } }} />,
    );
    await settle();
    await play([...counts('12', '12'), ['tick'], ['submit']]);
    expect(mockToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // Leaving the screen would lose the typed counts, so a failed submission must stay on it.
    expect(nav.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId(`input-${BORN}`).props.value).toBe('12');
    // The button shows its normal label again once the failed attempt is over.
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  });
});
