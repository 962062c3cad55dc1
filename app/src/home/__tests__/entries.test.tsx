import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabHost } from '@/core/root/rootRoutes';
import { renderWithStore } from './renderWithStore';

jest.mock('@/core/notifications', () => ({
  localNotificationService: { configure: jest.fn(), unRegister: jest.fn(), showNotification: jest.fn() },
  requestNotificationPermission: jest.fn(async () => true),
}));
jest.mock('@/navigation/deviceId', () => ({ deviceUniqueId: async () => 'device-1' }));
jest.mock('@/home/actions/actionsApi', () => ({
  fetchActions: jest.fn(async () => ({ data: { pending: [], closed: [] } })),
  fetchIfaActions: jest.fn(async () => ({ data: { pending: [], closed: [] } })),
}));
// The second cluster differs from the user's own cluster 1001, so choosing it proves that the id
// comes from the tapped row.
jest.mock('@/education/clusterEducationApi', () => ({
  fetchClusters: jest.fn(async () => ({ data: { data: [{ cluster_id: 1001 }, { cluster_id: 1002 }] } })),
}));
jest.mock('@/core/surveys/CommonSurveyApi', () => ({
  fetchAnganwadiCenters: jest.fn(async () => ({
    data: [{ id: 7001, name: 'AWC Nidamanuru-1', code: '28160100501', last_survey_datetime: '' }],
  })),
}));

// The first screen of each flow stands in as one that says which route opened it, and with what.
function mockReporting() {
  const { Text: Label } = require('react-native') as typeof import('react-native');
  // A route opened without parameters prints "null", as in "DropoutChildren null". JSON also
  // leaves out a key whose value is undefined.
  const Reporting = ({ route }: { route?: { name: string; params?: object } }) => (
    <Label testID="entry">{`${route?.name} ${JSON.stringify(route?.params ?? null)}`}</Label>
  );
  // The proxy answers whatever screen name is imported with the same component, so no list of
  // exports has to be kept in step. The __esModule answer must stay true, or the import helpers
  // would treat the mock as a CommonJS module.
  return new Proxy(
    { __esModule: true },
    { get: (target, name) => (name === '__esModule' ? true : Reporting) },
  );
}
jest.mock('@/households/screens', () => mockReporting());
jest.mock('@/households/ger/screens', () => mockReporting());
jest.mock('@/education/screens', () => mockReporting());
jest.mock('@/education/ger/screens', () => mockReporting());
jest.mock('@/homedept/screens', () => mockReporting());
jest.mock('@/anganwadi/screens', () => mockReporting());
jest.mock('@/schools/screens', () => mockReporting());

const Root = createNativeStackNavigator();
const Login = () => <Text>login</Text>;
/**
 * Secretariat, cluster and school have ids of their own, so the number in the printed parameters
 * tells which field a card used: 101, 1001 or 5001.
 */
const region = {
  region_id: 101,
  region_name: 'Nidamanuru Secretariat',
  cluster_id: 1001,
  school_id: 5001,
};

/**
 * The flag becomes a key of the stored record, which gives the user exactly one role.
 */
async function openAs(flag: string) {
  await AsyncStorage.setItem(
    'user',
    JSON.stringify({
      user_id: 1,
      first_name: 'Lakshmi',
      is_set_profile_completed: true,
      region,
      [flag]: true,
    }),
  );
  await renderWithStore(
    <NavigationContainer>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="BottomTabs" component={TabHost} />
        <Root.Screen name="Login" component={Login} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

/** Taps the card and waits for the flow's first screen, which reports its route and params. */
async function opens(card: string, entry: string) {
  await fireEvent.press(await screen.findByTestId(`home-card-${card}`));
  await waitFor(() => expect(screen.getByTestId('entry')).toHaveTextContent(entry));
}

describe('on a phone, each card opens the first screen of its flow', () => {
  // Storage outlasts a single test, so it is emptied to keep one role's data from the next.
  beforeEach(() => AsyncStorage.clear());

  // A card's test id is its route, with a suffix where two cards share one. "DropoutBie-school"
  // and "DropoutBie-college" both open DropoutBie and differ in the dropout parameter; the two
  // WEAEduSurveyList cards differ in is_meo, which is true for the education officer.
  test.each([
    ['is_welfare_and_edu_assistant', 'GerBadges', 'GerBadges {"id":101}'],
    [
      'is_welfare_and_edu_assistant',
      'EnrollmentModule',
      'EnrollmentModule {"region_id":101,"region_name":"Nidamanuru Secretariat"}',
    ],
    ['is_ward_welfare_data_processing_secretary', 'DropoutChildren', 'DropoutChildren null'],
    ['is_welfare_and_edu_assistant', 'DropoutBie-school', 'DropoutBie {"id":101,"dropout":"aner"}'],
    ['is_welfare_and_edu_assistant', 'DropoutBie-college', 'DropoutBie {"id":101,"dropout":"college"}'],
    ['is_welfare_and_edu_assistant', 'ClusterList', 'ClusterList {"id":101}'],
    ['is_welfare_and_edu_assistant', 'WEAEduSurveyList-clusters', 'WEAEduSurveyList {"is_meo":false}'],
    ['is_mandal_education_officer', 'WEAEduSurveyList-secretariats', 'WEAEduSurveyList {"is_meo":true}'],
    ['is_volunteer', 'Sdgs', 'Sdgs {"cluster_id":1001}'],
    ['is_volunteer', 'GerBadgeForm', 'GerBadgeForm {"id":1001,"is_wea":false}'],
    ['is_mahila_police', 'HomeSurveys', 'HomeSurveys {"id":101}'],
    ['is_mahila_police', 'MpClusterList', 'MpClusterList {"id":101}'],
    ['is_head_master', 'IFA', 'IFA {"id":5001}'],
  ])('as %s, the card %s opens %s', async (flag, card, entry) => {
    await openAs(flag);
    await opens(card, entry);
  });

  test('an assistant chooses one of the secretariat clusters, then sees its households', async () => {
    await openAs('is_welfare_and_edu_assistant');
    await fireEvent.press(await screen.findByTestId('home-card-HouseholdClusters'));
    expect(await screen.findByText('Choose Cluster')).toBeTruthy();
    await fireEvent.press(await screen.findByTestId('cluster-1002'));
    // This is the same Sdgs route that a volunteer's card opens directly, but here the cluster is
    // the chosen 1002 instead of the one in the user's region.
    await waitFor(() => expect(screen.getByTestId('entry')).toHaveTextContent('Sdgs {"cluster_id":1002}'));
  });

  test('Mahila Police choose a centre of the secretariat, then see its anaemia beneficiaries', async () => {
    await openAs('is_mahila_police');
    // This card leads to a chooser and not to a reporting screen, so opens() does not fit; the id
    // 7001 comes from the mocked list of centres.
    await fireEvent.press(await screen.findByTestId('home-card-AnaemiaCentres'));
    await fireEvent.press(await screen.findByTestId('anganwadi-7001'));
    await waitFor(() =>
      expect(screen.getByTestId('entry')).toHaveTextContent('AnaemiaBeneficiaryList {"id":7001}'),
    );
  });
});
