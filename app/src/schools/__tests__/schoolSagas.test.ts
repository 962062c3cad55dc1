/*
 * Runs watchFetchSecretarySchool in a real store with the fetch mocked, and reads the outcome from
 * the state and from the recorded action types. The region in the user info decides whether a
 * fetch takes place, and its id is the argument passed. A test dispatches the request, lets
 * pending work finish with tick, then looks at the store.
 */
import { type UnknownAction } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer, type RootState } from '@/core/root/rootReducer';
import { watchFetchSecretarySchool } from '../schoolSagas';
import { secretariatSchoolsRequest, Types } from '../schoolTypes';
import { testStore } from '../../../test/storeHelpers';

const mockFetch = jest.fn();
jest.mock('../SchoolInspectionApi', () => ({
  fetchSecretariatSchools: (id: unknown) => mockFetch(id),
}));

/**
 * Seeds the user info when the reducer first runs without a state, because the saga reads the
 * region from the store. A null region becomes an empty user info. Every action type is recorded
 * in order, including those the saga dispatches.
 */
function storeWith(region: object | null) {
  const seen: string[] = [];
  const saga = createSagaMiddleware();
  const store = testStore({
    reducer: (state: RootState | undefined, action: UnknownAction) => {
      seen.push(action.type);
      const next = rootReducer(state, action);
      return state === undefined
        ? { ...next, auth: { ...next.auth, userInfo: region ? { region } : {} } }
        : next;
    },
    middleware: [saga],
  });
  // A saga can be run only once its middleware is part of a store, so this has to follow
  // testStore.
  saga.run(watchFetchSecretarySchool);
  return { store, seen };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => mockFetch.mockReset());

test('the latest of two requests is the one that reaches the store', async () => {
  const answers: ((v: unknown) => void)[] = [];
  mockFetch.mockImplementation(() => new Promise((r) => answers.push(r)));
  const { store } = storeWith({ region_id: 12 });
  store.dispatch(secretariatSchoolsRequest());
  store.dispatch(secretariatSchoolsRequest());
  // The answers arrive in reverse order: the later request first, then the earlier one, which must
  // not overwrite it.
  answers[1]({ data: [{ id: 2, name: 'Later' }] });
  answers[0]({ data: [{ id: 1, name: 'Earlier' }] });
  await tick();
  // The numeric region_id 12 reaches the fetch as the string "12".
  expect(mockFetch).toHaveBeenCalledWith('12');
  expect(store.getState().schoolInspections.secretarySchools).toEqual([{ id: 2, name: 'Later' }]);
});

test.each<[string, object | null, () => Promise<unknown>, unknown, string]>([
  [
    'an answer without a body stores an empty list',
    { region_id: 3 },
    async () => ({}),
    [],
    Types.SECRETARY_SCHOOL_SUCCESS,
  ],
  [
    'a user without a region asks for nothing; the failure leaves the list alone',
    null,
    () => Promise.reject({ response: { status: 404 } }),
    null,
    Types.SECRETARY_SCHOOL_FAILURE,
  ],
])('%s', async (_name, region, answer, stored, last) => {
  mockFetch.mockImplementation(answer);
  const { store, seen } = storeWith(region);
  store.dispatch(secretariatSchoolsRequest());
  await tick();
  if (!region) expect(mockFetch).not.toHaveBeenCalled();
  expect(store.getState().schoolInspections.secretarySchools).toEqual(stored);
  // The request ends in exactly this action, with nothing dispatched after it.
  expect(seen[seen.length - 1]).toBe(last);
});
