/*
 * Covers what happens around the fee-scheme survey on screen: the list is read again after a save,
 * and a failed send is explained without leaving the survey. The two screens are tested apart,
 * joined only by the held refresh callback that travels in the route params. The list call, the
 * survey call, the toast, the photo field and the header are replaced, while the rest of the
 * mocked API, toast and attachment modules stays real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, showScreen } from '../../../test/screens';
import { callHeldCallback, holdCallback } from '@/core/navigation/heldCallbacks';
import { ZBNBeneficiaryListScreen, ZBNSurveyScreen } from '../ZbnScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

const mockList = jest.fn();
const mockSurvey = jest.fn();
const mockToast = jest.fn();
// Jest lifts this call above the imports, so the factory can run before `mockList` has its value.
// The arrow function puts off reading it until the list is fetched; the survey and toast mocks
// below rely on the same delay.
jest.mock('../educationApi', () => ({
  ...jest.requireActual('../educationApi'),
  fetchZBNBeneficiaryList: () => mockList(),
}));
jest.mock('@/schools/SchoolInspectionApi', () => ({
  ...jest.requireActual('@/schools/SchoolInspectionApi'),
  zbnSurvey: (body: unknown) => mockSurvey(body),
}));
jest.mock('@/core/toast', () => ({
  ...jest.requireActual('@/core/toast'),
  showMessageToast: (...args: unknown[]) => mockToast(...args),
}));
jest.mock('@/core/attachments', () => ({
  ...jest.requireActual('@/core/attachments'),
  // One press stands for a finished upload and reports a single key. The components are required
  // inside because the factory cannot count on the file's imports being ready.
  PhotoField: ({ onChange }: { onChange: (keys: string[]) => void }) => {
    const { Pressable, Text } = require('react-native') as typeof import('react-native');
    return (
      <Pressable testID="receipt-uploaded" onPress={() => onChange(['production/r.jpg'])}>
        <Text>receipt</Text>
      </Pressable>
    );
  },
}));
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

const student = (id: number, name: string) => ({ id, student_name: name, student_id: `S${id}` });
const navigation = fakeNavigation();

beforeEach(() => {
  jest.clearAllMocks();
  // Keeps expected warnings out of the test output; `restoreAllMocks` gives the real console back
  // after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('a survey saved from "Pending" reads the list again, and the surveyed student leaves it', async () => {
  // The first answer serves the opening of the list, the second the read after the save, in which
  // Ravi has moved from pending to closed.
  mockList.mockResolvedValueOnce({ data: { pending: [student(1, 'Ravi'), student(2, 'Sita')], closed: [] } });
  mockList.mockResolvedValueOnce({ data: { pending: [student(2, 'Sita')], closed: [student(1, 'Ravi')] } });
  await showScreen(<ZBNBeneficiaryListScreen navigation={navigation as never} />);
  await fireEvent.press(screen.getByTestId('zbn-1'));
  const params = paramsOf(navigation.navigate.mock.calls[0], 'ZBNSurvey');
  // The survey screen is never mounted here. The test takes the params handed to `navigate` and
  // calls the held refresh itself, inside `act` because the state change does not come from a
  // press.
  await act(async () => callHeldCallback(params.refresh));
  await settle();
  expect(mockList).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('zbn-1')).toBeNull();
  expect(screen.getByTestId('zbn-2')).toBeTruthy();
});

// The first failure has no `response`, so nothing was answered and the connection text is
// expected. The second has status 500 with empty data, so the text falls back to the status code.
test.each([
  [
    'no connection',
    { isAxiosError: true, message: 'Network Error' },
    'Please check your internet connection',
  ],
  [
    'a refusal without a message',
    { isAxiosError: true, response: { status: 500, data: {} } },
    'Request failed with status code 500',
  ],
])('a press that sent nothing (%s) says why and keeps the answers', async (_what, failure, text) => {
  mockSurvey.mockRejectedValueOnce(failure);
  const refresh = jest.fn();
  await showScreen(
    <ZBNSurveyScreen
      navigation={navigation as never}
      route={{
        params: { studentDetails: student(1, 'Ravi'), refresh: holdCallback('screen-z:refresh', refresh) },
      }}
    />,
  );
  // These three answers and the receipt make the shortest complete survey: with the money credited
  // no remark is needed, and with it paid to the college the unpaid questions do not apply.
  // Leaving one out would stop the press before the send.
  await fireEvent.press(screen.getByTestId('option-aware_of_complaint-true'));
  await fireEvent.press(screen.getByTestId('option-is_amount_deposited_to_bank-true'));
  await fireEvent.press(screen.getByTestId('option-is_amount_deposited_in_college-true'));
  await fireEvent.press(screen.getByTestId('receipt-uploaded'));
  await fireEvent.press(screen.getByTestId('submit'));
  await settle();
  expect(mockSurvey).toHaveBeenCalledTimes(1);
  expect(mockToast).toHaveBeenCalledWith(text, 'error');
  // A refresh here would tell the list that a survey was saved; the submit button still being
  // there shows that the screen stayed open for another try.
  expect(refresh).not.toHaveBeenCalled();
  expect(screen.getByTestId('submit')).toBeTruthy();
});
