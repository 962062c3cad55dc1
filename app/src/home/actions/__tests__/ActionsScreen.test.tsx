/*
 * Runs both action tabs against a mocked API and a real key-value store. A test stores the user
 * first, sets the answers, renders the screen and then settles, because the load starts on
 * rendering and its answer arrives later. Together the tests cover which calls each kind of user
 * causes, what a tab switch reloads, and what remains on screen after a late or failed answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { keyValueStore } from '@/core/store/storage';
import { fetchActions, fetchIfaActions, getQc1Actions } from '../actionsApi';
import { ActionsScreen } from '../ActionsScreen';
import { QcActionsScreen } from '../QcActionsScreen';
import { deferred, noAnswer, renderInStack } from './harness';

jest.mock('../actionsApi');
jest.mock('@/core/toast', () => ({ showToast: jest.fn() }));

const now = new Date().toISOString();
const card = (id: number, title: string) => ({
  id,
  action_uid: `ACT${id}`,
  action_title: title,
  action_status: 'Pending',
  action_sla: 7,
  created_at: now,
  user_action: 'resolve',
});
/**
 * One answer carries both lists, so a test can tell by the title which of them the tab is showing.
 */
const lists = (pending: string, closed: string) => ({
  data: { pending_actions: [card(1, pending)], completed_actions: [card(2, closed)] },
});

const fetched = fetchActions as jest.Mock;
const fetchedIfa = fetchIfaActions as jest.Mock;
const fetchedQc = getQc1Actions as jest.Mock;

/**
 * Has to finish before rendering, since the screens read the user from the store when they load.
 */
async function storeUser(user: object) {
  await keyValueStore.setItem('user', JSON.stringify(user));
}

/**
 * The zero timeout fires only after the promise callbacks already queued have run, and act applies
 * the state updates they cause. Without it the expectations would run while the list is still
 * loading.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

// clearAllMocks forgets recorded calls but keeps answers set with mockResolvedValue, so a test
// that loads has to set its own. Clearing the store stops one test's user from reaching the next.
beforeEach(async () => {
  jest.clearAllMocks();
  await keyValueStore.clear();
});

describe('Actions tab', () => {
  it('lists the pending actions, and reloads on every tab switch', async () => {
    await storeUser({ first_name: 'Ravi', is_ward_welfare_data_processing_secretary: true });
    fetched.mockResolvedValue(lists('Fix the taps', 'Wall rebuilt'));
    await renderInStack(ActionsScreen);
    await settle();
    expect(screen.getByText('Fix the taps')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('actions-tab-completed_actions'));
    await settle();
    expect(screen.getByText('Wall rebuilt')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('actions-tab-pending_actions'));
    await settle();
    // One load on opening and one for each of the two switches make three; going back to a tab
    // does not reuse its earlier answer.
    expect(fetched).toHaveBeenCalledTimes(3);
    // This user is not a welfare assistant, so the IFA list is not even requested.
    expect(fetchedIfa).not.toHaveBeenCalled();
  });

  it('a welfare assistant also gets the IFA actions under the list', async () => {
    await storeUser({ first_name: 'Lakshmi', is_welfare_and_edu_assistant: true });
    fetched.mockResolvedValue(lists('Fix the taps', 'Wall rebuilt'));
    fetchedIfa.mockResolvedValue({
      data: {
        pending_actions: [
          {
            action_id: 40,
            action_title: 'Tablets not given',
            action_status: 'Pending',
            sla: 7,
            created_date: now,
          },
        ],
        completed_actions: [],
      },
    });
    await renderInStack(ActionsScreen);
    await settle();
    expect(screen.getByText('Tablets not given')).toBeTruthy();
    expect(screen.getByText('Action ID:40')).toBeTruthy();
  });

  // The first load is held open while the switch starts a second one, which answers first. The
  // late answer must then be ignored, or old cards would replace the newer ones on the Closed tab.
  it('drops the answer of a load that a tab switch replaced', async () => {
    await storeUser({ is_panchayat_secretary: true });
    const slow = deferred<unknown>();
    // The first call gets the held promise and the second gets the ready answer, so the order of
    // these two matters.
    fetched.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(lists('New pending', 'New closed'));
    await renderInStack(ActionsScreen);
    await settle();
    await fireEvent.press(screen.getByTestId('actions-tab-completed_actions'));
    await settle();
    expect(screen.getByText('New closed')).toBeTruthy();
    await act(async () => slow.resolve(lists('Old pending', 'Old closed')));
    await settle();
    expect(screen.getByText('New closed')).toBeTruthy();
    expect(screen.queryByText('Old closed')).toBeNull();
  });

  it('greets a head master with the school, and a failed first load shows nothing', async () => {
    await storeUser({
      first_name: 'Venkata',
      is_head_master: true,
      region: { school_name: 'MPP School Nidamanuru' },
    });
    // The failure is reported through console.warn; the spy keeps the test output quiet and lets
    // the message be checked.
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetched.mockRejectedValue(noAnswer());
    await renderInStack(ActionsScreen);
    await settle();
    expect(screen.getByText('MPP School Nidamanuru')).toBeTruthy();
    expect(screen.getByText('Hi Venkata')).toBeTruthy();
    expect(screen.getByText('Welcome to Quorvale')).toBeTruthy();
    // After a failed first load there is neither an empty-list message nor a loading text, unlike
    // on the QC tab below, where the list starts as an empty array.
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(screen.queryByText('Please wait while we are fetching data...')).toBeNull();
    expect(warned).toHaveBeenCalledWith('Loading the actions: Network Error');
    warned.mockRestore();
  });
});

describe('QC actions tab', () => {
  // The project director maps to level qc2 and the CDPO to qc1, while the tab picks the stage:
  // pending, or verified on Closed.
  it.each([
    [{ is_project_director: true }, 'level=qc2&stage=pending', 'level=qc2&stage=verified'],
    [{ is_cdpo: true }, 'level=qc1&stage=pending', 'level=qc1&stage=verified'],
  ])('for %p asks %s, then %s on Closed', async (user, pendingQuery, closedQuery) => {
    await storeUser(user);
    fetchedQc.mockResolvedValue({ data: { action_data: [card(5, 'Scale missing')] } });
    // The user is passed as a prop as well as stored, because the screen prefers the prop and
    // falls back to the stored record.
    await renderInStack(() => <QcActionsScreen user={user} />);
    await settle();
    expect(screen.getByText('Scale missing')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('actions-tab-completed_actions'));
    await settle();
    // Comparing the full list of queries also proves that each tab asked exactly once.
    expect(fetchedQc.mock.calls.map(([query]) => query)).toEqual([pendingQuery, closedQuery]);
  });

  it('a failed first load shows "No Records Found"', async () => {
    await storeUser({ is_cdpo: true });
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fetchedQc.mockRejectedValue(noAnswer());
    await renderInStack(() => <QcActionsScreen user={{ is_cdpo: true }} />);
    await settle();
    // The QC list starts as an empty array, so a load that fails leaves "No Records Found" on
    // screen.
    expect(screen.getByText('No Records Found')).toBeTruthy();
    expect(warned).toHaveBeenCalledWith('Loading the QC actions: Network Error');
    warned.mockRestore();
  });
});
