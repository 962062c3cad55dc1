/*
 * Checks the house visit for dropouts at three levels: the field table replayed through
 * `answerForm`, the list of students with its two tabs, and the visit screen that submits the
 * form. The API functions, the toast and the photo picker are replaced by mocks shared across the
 * file, so the screen tests clear their calls first. List and visit are linked by two callbacks
 * handed over in the route params, one removing the visited student and one reloading the list;
 * the tests call them from the list's side and observe them from the visit's side.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { answerForm } from '@/core/forms/testing';
import { callHeldCallback, holdCallback } from '@/core/navigation/heldCallbacks';
import { DropoutBieScreen, shownAddress, VisitBieScreen } from '../BieScreens';
import { bieHouseVisitFields } from '../forms/bieHouseVisit';
import { testStore } from '../../../test/storeHelpers';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

/**
 * The photo field's mock factory reads this constant, so its name must begin with "mock", in
 * either case, for Jest to accept it.
 */
const MOCK_PHOTO = 'production/3c1d2e4f-5a6b-4c7d-8e9f-0a1b2c3d4e5f.jpg';

const mockPending = jest.fn();
const mockCompleted = jest.fn();
const mockUpdate = jest.fn();
// The wrappers look up the mocks only when called, after the constants exist, and pass every
// argument on, so a test can check the exact argument list.
jest.mock('../educationApi', () => ({
  fetchBieDropout: (...args: unknown[]) => mockPending(...args),
  fetchCompletedBieDropout: (...args: unknown[]) => mockCompleted(...args),
  updateBieDropout: (...args: unknown[]) => mockUpdate(...args),
}));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_welfare_and_edu_assistant: true }) }));
const mockToast = jest.fn();
jest.mock('@/core/forms/services', () => ({
  ...jest.requireActual('@/core/location'),
  showMessageToast: (...args: unknown[]) => mockToast(...args),
  // The picker reports the key of a photo it has uploaded.
  PhotoField: ({ onChange, testID }: { onChange: (key: string) => void; testID: string }) => {
    // Loaded inside the factory because Jest lifts the factory above the imports and does not let
    // it refer to imported names. The cast gives the types back.
    const { Pressable, Text } = require('react-native') as typeof import('react-native');
    return (
      <Pressable testID={`${testID}-uploaded`} onPress={() => onChange(MOCK_PHOTO)}>
        <Text>photo</Text>
      </Pressable>
    );
  },
  OfflinePhotoField: () => null,
}));

const context = { institution: { id: 9611 }, now: new Date(2026, 11, 26) };
/**
 * The kind of dropout selects the field table; the two ids in `trailing` are added to the body
 * without being questions of the form.
 */
const play = (dropout: string, answers: [string, unknown][]) => {
  const form = answerForm(bieHouseVisitFields(dropout), context, answers);
  return { ...form, sent: form.body({ trailing: { dropout_student: 9611, village_secretariat: '101' } }) };
};
/**
 * A complete, valid "Yes" visit for 'aner'. Tests append changes after it, since a later answer to
 * the same key replaces the earlier one. It has no `college_id`, so the 'college' cases have to
 * add one.
 */
const joinedSchool: [string, unknown][] = [
  ['is_student_dropout', 'Yes'],
  ['course_name', 'Class 10'],
  ['college_name', 'ZPH School Nidamanuru'],
  ['udise_code', '28160100102'],
  ['college_address', 'Nidamanuru'],
  ['house_visit_image', MOCK_PHOTO],
];
/**
 * These are the option values as sent, compared in order. The school list has 'labour', which the
 * college list lacks, and places 'married' before the special needs entry, not after it.
 */
const SCHOOL_REASONS = [
  'migrmated',
  'death',
  'health_issues',
  'financial_problems',
  'academic_difficulty',
  'married',
  'children_with_special_needs_disabled',
  'labour',
  'others',
];
const COLLEGE_REASONS = [
  'migrmated',
  'death',
  'health_issues',
  'financial_problems',
  'academic_difficulty',
  'children_with_special_needs_disabled',
  'married',
  'others',
];

describe('the BIE house visit by the kind of dropout', () => {
  // Each row gives the kind, the fields that "Yes" opens, the placeholders, the errors peculiar to
  // the kind, and the reasons that "No" offers.
  test.each([
    [
      'aner',
      ['course_name', 'college_name', 'udise_code', 'college_address'],
      { course_name: 'Class/Course Name', college_name: 'School Name', udise_code: 'udise code' },
      { udise_code: 'Required' },
      SCHOOL_REASONS,
    ],
    [
      'college',
      ['course_name', 'college_name', 'college_id', 'udise_code', 'college_address'],
      {
        course_name: 'Course Name',
        college_name: 'College Name',
        college_id: 'College ID',
        udise_code: 'udise code',
      },
      { college_id: 'Required' },
      COLLEGE_REASONS,
    ],
  ])(
    '%s: the fields after "Yes", their placeholders, what is required, and the reasons after "No"',
    (dropout, joined, placeholders, kindOwn, reasons) => {
      const fields = bieHouseVisitFields(dropout);
      // The photo is asked before any answer is given and stays last in both branches.
      expect(play(dropout, []).shown).toEqual(['is_student_dropout', 'house_visit_image']);
      const yes = play(dropout, [['is_student_dropout', 'Yes']]);
      expect(yes.shown).toEqual(['is_student_dropout', ...joined, 'house_visit_image']);
      // Only text controls with a placeholder are collected. `college_address` is in neither
      // expected map, so it either has no placeholder or is not a text control.
      expect(
        Object.fromEntries(
          fields.filter((f) => f.placeholder && f.control === 'text').map((f) => [f.key, f.placeholder]),
        ),
      ).toEqual(placeholders);
      // Four errors are common to both kinds and `kindOwn` adds the fifth. A school dropout needs
      // the UDISE code; a college dropout needs the college ID and may leave the UDISE code empty.
      expect(yes.errors).toEqual({
        course_name: 'Required',
        college_name: 'Required',
        college_address: 'Required',
        house_visit_image: 'Field is required',
        ...kindOwn,
      });
      const no = play(dropout, [['is_student_dropout', 'No']]);
      expect(no.shown).toEqual(['is_student_dropout', 'major_reason_for_dropout', 'house_visit_image']);
      // A partial match, because the missing photo is an error here as well.
      expect(no.errors).toMatchObject({ major_reason_for_dropout: 'Required' });
      const reasonField = fields.find((f) => f.key === 'major_reason_for_dropout');
      // The cast relies on the options being a plain array. If the field were not found, `map`
      // would throw and the test would fail.
      expect((reasonField?.options as { value: string }[]).map((o) => o.value)).toEqual(reasons);
    },
  );

  test('a school dropout who joined again sends the school, its UDISE code and the photo', () => {
    const form = play('aner', joinedSchool);
    expect(form.errors).toEqual({});
    // The reason for dropping out was not asked, so it is not in the body; a null there would fail
    // the comparison.
    expect(form.sent).toEqual({
      is_student_dropout: 'Yes',
      course_name: 'Class 10',
      college_name: 'ZPH School Nidamanuru',
      udise_code: '28160100102',
      college_address: 'Nidamanuru',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
  });

  // The values sit just past a limit or break one rule alone. Ten and twelve digits lie on either
  // side of the eleven allowed, and 51 characters is one too many. '2816010010A' has the right
  // length, so it gets the message about the characters and not the one about length. 'AB-1' is
  // long enough but has a hyphen, while the underscore in 'GDC_101' is accepted. The college cases
  // blank the UDISE code to show that it is optional there.
  test.each<[string, string, [string, unknown][], Record<string, string>]>([
    [
      'a UDISE code of 10 digits',
      'aner',
      [['udise_code', '2816010010']],
      { udise_code: 'UDISE code should be 11 digits only' },
    ],
    [
      'a UDISE code of 12 digits',
      'aner',
      [['udise_code', '281601001023']],
      { udise_code: 'UDISE code should be 11 digits only' },
    ],
    [
      '11 characters with a letter',
      'aner',
      [['udise_code', '2816010010A']],
      { udise_code: 'Please enter a valid UDISE Code' },
    ],
    [
      'a college name of 51 characters',
      'aner',
      [['college_name', 'x'.repeat(51)]],
      { college_name: 'Maximum 50 characters only' },
    ],
    [
      'a college ID of two characters',
      'college',
      [
        ['college_id', 'AB'],
        ['udise_code', ''],
      ],
      { college_id: 'College code should be more then 2 digits only' },
    ],
    [
      'a college ID with a hyphen',
      'college',
      [
        ['college_id', 'AB-1'],
        ['udise_code', ''],
      ],
      { college_id: 'Please enter a valid College Id' },
    ],
    [
      'a college dropout without a UDISE code',
      'college',
      [
        ['college_id', 'GDC_101'],
        ['udise_code', ''],
      ],
      {},
    ],
  ])('%s', (_what, dropout, changes, errors) => {
    // The changes come last so that they replace the valid values. The errors are compared whole,
    // so the untouched fields must still pass.
    expect(play(dropout, [...joinedSchool, ...changes]).errors).toEqual(errors);
  });

  test('"Yes" filled then "No" sends none of the school fields, and back to "Yes" they stand empty', () => {
    const no = play('aner', [
      ...joinedSchool,
      ['is_student_dropout', 'No'],
      ['major_reason_for_dropout', 'labour'],
    ]);
    // The photo given under "Yes" is kept, because both branches ask for it; the school's fields
    // are cleared and left out.
    expect(no.sent).toEqual({
      is_student_dropout: 'No',
      major_reason_for_dropout: 'labour',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
    // Switching to "No" empties the school fields for good: returning to "Yes" gives empty
    // strings, not the earlier text.
    const back = play('aner', [...joinedSchool, ['is_student_dropout', 'No'], ['is_student_dropout', 'Yes']]);
    expect(back.values).toMatchObject({
      course_name: '',
      college_name: '',
      udise_code: '',
      college_address: '',
    });
    expect(back.values.major_reason_for_dropout).toBeUndefined();
  });

  test('the reason in words typed under "others" still goes once another reason is chosen', () => {
    const form = play('college', [
      ['is_student_dropout', 'No'],
      ['major_reason_for_dropout', 'others'],
      ['other_dropout_resason', 'Went to the city for work'],
      ['major_reason_for_dropout', 'death'],
      ['house_visit_image', MOCK_PHOTO],
    ]);
    // Choosing another reason hides the free text but does not clear it, unlike the switch between
    // "Yes" and "No", so the typed words are still in the body.
    expect(form.shown).not.toContain('other_dropout_resason');
    expect(form.sent).toEqual({
      is_student_dropout: 'No',
      major_reason_for_dropout: 'death',
      other_dropout_resason: 'Went to the city for work',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
    // While "others" is the chosen reason, its text is required. The photo is missing too, hence
    // the partial match.
    expect(
      play('college', [
        ['is_student_dropout', 'No'],
        ['major_reason_for_dropout', 'others'],
      ]).errors,
    ).toMatchObject({
      other_dropout_resason: 'Required',
    });
  });

  test('an address in capitals shows only its first letter in capitals, the words around "/n" run together', () => {
    // The "/n" is a slash and a letter, not a line break. It is removed without a space in its
    // place, so 'MAIN/nROAD' becomes 'mainroad'.
    expect(shownAddress('D NO 4-12, MAIN/nROAD NIDAMANURU')).toBe('D no 4-12, mainroad nidamanuru');
  });
});

/**
 * Gives a promise that the test resolves when it chooses. The promise runs its callback at once,
 * so `resolve` is already the real function on return; the initial value only satisfies the
 * compiler.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const navigation = fakeNavigation();
const student = (id: number, name: string, more = {}) => ({ id, name, cluster_id: '10190001001', ...more });

/**
 * Waits for the first fetch to land before returning, so the mocked answers must be set before
 * this is called.
 */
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
  beforeEach(() => jest.clearAllMocks());

  test('"aner": school dropouts; a pending student opens the visit, completed ones carry the mark and open nothing', async () => {
    mockPending.mockResolvedValue({
      data: [student(9611, 'Bhavani K', { gender: 'FEMALE ', contact_number: '9000013301' })],
    });
    mockCompleted.mockResolvedValue({ data: [student(9613, 'Lavanya T')] });
    await showList('aner');
    expect(screen.getByText('School Dropout Students')).toBeTruthy();
    expect(mockPending).toHaveBeenCalledWith('aner', '101');
    // The gender 'FEMALE ' ends in a space and must still give the girl's icon.
    expect(screen.getByTestId('icon-girl')).toBeTruthy();
    expect(screen.getByText('9000013301')).toBeTruthy();
    expect(screen.getByText('Cluster Id')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bie-9611'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'VisitBie');
    // A partial match, because the params also carry the student and the list's two callbacks.
    expect(params).toMatchObject({ dropout: 'aner', dropout_student: 9611, village_secretariat: '101' });
    expect(params.item?.name).toBe('Bhavani K');

    await fireEvent.press(screen.getByText('Completed'));
    await settle();
    // The completed list is asked for with a ready-made query string, whereas the pending one
    // takes the kind and the secretariat as separate arguments.
    expect(mockCompleted).toHaveBeenCalledWith('dropout=aner');
    expect(screen.getByTestId('completed-mark')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('bie-9613'));
    // Still the one call from the pending student, so pressing the completed row added none.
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
    // The space, '&' and '=' are escaped. Left as it was, the '&' would end the value and begin a
    // second parameter, `x`.
    expect(mockCompleted).toHaveBeenCalledWith('dropout=col%20lege%26x%3D1');
  });

  test('an answer for a tab left behind is dropped, so completed students never stand under "Pending"', async () => {
    const completed = deferred<{ data: unknown }>();
    mockPending.mockResolvedValue({ data: [student(9611, 'Bhavani K')] });
    // The answer is held back so that it can arrive after the tab has changed again.
    mockCompleted.mockReturnValue(completed.promise);
    await showList('aner');
    // The order makes the race: the request for "Completed" starts, the user goes back to
    // "Pending", and only then does the completed list arrive.
    await fireEvent.press(screen.getByText('Completed'));
    await fireEvent.press(screen.getByText('Pending'));
    await settle();
    await act(async () => completed.resolve({ data: [student(9613, 'Lavanya T')] }));
    await settle();
    expect(screen.getByTestId('bie-9611')).toBeTruthy();
    expect(screen.queryByTestId('bie-9613')).toBeNull();
  });

  test('a failed fetch shows neither the students of the other tab nor an empty text', async () => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockPending.mockResolvedValue({ data: [student(9611, 'Bhavani K')] });
    mockCompleted.mockRejectedValue(new Error('Network Error'));
    await showList('aner');
    await fireEvent.press(screen.getByText('Completed'));
    await settle();
    // The pending rows are gone although nothing replaced them; left there, they would pass for
    // completed students.
    expect(screen.queryByTestId('bie-9611')).toBeNull();
    // An empty text would claim that there are no students, which a failed request cannot know.
    expect(screen.queryByText('No Records Found')).toBeNull();
    expect(warn).toHaveBeenCalledWith('BIE dropouts: Network Error');
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    // Puts the real `console.warn` back, which clearing the mocks would not do.
    warn.mockRestore();
  });

  test('after a visit the list is read again; a failed read keeps it, without the visited student', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two students, so that one row is left to show that the list survives the failed reload.
    mockPending.mockResolvedValue({ data: [student(9611, 'Bhavani K'), student(9612, 'Ravi P')] });
    await showList('aner');
    await fireEvent.press(screen.getByTestId('bie-9611'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'VisitBie');
    // Queued after the first load, so only the reload fails.
    mockPending.mockRejectedValueOnce({ isAxiosError: true, message: 'Network Error' });
    // The visit's success, as the visit screen calls it: the student goes, then the list reloads.
    await act(async () => {
      // The student is removed before the reload starts, so the removal holds even if the server
      // cannot be reached.
      callHeldCallback(params.setStudentData, 9611);
      callHeldCallback(params.refresh);
    });
    await settle();
    // The first load and the reload after the visit.
    expect(mockPending).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('bie-9611')).toBeNull();
    expect(screen.getByTestId('bie-9612')).toBeTruthy();
    // With rows still on screen, the failed reload shows no failure element.
    expect(screen.queryByTestId('list-failure')).toBeNull();
    warn.mockRestore();
  });
});

describe('the BIE house visit screen', () => {
  beforeEach(() => jest.clearAllMocks());

  // Opens the visit with two spies in the places of the list's callbacks and returns them, so a
  // test can see whether the list would be updated. They go through `holdCallback`, as the screen
  // expects its params to hold what that returns.
  const showVisit = async () => {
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
                item: student(9611, 'Bhavani K', {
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

  // The order follows the form: the reason is shown only after "No", and its select must be opened
  // before an option can be pressed. The photo is required in both branches, so without it the
  // submit would not reach the API.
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
    // The card shows the address through the same conversion as `shownAddress`: capitals lowered,
    // "/n" dropped.
    expect(screen.getByText('D no 4-12, mainroad')).toBeTruthy();
    await fillNo();
    // The update takes a single argument, the body, with both ids inside it.
    expect(mockUpdate).toHaveBeenCalledWith({
      is_student_dropout: 'No',
      major_reason_for_dropout: 'death',
      house_visit_image: MOCK_PHOTO,
      dropout_student: 9611,
      village_secretariat: '101',
    });
    expect(mockToast).toHaveBeenCalledWith('House visit saved successfully', 'success');
    // The id handed to the callback is the one the list uses to drop the row.
    expect(removed).toHaveBeenCalledWith(9611);
    expect(refreshed).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a refusal toasts its message or its own description, no answer says to check the connection; the form stays', async () => {
    // The three rejections are used up in this order, one for each submit. The first carries the
    // server's message; the second has no response, so the connection text is shown; the third has
    // a response without a message, so the text is made from its status, 500.
    mockUpdate.mockRejectedValueOnce({ response: { status: 400, data: { message: 'Already recorded.' } } });
    mockUpdate.mockRejectedValueOnce({ isAxiosError: true, code: 'ERR_NETWORK', message: 'Network Error' });
    mockUpdate.mockRejectedValueOnce({ isAxiosError: true, response: { status: 500, data: {} } });
    await showVisit();
    await fillNo();
    expect(mockToast).toHaveBeenCalledWith('Already recorded.', 'error');
    // Pressing submit alone is enough: the answers from the first attempt are still in the form.
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    await fireEvent.press(screen.getByTestId('submit'));
    await settle();
    expect(mockUpdate).toHaveBeenCalledTimes(3);
    // The full list of calls is compared, so an extra toast or another order would fail.
    expect(mockToast.mock.calls).toEqual([
      ['Already recorded.', 'error'],
      ['Please check your internet connection', 'error'],
      ['Request failed with status code 500', 'error'],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The button has its usual label again after the failure.
    expect(screen.getByTestId('submit')).toHaveTextContent('Submit');
  });
});
