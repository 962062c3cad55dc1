import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { answerForm } from '@/core/forms/testing';
import { maskIdentity } from '@/core/privacy/maskIdentity';
import { AnaemiaBeneficiaryListScreen, AnaemiaScreen } from '../AnaemiaScreens';
import { anaemiaFields } from '../forms/anaemia';
import { fakeNavigation, paramsOf } from '../../../test/navigation';
import { testStore } from '../../../test/storeHelpers';

const mockList = jest.fn();
jest.mock('@/core/surveys/CommonSurveyApi', () => ({
  fetchAnaemiaBeneficiaryList: (id: unknown) => mockList(id),
  AnaemiaApi: jest.fn(),
}));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_mahila_police: true }) }));

const context = { institution: { id: 8001 }, now: new Date(2026, 11, 16) };
const positive: [string, unknown][] = [
  ['ate_food_from_anganwadi_center', 'తీసుకున్నాము'],
  ['food_served_as_per_menu', 'అవును'],
  ['drank_milk_today', 'త్రాగాము'],
  ['milk_quantity', 'సుమారు 100 ml'],
  ['ate_egg_today', 'తిన్నాము'],
  ['took_ifa_tablet', 'వేసుకున్నాము'],
  ['received_calcium_tablet', 'అందింది'],
];
const play = (answers: [string, unknown][]) => {
  const form = answerForm(anaemiaFields, context, answers);
  return { ...form, sent: form.body({ trailing: { anaemia_user: 8001 } }) };
};

describe('the anaemia survey table', () => {
  test('all positive sends the seven answers and the person, no reasons', () => {
    expect(play(positive).sent).toEqual({
      ate_food_from_anganwadi_center: 'తీసుకున్నాము',
      food_served_as_per_menu: 'అవును',
      drank_milk_today: 'త్రాగాము',
      milk_quantity: 'సుమారు 100 ml',
      ate_egg_today: 'తిన్నాము',
      took_ifa_tablet: 'వేసుకున్నాము',
      received_calcium_tablet: 'అందింది',
      anaemia_user: 8001,
    });
  });

  test('a reason given under a negative answer is kept and sent after the answer turns positive', () => {
    const form = play([
      ...positive,
      ['ate_egg_today', 'తినలేదు'],
      ['not_eaten_egg_reason', 'సరిగా ఉడకలేదు'],
      ['ate_egg_today', 'తిన్నాము'],
    ]);
    expect(form.errors).toEqual({});
    expect(form.sent).toMatchObject({ ate_egg_today: 'తిన్నాము', not_eaten_egg_reason: 'సరిగా ఉడకలేదు' });
  });

  test.each<[string, [string, unknown][], Record<string, string>]>([
    [
      'no meal asks a reason and remarks, whatever the reason',
      [
        ...positive,
        ['ate_food_from_anganwadi_center', 'తీసుకోలేదు'],
        ['not_eating_food_reason', 'భోజనం నాణ్యత బాలేదు'],
      ],
      { food_eating_other_reasons: 'Required' },
    ],
    [
      '"Remarks" at two characters',
      [
        ...positive,
        ['ate_food_from_anganwadi_center', 'తీసుకోలేదు'],
        ['not_eating_food_reason', 'ఇతర కారణాలు'],
        ['food_eating_other_reasons', 'ab'],
      ],
      { food_eating_other_reasons: 'Min length is 3' },
    ],
    [
      'the milk quantity is asked after "త్రాగలేదు" too',
      positive.filter(([key]) => key !== 'milk_quantity').concat([['drank_milk_today', 'త్రాగలేదు']]),
      { not_drank_milk_reason: 'Required', milk_quantity: 'Required' },
    ],
  ])('%s', (_what, answers, errors) => {
    expect(play(answers).errors).toEqual(errors);
  });
});

test('an identity number shows only its last four digits', () => {
  expect(maskIdentity('234567890123')).toBe('XXXXXXXX0123');
  expect(maskIdentity(undefined)).toBe('');
});

describe('the beneficiary list', () => {
  const navigation = fakeNavigation();
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
  const show = async () => {
    await render(
      <Provider store={testStore()}>
        <PaperProvider>
          <AnaemiaBeneficiaryListScreen navigation={navigation} route={{ params: { id: 7001 } }} />
        </PaperProvider>
      </Provider>,
    );
    await settle();
  };

  beforeEach(() => jest.clearAllMocks());

  test('pending people show the Aadhaar masked and open the survey without it; completed ones open nothing', async () => {
    const pending = {
      id: 8001,
      beneficiary_name: 'Lakshmi Devi',
      aadhar_number: '234567890123',
      hb_value: '9.5',
    };
    mockList.mockResolvedValue({
      data: { pending: [pending], closed: [{ id: 8002, beneficiary_name: 'Sirisha' }] },
    });
    await show();
    expect(mockList).toHaveBeenCalledWith(7001);
    expect(screen.getByText('Anemia Survey')).toBeTruthy();
    expect(screen.getByText('XXXXXXXX0123')).toBeTruthy();
    expect(screen.queryByText('234567890123')).toBeNull();
    await fireEvent.press(screen.getByTestId('anaemia-8001'));
    const params = paramsOf(navigation.navigate.mock.calls[0], 'Anaemia');
    expect(params.user).toEqual({ id: 8001, beneficiary_name: 'Lakshmi Devi', hb_value: '9.5' });
    expect(JSON.stringify(params)).not.toContain('234567890123');
    await fireEvent.press(screen.getByText('Completed'));
    await fireEvent.press(screen.getByTestId('anaemia-8002'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The tabs show the one answer held; only a reload fetches again.
    expect(mockList).toHaveBeenCalledTimes(1);
  });

  test('an empty pending list shows "No Records Found"; a missing closed list shows nothing', async () => {
    mockList.mockResolvedValue({ data: { pending: [] } });
    await show();
    expect(screen.getByText('No Records Found')).toBeTruthy();
    await fireEvent.press(screen.getByText('Completed'));
    expect(screen.queryByText('No Records Found')).toBeNull();
  });

  test('the survey shows "-" for a missing test value and date', async () => {
    await render(
      <Provider store={testStore()}>
        <PaperProvider>
          <AnaemiaScreen
            navigation={navigation}
            route={{ params: { user: { id: 8002, beneficiary_name: 'Sirisha' } } }}
          />
        </PaperProvider>
      </Provider>,
    );
    expect(screen.getByText('HB Test Value: -')).toBeTruthy();
    expect(screen.getByText('HB Test Date:-')).toBeTruthy();
  });
});
