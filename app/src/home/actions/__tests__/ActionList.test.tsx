/*
 * Checks how the two action lists draw their cards and where a press leads. Each test renders a
 * list inside a small navigation stack from the harness; with stubDetails on, the detail routes
 * are replaced by a stub that shows the opened route's name, so the tests can read the params
 * without drawing the real forms.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActionList } from '../ActionList';
import { IfaActionList } from '../IfaActionList';
import type { UserInfo } from '@/core/auth/userInfo';
import { PENDING, type FollowUpAction } from '../types';
import { currentRoute, renderInStack } from './harness';

/**
 * Actions are raised at the moment the tests load, so no days have passed and the days left equal
 * the SLA.
 */
const now = new Date().toISOString();
const action = (id: number, more: Partial<FollowUpAction> = {}): FollowUpAction => ({
  id,
  action_uid: `ACT${id}`,
  action_title: `Action ${id}`,
  action_status: 'Pending',
  action_sla: 7,
  created_at: now,
  user_action: 'resolve',
  ...more,
});

/**
 * The id badge and the status badge of a card must share its colour, so both are checked together.
 */
const expectColour = (id: number, colour: string) => {
  expect(screen.getByTestId(`action-card-${id}-id`)).toHaveStyle({ backgroundColor: colour });
  expect(screen.getByTestId(`action-card-${id}-status`)).toHaveStyle({ backgroundColor: colour });
};

/**
 * The default empty user is not a head master, so deadlines and statuses are drawn unless a test
 * passes another user.
 */
const list = (data: FollowUpAction[] | undefined, user: UserInfo | null = {}) => (
  <ActionList loading={false} data={data} refresh={jest.fn()} activeTab={PENDING} userDetails={user} />
);

describe('action list', () => {
  it('colours each card by its position, the 25th like the first', async () => {
    // The 25th card sits at position 24 and gets the first colour again, so a list longer than the
    // palette still has a colour for each card.
    const many = Array.from({ length: 25 }, (_, i) => action(i + 1));
    await renderInStack(list(many));
    expectColour(1, '#2c699a');
    expectColour(2, '#048ba8');
    expectColour(24, '#16db93');
    expectColour(25, '#2c699a');
  });

  it("shows each card's days left and status", async () => {
    await renderInStack(
      list([action(1, { action_sla: '15' }), action(2, { action_sla: 3, action_status: 'Not Verified' })]),
    );
    // An SLA given as text counts like a number, and the wording changes with its size: 15 reads
    // "Days", 3 reads "Day".
    expect(screen.getByText('15 Days Left')).toBeTruthy();
    expect(screen.getByText('3 Day Left')).toBeTruthy();
    expect(screen.getByText('Not Verified')).toBeTruthy();
  });

  it('a head master sees neither days left nor status', async () => {
    await renderInStack(list([action(1)], { is_head_master: true }));
    expect(screen.getByText('Action 1')).toBeTruthy();
    expect(screen.queryByText('7 Day Left')).toBeNull();
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('an empty list shows "No Records Found"', async () => {
    await renderInStack(list([]));
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  it.each([
    ['resolve', 'Resolve'],
    ['verify', 'Verify'],
    ['qc1', 'Qc1ActionVerify'],
    [undefined, 'Qc1ActionVerify'],
  ])('user_action %p opens %s with the action, its tab and days left', async (userAction, route) => {
    const user = { first_name: 'Sunitha', is_cdpo: true };
    await renderInStack(list([action(9, { user_action: userAction, action_sla: 5 })], user), {
      stubDetails: true,
    });
    await fireEvent.press(screen.getByTestId('action-card-9'));
    expect(screen.getByTestId('opened')).toHaveTextContent(route);
    const params = currentRoute()?.params as Record<string, unknown>;
    // toMatchObject compares only the keys named here, which leaves the refresh key to the checks
    // below.
    expect(params).toMatchObject({ data: { id: 9 }, activeTab: PENDING, days_left: 5 });
    // The list's reload travels as a key: the params stay plain data.
    expect(typeof params.refresh).toBe('string');
    // A function or a Date in the params would not survive the JSON round trip. toEqual ignores
    // keys whose value is undefined, so the case without a user_action passes as well.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    // The QC form builds its fields and its request body from this user, so that route has to
    // carry it.
    if (route === 'Qc1ActionVerify') expect(params.userDetails).toEqual(user);
  });

  it('IFA cards open IfaVerify with their action_id', async () => {
    const ifa = {
      action_id: 31,
      action_title: 'Tablets',
      action_status: 'Pending',
      sla: 2,
      created_date: now,
    };
    await renderInStack(
      <IfaActionList
        ifaLoading={false}
        data={[ifa]}
        refresh={jest.fn()}
        activeTab={PENDING}
        userDetails={null}
      />,
      {
        stubDetails: true,
      },
    );
    expect(screen.getByText('Action ID:31')).toBeTruthy();
    expect(screen.getByText('2 Day Left')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('ifa-action-card-31'));
    expect(screen.getByTestId('opened')).toHaveTextContent('IfaVerify');
    expect(currentRoute()?.params).toMatchObject({ action_id: 31, days_left: 2 });
  });

  // The IFA list sits under the ordinary one, which already reports an empty result; a second
  // message here would repeat it.
  it('an empty IFA list draws nothing at all', async () => {
    await renderInStack(
      <IfaActionList
        ifaLoading={false}
        data={[]}
        refresh={jest.fn()}
        activeTab={PENDING}
        userDetails={null}
      />,
    );
    expect(screen.queryByText('No Records Found')).toBeNull();
  });
});
