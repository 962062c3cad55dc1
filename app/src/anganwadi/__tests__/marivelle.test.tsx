/*
 * Renders the beneficiary list and the survey screen with the list request and the stored user
 * mocked. The list tests feed one answer and follow it through the two tabs to the navigation
 * call. The survey tests skip the list and hand a beneficiary straight in as route parameters,
 * whose completion flags decide whether a tab shows a form.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { showScreen as shown } from '../../../test/screens';
import { MarivelleScreen, MarivelleSurveyScreen, type MarivelleBeneficiary } from '../MarivelleScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';

/**
 * Jest lets a hoisted mock factory use outer variables only when their names begin with "mock".
 * The arrow function in the factory puts off reading this one until a fetch, when it has been set.
 */
const mockList = jest.fn();
jest.mock('../MarivelleApi', () => ({
  fetchBeneficiaryList: () => mockList(),
  mvThrKit: jest.fn(),
  anganwadiMiddayMeals: jest.fn(),
}));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_mahila_police: true }) }));

const navigation = fakeNavigation();

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps implementations, so the reset is needed to drop an
  // answer set by an earlier test.
  mockList.mockReset();
});

describe('the Marivelle beneficiaries', () => {
  test('pending cards show the LMP date or "-" and open the surveys; "Completed" fetches nothing and opens nothing', async () => {
    // The outer `data` is the response body and the inner one a field inside it; the two lists sit
    // below both.
    mockList.mockResolvedValue({
      data: {
        data: {
          pending_beneficiarys: [
            { id: 9001, beneficiary_name: 'Kavitha', lmp_date: '2026-09-01' },
            { id: 9002, beneficiary_name: 'Jyothi', lmp_date: '' },
          ],
          completed_beneficiarys: [{ id: 9003, beneficiary_name: 'Manga', lmp_date: '2026-10-05' }],
        },
      },
    });
    await shown(<MarivelleScreen navigation={navigation} />);
    expect(screen.getAllByText('Marivelle').length).toBeGreaterThan(0);
    // One label per pending card: two are found although the answer holds three people, so the
    // completed one is not drawn yet.
    expect(screen.getAllByText('Last Inspected')).toHaveLength(2);
    expect(screen.getByText('01 Sep 26')).toBeTruthy();
    // The dash belongs to Jyothi, whose LMP date is an empty string.
    expect(screen.getByText('-')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('marivelle-9002'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'MarivelleSurvey');
    expect(params).toMatchObject({ id: 9002, beneficiaryDetails: { id: 9002, beneficiary_name: 'Jyothi' } });
    // Only the type of `refresh` is checked, so its text may vary from run to run.
    expect(typeof params.refresh).toBe('string');

    await fireEvent.press(screen.getByText('Completed'));
    expect(screen.getByText('05 Oct 26')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('marivelle-9003'));
    // The count is still one from the pending card, so pressing the completed card did not
    // navigate.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Both tabs were drawn from the single answer loaded at the start.
    expect(mockList).toHaveBeenCalledTimes(1);
  });

  test('a list the answer lacks, and a failed first fetch, show "No Records Found"', async () => {
    // This answer has no completed list at all, so the second tab must cope with a missing key as
    // well as an empty list.
    mockList.mockResolvedValueOnce({ data: { data: { pending_beneficiarys: [] } } });
    await shown(<MarivelleScreen navigation={navigation} />);
    expect(screen.getByText('No Records Found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Completed'));
    expect(screen.getByText('No Records Found')).toBeTruthy();

    // Silences console warnings while the failed load is shown; the spy is restored at the end of
    // the test.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockList.mockRejectedValueOnce({ isAxiosError: true, response: { status: 500, data: {} } });
    await shown(<MarivelleScreen navigation={navigation} />);
    expect(screen.getByText('The list could not be loaded.')).toBeTruthy();
    // The rejected object carries no message of its own, so the 500 in this text comes from its
    // status.
    expect(screen.getByText('Request failed with status code 500')).toBeTruthy();
    expect(screen.queryByText('No Records Found')).toBeNull();
    warn.mockRestore();
  });
});

describe("a beneficiary's two surveys", () => {
  const open = (person: MarivelleBeneficiary) =>
    shown(
      <MarivelleSurveyScreen navigation={navigation} route={{ params: { beneficiaryDetails: person } }} />,
    );

  test('the details as received; a kit survey done leaves "No Records Found" under "THR Kit" and the meal form under "Anganwadi MDM"', async () => {
    await open({
      id: 9001,
      beneficiary_name: 'Kavitha',
      beneficiary_spouse_name: 'Ramesh',
      mobile_number: '9000000090',
      anganwadi_name: 'AWC Nidamanuru-1',
      category: 'Pregnant Woman',
      lmp_date: '2026-09-01',
      dob: '1998-04-12',
      thr_survey_completed: 1,
      midmeals_survey_completed: 0,
    });
    // Dates appear here as received, "2026-09-01", while the list's cards show the same date as
    // "01 Sep 26".
    for (const line of [
      'Beneficiary Name: Kavitha',
      'Spouse Name: Ramesh',
      'Mobile Number: 9000000090',
      'Anganwadi Name: AWC Nidamanuru-1',
      'Category: Pregnant Woman',
      'LMP Date: 2026-09-01',
      'DOB: 1998-04-12',
    ])
      expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('No Records Found')).toBeTruthy();
    // The kit's flag is 1, so its tab offers no submit button; the meal flag is 0 and that tab
    // still has its form.
    expect(screen.queryByTestId('submit')).toBeNull();

    await fireEvent.press(screen.getByText('Anganwadi MDM'));
    expect(screen.queryByText('No Records Found')).toBeNull();
    // The test ID joins the field's key and the option's value with "=".
    expect(screen.getByTestId('anganwadi_food_eating_status=రోజూ తింటున్నాను')).toBeTruthy();
  });

  test('switching to "Anganwadi MDM" and back gives an empty kit form', async () => {
    await open({
      id: 9002,
      beneficiary_name: 'Jyothi',
      thr_survey_completed: 0,
      midmeals_survey_completed: 0,
    });
    await fireEvent.changeText(screen.getByTestId('input-nutrition_food_taken_months'), '4');
    // Proves that the text was really entered; without this, the empty field at the end would show
    // nothing.
    expect(screen.getByTestId('input-nutrition_food_taken_months').props.value).toBe('4');
    await fireEvent.press(screen.getByText('Anganwadi MDM'));
    await fireEvent.press(screen.getByText('THR Kit'));
    // The fallback accepts an untouched input whether its value is undefined or an empty string.
    expect(screen.getByTestId('input-nutrition_food_taken_months').props.value ?? '').toBe('');
  });
});
