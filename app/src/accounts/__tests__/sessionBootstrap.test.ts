/*
 * Checks which list requests SessionBootstrap dispatches for a user's role flags, and when. The
 * helper captures the scheduled task and runs it by hand, so the role cases need no timers; the
 * last test uses the default scheduler.
 */
import { SessionBootstrap } from '../SessionBootstrap';

const HOSTELS = 'SECRETARY_HOSTEL_REQUEST';
const SCHOOLS = 'SECRETARY_SCHOOL_REQUEST';
const DASHBOARD = 'DASHBOARD_ANALYTICS_REQUEST';
const ANGANWADI = 'SECRETARY_ANGANWADI_REQUEST';

function activate(user: Record<string, unknown>) {
  const dispatched: string[] = [];
  // Stays undefined if activate schedules nothing, which the optional call below allows; the
  // result is then an empty list.
  let scheduled: (() => void) | undefined;
  const bootstrap = new SessionBootstrap(
    ((action: { type: string }) => dispatched.push(action.type)) as never,
    (task) => (scheduled = task),
  );
  bootstrap.activate(user);
  // Nothing goes out before the screen in front has settled.
  expect(dispatched).toEqual([]);
  scheduled?.();
  return dispatched;
}

describe('session bootstrap prefetches by role', () => {
  // Two decisions combine here. Volunteer, SHO, head master and RDO each suppress the three common
  // requests, while Mahila Police adds the Anganwadi one independently. A head master who is also
  // Mahila Police therefore gets just that one.
  it.each([
    [
      'welfare and education assistant',
      { is_welfare_and_edu_assistant: true },
      [HOSTELS, SCHOOLS, DASHBOARD],
    ],
    ['user without any role flag', {}, [HOSTELS, SCHOOLS, DASHBOARD]],
    ['Mahila Police', { is_mahila_police: true }, [HOSTELS, SCHOOLS, DASHBOARD, ANGANWADI]],
    ['volunteer', { is_volunteer: true }, []],
    ['SHO', { is_sho: true }, []],
    ['head master', { is_head_master: true }, []],
    ['RDO', { is_rdo: true }, []],
    ['head master who is also Mahila Police', { is_head_master: true, is_mahila_police: true }, [ANGANWADI]],
    ['volunteer who is also Mahila Police', { is_volunteer: true, is_mahila_police: true }, [ANGANWADI]],
    ['flags set to false', { is_head_master: false, is_mahila_police: false }, [HOSTELS, SCHOOLS, DASHBOARD]],
  ])('%s', (_name, flags, expected) => {
    expect(activate({ user_id: 7, region: { region_id: 1 }, ...flags })).toEqual(expected);
  });

  it.each([
    ['null', { user_id: null }],
    ['missing', { first_name: 'Ravi' }],
  ])('starts nothing when user_id is %s', (_name, user) => {
    // The role flag alone would start three requests, so the empty result is due to the user_id.
    expect(activate({ ...user, is_welfare_and_edu_assistant: true })).toEqual([]);
  });

  it('defers the dispatches by default until after the current work', async () => {
    const dispatched: string[] = [];
    new SessionBootstrap(((a: { type: string }) => dispatched.push(a.type)) as never).activate({
      user_id: 1,
    });
    expect(dispatched).toEqual([]);
    // The default scheduler runs the task later, so the test gives it 20 ms before reading the
    // list.
    await new Promise((r) => setTimeout(r, 20));
    expect(dispatched).toEqual([HOSTELS, SCHOOLS, DASHBOARD]);
  });
});
