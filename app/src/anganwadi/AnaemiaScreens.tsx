import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenHeader } from '@/core/components';
import { EntryFormPage, FormCard } from '@/core/components/FormScroll';
import { shortDate } from '@/core/dates';
import { directSubmission, InspectionForm } from '@/core/forms';
import { CardValue, PENDING_CLOSED, TabbedList, useTabAnswers } from '@/core/lists';
import { heldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { AnaemiaApi, fetchAnaemiaBeneficiaryList } from '@/core/surveys/CommonSurveyApi';
import { anaemiaFields } from './forms/anaemia';
import type { ScreenNavigation, ScreenRoute } from '@/core/navigation';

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

type Tab = 'pending' | 'closed';
type ListAnswer = Partial<Record<Tab, AnaemiaBeneficiary[]>>;

/**
 * The beneficiaries of one centre's anaemia survey, still to survey and surveyed. No screen opens
 * it: it is reached by its address with the centre's id (`/AnaemiaBeneficiaryList?id=7001`).
 */
export function AnaemiaBeneficiaryListScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'AnaemiaBeneficiaryList'>;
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
  return (
    <TabbedList
      list={list}
      header={<ScreenHeader screen="AnaemiaBeneficiaryList" screenNavigation={navigation} />}
      title="Anemia Survey"
      tabs={PENDING_CLOSED}
      rows={list.answer?.[list.tab]}
      open={{
        pending: ({ aadhar_number: _number, ...shown }) =>
          navigation.navigate('Anaemia', { user: shown, refresh: hold(list.refresh) }),
      }}
      card={(person) => ({
        key: person.id,
        testID: `anaemia-${person.id}`,
        name: person.beneficiary_name,
        done: list.tab !== 'pending',
        aside: <CardValue caption="Aadhar" value={person.aadhar_number} masked />,
      })}
    />
  );
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The anaemia survey of one person, posted at once; the list reloads when the survey closes. */
export function AnaemiaScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'Anaemia'>;
}) {
  const person = route.params?.user;
  const refresh = heldCallback(route.params?.refresh);
  return (
    <EntryFormPage
      header={<ScreenHeader screen="Anaemia" screenNavigation={navigation} refresh={refresh} />}
      entry={person}
    >
      {(person) => (
        <>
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
              submission={directSubmission(AnaemiaApi, { afterSuccess: refresh })}
              markRequired
            />
          </FormCard>
        </>
      )}
    </EntryFormPage>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  person: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
});
