/*
 * Renders a member's page and checks which surveys it offers for a given age, gender and pregnancy
 * mark. Two fitting surveys give choice cards, a single one appears inline without a card, and
 * none gives a message. `member` and `show` supply the record and the mounted screen for each
 * case.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';
import { AllSdgsSurvaysScreen } from '../screens';
import { testStore } from '../../../test/storeHelpers';

// The header is replaced by nothing, so the text queries see only the page's own content.
jest.mock('@/core/components/ScreenHeader', () => ({ ScreenHeader: () => null }));

/**
 * Birth dates are set on 1 January of a year counted back from now, so someone born in `year - 12`
 * is 12 on whatever day the tests run.
 */
const year = new Date().getFullYear();
/**
 * `more` is spread last, so a case can override a default; gender and birth date have none and
 * come from the case.
 */
const member = (more: object) => ({
  resident_id: 'R1',
  cluster: 1001,
  house_hold_id: 8802,
  citizen_name: 'Anitha',
  mobile_number: '9000000099',
  district_name: 'Eluru',
  ...more,
});

/**
 * The store holds just the network state, set to online, and the navigation has only the two
 * functions given here.
 */
async function show(params: object) {
  await render(
    <Provider store={testStore({ reducer: () => ({ network: { isConnected: true } }) })}>
      <PaperProvider>
        <AllSdgsSurvaysScreen
          navigation={{ navigate: jest.fn(), goBack: jest.fn() } as never}
          route={{ params }}
        />
      </PaperProvider>
    </Provider>,
  );
}

describe("a member's page", () => {
  it('a girl of 12: her card with "DOB :" and the date up to its blank, two choice cards, the chosen form under them', async () => {
    // The date carries a time after a blank, which the expected "DOB :" text no longer has.
    await show({
      member: member({ gender: 'FEMALE', date_of_birth: `01-01-${year - 12} 00:00` }),
      age: 12,
      allMembers: [],
    });
    expect(screen.getByText(`DOB :01-01-${year - 12}`)).toBeTruthy();
    expect(screen.getByText('Gender : FEMALE')).toBeTruthy();
    expect(screen.getByText('District Name : Eluru')).toBeTruthy();
    expect(screen.queryByTestId('choose-pregnant')).toBeNull();
    expect(screen.getByTestId('choose-education')).toHaveTextContent('Education Survey');
    // No form is open until a card is pressed.
    expect(screen.queryByTestId('form-education')).toBeNull();

    await fireEvent.press(screen.getByTestId('choose-adolescent'));
    expect(screen.getByText('Adolescent Girl (Age 10-19 Years)')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('choose-education'));
    // Choosing another card replaces the open form, so one shows at a time.
    expect(screen.queryByTestId('form-adolescent')).toBeNull();
    expect(screen.getByText('Education Survey (Age 6-17 Years)')).toBeTruthy();
  });

  it.each([
    [
      'a girl of 12',
      { gender: 'FEMALE', date_of_birth: `01-01-${year - 12}` },
      12,
      'A girl',
      { education: 'picture-schoolBuilding', adolescent: 'picture-girl' },
    ],
    [
      'a woman of 21 marked pregnant',
      { gender: 'FEMALE', date_of_birth: `01-01-${year - 21}`, isPregent: true },
      21,
      'A girl',
      { pregnant: 'picture-pregnantWoman', education: 'picture-schoolBuilding' },
    ],
  ])(
    '%s: the avatar for her age, and each choice card with its picture',
    async (_who, more, age, avatar, cards) => {
      await show({ member: member(more), age, allMembers: [] });
      expect(screen.getByRole('image', { name: avatar })).toBeTruthy();
      // Pairs each card with the picture inside it; hidden elements are included because the
      // picture may be hidden from accessibility queries.
      const shown = screen
        .queryAllByTestId(/^choose-/)
        .map((card) => [
          card.props.testID,
          within(card).getByTestId(/^picture-/, { includeHiddenElements: true }).props.testID,
        ]);
      // Compared as objects, so card order does not matter but an extra or absent card fails.
      expect(Object.fromEntries(shown)).toEqual(
        Object.fromEntries(Object.entries(cards).map(([form, picture]) => [`choose-${form}`, picture])),
      );
    },
  );

  // Each row leaves at most one survey: the pregnant woman of 30 is past the education survey's
  // 18-23 years. The last row passes its age as the text "NaN" and fits none.
  it.each([
    ['a boy of 3', { gender: 'MALE', date_of_birth: `01-01-${year - 3}` }, 3, 'Children (Age 0-5 Years)'],
    [
      'a man of 20',
      { gender: 'MALE', date_of_birth: `01-01-${year - 20}` },
      20,
      'Education Survey (Age 18-23 Years)',
    ],
    [
      'a pregnant woman of 30',
      { gender: 'FEMALE', date_of_birth: `01-01-${year - 30}`, isPregent: true },
      30,
      'Pregnant Women (Age: 15-49 years)',
    ],
    ['"Invalid Date"', { gender: 'MALE', date_of_birth: 'Invalid Date' }, 'NaN', 'No Survey Available'],
  ])('%s gets only its inline offer, no choice card', async (_what, more, age, shown) => {
    await show({ member: member(more), age, allMembers: [] });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByTestId(/^choose-/)).toBeNull();
  });
});
