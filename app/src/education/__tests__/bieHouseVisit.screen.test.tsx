/*
 * Opens the visit form for one student, answers it through its controls and submits it against a
 * mocked update call. The two callbacks of the list screen travel in the route params as held
 * callbacks, so the tests can see whether the visit reports back. An accepted visit must toast,
 * remove the student, refresh the list and go back. A refused one must leave the form open with
 * its answers, ready for another submit.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { holdCallback } from '@/core/navigation/heldCallbacks';
import { VisitBieScreen } from '../BieScreens';
import { testStore } from '../../../test/storeHelpers';
import { fakeNavigation } from '../../../test/navigation';
import { settle } from '../../../test/screens';
import { MOCK_PHOTO } from './formAnswers';
import { bieStudent, mockToast, mockUpdate } from './formScreens';

type Fixture = typeof import('./formScreens');
jest.mock('../educationApi', () => jest.requireActual<Fixture>('./formScreens').bieApi());
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_welfare_and_edu_assistant: true }) }));
jest.mock('@/core/forms/services', () => jest.requireActual<Fixture>('./formScreens').bieServices());

const navigation = fakeNavigation();

describe('the BIE house visit screen', () => {
  beforeEach(() => jest.clearAllMocks());

  const showVisit = async () => {
    // The spies are returned to the test, while the route gets only what holdCallback makes of
    // them. A recorded call therefore proves that the screen resolved and ran the held callback.
    const removed = jest.fn();
    const refreshed = jest.fn();
    await render(
      <Provider store={testStore()}>
        <PaperProvider>
          <VisitBieScreen
            navigation={navigation}
            route={{
              params: {
                dropout: 'aner',
                item: bieStudent(9611, 'Bhavani K', {
                  guardian_name: 'Koteswara Rao',
                  dob: '14-06-2008',
                  address: 'D NO 4-12, MAIN/nROAD',
                }),
                dropout_student: 9611,
                village_secretariat: '101',
                setStudentData: holdCallback('screen-test:setStudentData', removed),
                refresh: holdCallback('screen-test:refresh', refreshed),
              },
            }}
          />
        </PaperProvider>
      </Provider>,
    );
    return { removed, refreshed };
  };

  // The order matters: "No" brings up the reason question, and its select has to be opened before
  // an option can be pressed. The photo comes last, as the form does not go through without one.
  const fillNo = async () => {
    await fireEvent.press(screen.getByTestId('is_student_dropout=No'));
    await fireEvent.press(screen.getByTestId('select-major_reason_for_dropout'));
    await fireEvent.press(screen.getByTestId('major_reason_for_dropout=death'));
    await fireEvent.press(screen.getByTestId('photo-house_visit_image-uploaded'));
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
  };

  test('the card, and an accepted visit: its message, the student taken off the list, the list fetched again, back', async () => {
    mockUpdate.mockResolvedValue({ data: { message: 'House visit saved successfully' } });
    const { removed, refreshed } = await showVisit();
    expect(screen.getByText('Guardian name : Koteswara Rao')).toBeTruthy();
    expect(screen.getByText('D.O.B :14-06-2008')).toBeTruthy();
    // The fixture's "/n" is a slash and a letter, not a line break. It is removed without a space,
    // so "MAIN/nROAD" reads "mainroad", and only the first letter of the address stays a capital.
    expect(screen.getByText('D no 4-12, mainroad')).toBeTruthy();
    await fillNo();
    // The body holds the answers of the "No" branch plus the two ids from the route params. A
    // school field with a value in it would fail this match.
    expect(mockUpdate).toHaveBeenCalledWith({
      is_student_dropout: 'No',
      major_reason_for_dropout: 'death',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
    expect(mockToast).toHaveBeenCalledWith('House visit saved successfully', 'success');
    expect(removed).toHaveBeenCalledWith(9611);
    expect(refreshed).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a refusal toasts its message or its own description, no answer says to check the connection; the form stays', async () => {
    // The three one-time rejections are used up in order, one for each submit below: a refusal
    // with a message, no response at all, and a response with an empty body.
    mockUpdate.mockRejectedValueOnce({ response: { status: 400, data: { message: 'Already recorded.' } } });
    mockUpdate.mockRejectedValueOnce({ isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' });
    mockUpdate.mockRejectedValueOnce({ isAxiosError: true, response: { status: 500, data: {} } });
    await showVisit();
    await fillNo();
    expect(mockToast).toHaveBeenCalledWith('Already recorded.', 'error');
    // Nothing is filled in again here. That the update is called a second and third time shows
    // that the answers survived the refusal.
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockUpdate).toHaveBeenCalledTimes(3);
    // Comparing the whole call list fixes the order and rules out extra toasts. The third failure
    // carries no message of its own, so its text is built from status 500.
    expect(mockToast.mock.calls).toEqual([
      ['Already recorded.', 'error'],
      ['Please check your internet connection', 'error'],
      ['Request failed with status code 500', 'error'],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The label is back to "Submit", so the button no longer shows a submission in progress.
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  });
});
