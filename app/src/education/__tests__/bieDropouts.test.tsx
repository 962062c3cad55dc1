/*
 * Renders the dropout list screen inside a test store and Paper provider and drives it through its
 * "Pending" and "Completed" tabs. The fetches behind the tabs are mocks imported from formScreens,
 * and each test sets their answers before the list is rendered, because rendering already starts
 * the first fetch. Presses land on a shared fake navigation, whose recorded calls yield the route
 * params of the visit. The later tests settle fetches late or reject them to fix which rows may
 * stay on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { DropoutBieScreen } from '../BieScreens';
import { testStore } from '../../../test/storeHelpers';
import { fakeNavigation, paramsOf } from '../../../test/navigation';
import { settle } from '../../../test/screens';
import { bieStudent, mockCompleted, mockPending } from './formScreens';

type Fixture = typeof import('./formScreens');
// Jest hoists this call above the imports, so the factory loads the fixture itself instead of
// using an imported name. It reaches the same module instance as the import above, which is why
// setting mockPending in a test changes what the screen receives.
jest.mock('../educationApi', () => jest.requireActual<Fixture>('./formScreens').bieApi());
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_welfare_and_edu_assistant: true }) }));
jest.mock('@/core/forms/services', () => jest.requireActual<Fixture>('./formScreens').bieServices());

/**
 * The promise executor runs synchronously, so resolve already holds the real resolver when the
 * object is returned. A test can then keep a fetch open and answer it at a moment of its choosing.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const navigation = fakeNavigation();

async function showList(dropout: string) {
  await render(
    <Provider store={testStore()}>
      <PaperProvider>
        <DropoutBieScreen navigation={navigation} route={{ params: { id: '101', dropout } }} />
      </PaperProvider>
    </Provider>,
  );
  await settle();
}

describe('the BIE dropout list', () => {
  // This clears recorded calls but leaves implementations in place, so each test sets its own
  // answers. Without it calls[0] and the call counts would include presses from earlier tests on
  // the shared navigation.
  beforeEach(() => jest.clearAllMocks());

  test('"aner": school dropouts; a pending student opens the visit, completed ones carry the mark and open nothing', async () => {
    mockPending.mockResolvedValue({
      data: [bieStudent(9611, 'Bhavani K', { gender: 'FEMALE ', contact_number: '9000013301' })],
    });
    mockCompleted.mockResolvedValue({ data: [bieStudent(9613, 'Lavanya T')] });
    await showList('aner');
    expect(screen.getByText('School Dropout Students')).toBeTruthy();
    expect(mockPending).toHaveBeenCalledWith('aner', '101');
    // The fixture's gender is "FEMALE " with a trailing space, so the icon must not depend on an
    // exact match.
    expect(screen.getByTestId('icon-girl')).toBeTruthy();
    expect(screen.getByText('9000013301')).toBeTruthy();
    expect(screen.getByText('Cluster Id')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bie-9611'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'VisitBie');
    expect(params).toMatchObject({ dropout: 'aner', dropout_student: 9611, village_secretariat: '101' });
    expect(params.item?.name).toBe('Bhavani K');

    await fireEvent.press(screen.getByText('Completed'));
    await settle();
    expect(mockCompleted).toHaveBeenCalledWith('dropout=aner');
    expect(screen.getByTestId('completed-mark')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bie-9613'));
    // The one call is the pending student's press above; a second would mean that the completed
    // row navigated too.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  test('any other kind: college dropouts, the kind encoded in the query; an empty list says "No Records Found"', async () => {
    mockPending.mockResolvedValue({ data: [] });
    mockCompleted.mockResolvedValue({ data: [] });
    await showList('col lege&x=1');
    expect(screen.getByText('College Dropout Students')).toBeTruthy();
    expect(screen.getByText('No Records Found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Completed'));
    await settle();
    // The space, "&" and "=" become %20, %26 and %3D. Left raw, "&x=1" would be read as a second
    // query parameter.
    expect(mockCompleted).toHaveBeenCalledWith('dropout=col%20lege%26x%3D1');
  });

  test('an answer for a tab left behind is dropped, so completed students never stand under "Pending"', async () => {
    const completed = deferred<{ data: unknown }>();
    mockPending.mockResolvedValue({ data: [bieStudent(9611, 'Bhavani K')] });
    mockCompleted.mockReturnValue(completed.promise);
    await showList('aner');
    await fireEvent.press(screen.getByText('Completed'));
    // Going back while the completed fetch is still open sets up the race: its answer arrives
    // below, when "Pending" is shown again.
    await fireEvent.press(screen.getByText('Pending'));
    await settle();
    await act(async () => completed.resolve({ data: [bieStudent(9613, 'Lavanya T')] }));
    await settle();
    expect(screen.getByTestId('bie-9611')).toBeTruthy();
    expect(screen.queryByTestId('bie-9613')).toBeNull();
  });

  test('a failed fetch shows neither the students of the other tab nor an empty text', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockPending.mockResolvedValue({ data: [bieStudent(9611, 'Bhavani K')] });
    mockCompleted.mockRejectedValue(new Error('Network Error'));
    await showList('aner');
    await fireEvent.press(screen.getByText('Completed'));
    await settle();
    // The pending row was on screen before the tab changed, so its absence shows that rows are
    // cleared even when nothing replaces them.
    expect(screen.queryByTestId('bie-9611')).toBeNull();
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(warn).toHaveBeenCalledWith('BIE dropouts: Network Error');
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    warn.mockRestore();
  });

  test('after a visit the list is read again; a failed read keeps it, without the visited student', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockPending.mockResolvedValue({ data: [bieStudent(9611, 'Bhavani K'), bieStudent(9612, 'Ravi P')] });
    await showList('aner');
    await fireEvent.press(screen.getByTestId('bie-9611'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'VisitBie');
    // The one-time rejection takes precedence over the standing answer for the next call only. The
    // first load has already used the standing answer, so it is the reload that fails.
    mockPending.mockRejectedValueOnce({ isAxiosError: true, message: 'Network Error' });
    // The visit's success, as the visit screen calls it: the student goes, then the list reloads.
    await act(async () => {
      callHeldCallback(params.setStudentData, 9611);
      callHeldCallback(params.refresh);
    });
    await settle();
    expect(mockPending).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('bie-9611')).toBeNull();
    // Student 9612 can only come from the first read, since the second one failed. With rows still
    // to show, the failure notice stays away.
    expect(screen.getByTestId('bie-9612')).toBeTruthy();
    expect(screen.queryByTestId('list-failure')).toBeNull();
    warn.mockRestore();
  });
});
