/*
 * Renders the anaemia list and survey screens with the list call mocked, and checks what is shown
 * and what is handed to the next screen. A list test first gives mockList its answer, then calls
 * show, which renders and waits for the answer to reach the screen, and after that presses cards
 * and tabs. The navigation fake is shared by the whole describe block, so its calls have to be
 * cleared before each test. The masking of an identity number is checked on its own as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { maskIdentity } from '@/core/privacy/maskIdentity';
import { AnaemiaBeneficiaryListScreen, AnaemiaScreen } from '../AnaemiaScreens';
import { fakeNavigation, paramsOf } from '../../../test/navigation';
import { testStore } from '../../../test/storeHelpers';

const mockList = jest.fn();
// Jest lifts this call above the imports, so mockList has no value yet when the factory runs. The
// arrow reads it at call time; passing mockList directly would fail on load.
jest.mock('@/core/surveys/CommonSurveyApi', () => ({
  fetchAnaemiaBeneficiaryList: (id: unknown) => mockList(id),
  AnaemiaApi: jest.fn(),
}));
jest.mock('@/core/http', () => ({ readStoredUser: async () => ({ is_mahila_police: true }) }));

test('an identity number shows only its last four digits', () => {
  // Twelve digits give eight X marks and the last four digits, so the length stays visible. A
  // missing number gives an empty text instead of throwing.
  expect(maskIdentity('234567890123')).toBe('XXXXXXXX0123');
  expect(maskIdentity(undefined)).toBe('');
});

describe('the beneficiary list', () => {
  const navigation = fakeNavigation();
  // The zero timeout lets the mocked promise chain finish, and act applies the resulting state
  // updates before anything is asserted.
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

  // Clearing drops recorded calls but keeps implementations. Without it, calls[0] and the call
  // counts below would include presses from an earlier test.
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
    // The comparison above looks at user alone; searching the serialised params also catches the
    // number under any other key.
    expect(JSON.stringify(params)).not.toContain('234567890123');
    await fireEvent.press(screen.getByText('Completed'));
    await fireEvent.press(screen.getByTestId('anaemia-8002'));
    // The one call is the pending card's, so the press on the completed card added none.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // The tabs show the one answer held; only a reload fetches again.
    expect(mockList).toHaveBeenCalledTimes(1);
  });

  test('an empty pending list shows "No Records Found"; a missing closed list shows nothing', async () => {
    // The closed key is absent rather than empty, which sets the missing list apart from the empty
    // pending one.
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
