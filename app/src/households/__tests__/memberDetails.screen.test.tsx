/*
 * Drives the member-details screen through its modal: open a member, fill in what is lacking,
 * submit, and see what is sent, shown, stored and handed on by Proceed. Two sources feed the
 * screen, the params with the incomplete members and the stored record with the whole household,
 * and a successful save brings them together. The save call is mocked, so each test that reaches
 * it sets the outcome first. Toasts are collected in an array shared by the tests and emptied
 * before each one.
 */
import { expect } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { HOUSEHOLD_STORAGE_KEY } from '@/core/validation';
import { kycUser } from '../householdApi';
import { KycMembersScreen } from '../screens';
import { paramsOf } from '../../../test/navigation';
import { storedHousehold } from '../../../test/storedHousehold';
import { bornYearsAgo, press, settle, show } from './formScreens';

const mockToasts: string[] = [];
// `mockToasts` is read only when a toast is shown, long after the imports have run this factory,
// so the constant is set by then.
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (text: string) => mockToasts.push(text),
}));
jest.mock('../householdApi', () => ({ ...jest.requireActual('../householdApi'), kycUser: jest.fn() }));
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const saved = kycUser as jest.Mock;

// A household with a woman of 30 whose details are complete and two members who lack some.
const complete = { id: 3, citizen_name: 'Lakshmi', gender: 'FEMALE', date_of_birth: bornYearsAgo(30) };
const noGenderNoAge = { id: 1, citizen_name: 'Ravi', district_code: 'D01' };
const invalidDate = {
  id: 2,
  citizen_name: 'Sita',
  gender: 'FEMALE',
  date_of_birth: 'Invalid Date',
  district_code: 'D01',
};
/**
 * The incomplete members come first, so their indexes 0 and 1 are the same in the params' short
 * list and in the whole household. Index 2, Lakshmi, exists only in the latter.
 */
const household = { house_hold_id: 8801, members: [noGenderNoAge, invalidDate, complete] };

beforeEach(async () => {
  // Emptied in place, because the mock keeps pushing into this same array.
  mockToasts.length = 0;
  saved.mockReset();
  // All three members are stored while `kycParams` carries two, which is the state a tap on the
  // household list leaves behind.
  await AsyncStorage.setItem(HOUSEHOLD_STORAGE_KEY, JSON.stringify(household));
});

const kycParams = {
  cluster_id: 1001,
  members: { ...household, members: [noGenderNoAge, invalidDate] },
  refresh: 'screen-1:households',
};

describe('member details', () => {
  it.each([
    ['neither gender nor date of birth', ['gender', 'date_of_birth'], 0],
    ['a gender and "Invalid Date"', ['date_of_birth'], 1],
  ])('a member with %s gets the fields %j', async (_what, keys, index) => {
    await show(KycMembersScreen, kycParams);
    await press(`kyc-member-${index}`);
    // Each key is checked for absence as well as presence, so a field asked without need fails
    // too.
    for (const key of ['gender', 'date_of_birth'])
      expect(screen.queryByTestId(`field-${key}`) !== null).toBe(keys.includes(key));
  });

  // '121' and '1234567' pass the digits check and fail on the range; '3a' already fails on its
  // letter.
  it.each([
    ['', 'Field is required'],
    ['3a', 'Please enter only numbers'],
    ['121', 'Please enter a valid age'],
    ['1234567', 'Please enter a valid age'],
  ])('the age %j shows %s and sends nothing', async (age, message) => {
    await show(KycMembersScreen, kycParams);
    await press('kyc-member-1');
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), age);
    await press('kyc-submit');
    expect(screen.getByTestId('error-date_of_birth')).toHaveTextContent(message);
    expect(saved).not.toHaveBeenCalled();
  });

  it('an unchosen gender shows "Field is required"', async () => {
    await show(KycMembersScreen, kycParams);
    await press('kyc-member-0');
    // A good age leaves the gender as the one thing wrong.
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), '30');
    await press('kyc-submit');
    expect(screen.getByTestId('error-gender')).toHaveTextContent('Field is required');
    expect(saved).not.toHaveBeenCalled();
  });

  it('a gender chosen for one member and cancelled is not sent with the age of another', async () => {
    saved.mockResolvedValue({ data: { message: 'Member details updated successfully' } });
    await show(KycMembersScreen, kycParams);
    await press('kyc-member-0');
    await press('select-gender');
    await press('gender=MALE');
    await press('kyc-cancel');
    await press('kyc-member-1');
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), '30');
    await press('kyc-submit');
    const now = new Date();
    // The Date constructor carries a day below 1 into the month before: on 3 March, day 3 - 6 = -3
    // lands in late February, so the start of a month needs no special case.
    const d = new Date(now.getFullYear() - 30, now.getMonth(), now.getDate() - 6);
    const date = `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
    // The whole list of calls is compared, so a gender carried over from Ravi would show up in
    // Sita's body, and a call made on Cancel would show up as an extra entry.
    expect(saved.mock.calls).toEqual([['D01', 2, { date_of_birth: date }]]);
  });

  it('Proceed before a save opens the members; after a save the whole household shows and opens the screening', async () => {
    saved.mockResolvedValue({ data: { message: 'Member details updated successfully' } });
    const { navigation } = await show(KycMembersScreen, kycParams);
    await settle();
    await press('proceed');
    // Nothing is saved yet, so the household goes on just as the params gave it, with its two
    // members.
    expect(navigation.navigate).toHaveBeenLastCalledWith('HouseHoldMembers', {
      details: kycParams.members,
      cluster_id: 1001,
      refreshHouseHoldList: 'screen-1:households',
    });

    await press('kyc-member-1');
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), '30');
    await press('kyc-submit');
    expect(mockToasts).toEqual(['Member details updated successfully']);
    expect(screen.getByTestId('kyc-member-1')).toHaveTextContent(/DOB : 30 Years/);
    // Lakshmi, complete from the start, now shows too; her modal asks nothing.
    expect(screen.getByTestId('kyc-member-2')).toHaveTextContent(/Lakshmi/);
    // The save also writes `allMembers`, which includes the member the params left out.
    expect((await storedHousehold()).allMembers).toHaveLength(3);

    // Ravi still has neither gender nor date of birth, yet after this one save Proceed goes on to
    // the screening.
    await press('proceed');
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'SdgsSurvay',
      expect.objectContaining({ cluster_id: 1001, refreshHouseHoldList: 'screen-1:households' }),
    );
  });

  it("a refusal shows the backend's message and changes nothing; after a save a complete member's Submit sends an empty body", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Rejects once only; the second save in this test gets its own answer further down.
    saved.mockRejectedValueOnce({ response: { status: 400, data: { message: 'Age is not valid.' } } });
    await show(KycMembersScreen, kycParams);
    await press('kyc-member-1');
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), '30');
    await press('kyc-submit');
    expect(mockToasts).toEqual(['Age is not valid.']);
    // A refused save must leave storage as `beforeEach` wrote it and the list at two members.
    expect(await storedHousehold()).toEqual(household);
    expect(screen.queryByTestId('kyc-member-2')).toBeNull();

    saved.mockResolvedValue({ data: { message: 'Member details updated successfully' } });
    // No age is typed this time: the one that was refused is still in the form and goes out now.
    await press('kyc-member-1');
    await press('kyc-submit');
    // The date depends on the day the test runs, so only its day-month-year shape is checked; the
    // other fields must be unchanged.
    expect((await storedHousehold()).members[1]).toEqual({
      ...invalidDate,
      date_of_birth: expect.stringMatching(/^\d\d-\d\d-\d{4}$/),
    });
    await press('kyc-member-2');
    expect(screen.queryByTestId('field-gender')).toBeNull();
    expect(screen.queryByTestId('field-date_of_birth')).toBeNull();
    await press('kyc-submit');
    // With no field to fill in, the body is empty but the call is still made. Her record has no
    // `district_code`, so the first argument differs from Sita's 'D01'.
    expect(saved.mock.calls.at(-1)).toEqual(['', 3, {}]);
    jest.restoreAllMocks();
  });

  it('a refusal without a message shows its own description, not a connection problem', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A response came back, so the connection worked. Its body has `error` but no `message`, and
    // the toast falls back to a text built on the status.
    saved.mockRejectedValueOnce({ isAxiosError: true, response: { status: 500, data: { error: 'boom' } } });
    await show(KycMembersScreen, kycParams);
    await press('kyc-member-1');
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), '30');
    await press('kyc-submit');
    expect(mockToasts).toEqual(['Request failed with status code 500']);
    jest.restoreAllMocks();
  });

  it("saved again after the screening rewrote the stored record, Proceed still hands on the household's own fields", async () => {
    saved.mockResolvedValue({ data: { message: 'Member details updated successfully' } });
    const own = { house_hold_id: 8801, district_code: 'D01', latitude: 16.5, longitude: 80.6 };
    // What the screening leaves under the key: its answer and the members, nothing of the household.
    await AsyncStorage.setItem(
      HOUSEHOLD_STORAGE_KEY,
      JSON.stringify({ any_pregnent_women: 'లేరు', members: household.members }),
    );
    const { navigation } = await show(KycMembersScreen, {
      ...kycParams,
      members: { ...own, members: [noGenderNoAge, invalidDate] },
    });
    await press('kyc-member-1');
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), '30');
    await press('kyc-submit');
    await press('proceed');
    const params = paramsOf(navigation.navigate.mock.calls.at(-1), 'SdgsSurvay');
    // The stored record no longer has these fields, so they can only come from the params.
    expect(params.details).toMatchObject(own);
    // The params carry two members; the third is known only from the stored record, so losing
    // either source would break this test.
    expect(params.details?.members).toHaveLength(3);
  });

  it('a save without an answer keeps the typed age and says so', async () => {
    // No `response` here, unlike the refusals above, and that difference selects the connection
    // message.
    saved.mockRejectedValue({ isAxiosError: true, code: 'ERR_NETWORK' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await show(KycMembersScreen, kycParams);
    await press('kyc-member-1');
    await fireEvent.changeText(screen.getByTestId('input-date_of_birth'), '41');
    await press('kyc-submit');
    expect(mockToasts).toEqual(['Please check your internet connection']);
    await press('kyc-member-1');
    // Opening the member again must bring back the typed age, so the user can resend it without
    // typing.
    expect(screen.getByTestId('input-date_of_birth').props.value).toBe('41');
    jest.restoreAllMocks();
  });
});
