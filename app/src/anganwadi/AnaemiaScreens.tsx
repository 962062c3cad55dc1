import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { EmptyState, LoadingIndicator, ScreenHeader } from '@/core/components';
import { FormCard, FormScroll } from '@/core/components/FormScroll';
import { shortDate } from '@/core/dates';
import { InspectionForm } from '@/core/forms';
import { ListTabs, useTabAnswers, type TabChoice } from '@/core/lists';
import { heldCallback, useHeldCallbacks, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { maskIdentity } from '@/core/privacy/maskIdentity';
import { AnaemiaApi, fetchAnaemiaBeneficiaryList } from '@/core/surveys/CommonSurveyApi';
import { colours } from '@/core/theme';
import { anaemiaFields } from './forms/anaemia';

/** One person of the anaemia survey, as the list sends them. */
export interface AnaemiaBeneficiary {
  id: number;
  beneficiary_name?: string;
  aadhar_number?: string | number;
  hb_value?: string | number | null;
  hb_test_date?: string | null;
}

/** What the survey is handed: the person without the Aadhaar number, which never enters a route. */
export type AnaemiaPerson = Omit<AnaemiaBeneficiary, 'aadhar_number'>;

/** What these screens use of their navigation. */
interface Navigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
}

type Tab = 'pending' | 'closed';
const TABS: readonly TabChoice<Tab>[] = [
  { key: 'pending', title: 'Pending' },
  { key: 'closed', title: 'Completed' },
];
type ListAnswer = Partial<Record<Tab, AnaemiaBeneficiary[]>>;

/**
 * The beneficiaries of one centre's anaemia survey, still to survey and surveyed. No screen opens
 * it: it is reached by its address with the centre's id (`/AnaemiaBeneficiaryList?id=7001`).
 */
export function AnaemiaBeneficiaryListScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { id?: string | number } };
}) {
  const id = route.params?.id;
  const hold = useHeldCallbacks();
  const list = useTabAnswers<Tab, ListAnswer>({
    first: 'pending',
    shared: true,
    once: true,
    what: 'Anaemia beneficiaries',
    reloadOn: id,
    load: async ({ tab: _tab }) =>
      id === undefined ? undefined : (((await fetchAnaemiaBeneficiaryList(id))?.data ?? {}) as ListAnswer),
  });
  const people = list.answer?.[list.tab];
  return (
    <ListTabs
      header={<ScreenHeader screen="AnaemiaBeneficiaryList" screenNavigation={navigation} />}
      title="Anemia Survey"
      tabs={TABS}
      tab={list.tab}
      onTab={list.setTab}
    >
      {list.loading ? (
        <LoadingIndicator />
      ) : !Array.isArray(people) ? null : people.length === 0 ? (
        <EmptyState />
      ) : (
        people.map((person) => (
          <Pressable
            key={person.id}
            testID={`anaemia-${person.id}`}
            accessibilityRole="button"
            style={styles.card}
            onPress={() => {
              if (list.tab !== 'pending') return;
              const { aadhar_number: _number, ...shown } = person;
              navigation.navigate('Anaemia', { user: shown, refresh: hold(list.refresh) });
            }}
          >
            <Text style={styles.name}>{person.beneficiary_name}</Text>
            {list.tab === 'pending' ? (
              <View style={styles.badge}>
                <Text style={styles.caption}>Aadhar</Text>
                <Text style={styles.badgeText}>{maskIdentity(person.aadhar_number)}</Text>
              </View>
            ) : (
              <MaterialCommunityIcons name="check-circle" size={24} color={colours.success} />
            )}
          </Pressable>
        ))
      )}
    </ListTabs>
  );
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The anaemia survey of one person, posted at once; the list reloads when the survey closes. */
export function AnaemiaScreen({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params?: { user?: AnaemiaPerson; refresh?: CallbackKey } };
}) {
  const person = route.params?.user;
  const refresh = heldCallback(route.params?.refresh);
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="Anaemia" screenNavigation={navigation} refresh={refresh} />
      {!person ? (
        <EmptyState />
      ) : (
        <FormScroll>
          <View style={styles.person}>
            <Text style={styles.name}>{person.beneficiary_name}</Text>
            <View>
              <Text>{`HB Test Value: ${present(person.hb_value) ? person.hb_value : '-'}`}</Text>
              <Text>{`HB Test Date:${shortDate(person.hb_test_date)}`}</Text>
            </View>
          </View>
          <FormCard>
            <InspectionForm
              fields={anaemiaFields}
              institution={person}
              trailing={{ anaemia_user: person.id }}
              goBack={() => navigation.goBack()}
              submission={{ kind: 'direct', send: AnaemiaApi, afterSuccess: refresh }}
              markRequired
            />
          </FormCard>
        </FormScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  badge: { alignItems: 'flex-end' },
  caption: { fontSize: 11, color: colours.grey },
  badgeText: { fontSize: 13, fontWeight: '600', color: colours.tag },
  person: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
});
