/*
 * Two screens that let a user pick a place to work in before a survey opens. Both take the
 * secretariat's id from the route, load its places and navigate on with the id of the one tapped.
 * The cluster screen runs its own request and keeps the answer, the failure and the retry count in
 * local state, whereas the Anganwadi screen reads its centres from the store and leaves loading
 * and display to InstitutionList.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import type { AnganwadiInspectionsState } from '@/anganwadi/anganwadiReducer';
import type { SecretariatAnganwadiCentre } from '@/anganwadi/types';
import { ScreenHeader } from '@/core/components';
import { FormScroll } from '@/core/components/FormScroll';
import { logFailure } from '@/core/http/failure';
import { InstitutionList } from '@/core/institutions';
import { ListBody, ListCard } from '@/core/lists';
import type { ScreenNavigation } from '@/core/navigation';
import { fetchAnganwadiCenters } from '@/core/surveys/CommonSurveyApi';
import { colours } from '@/core/theme';
import { fetchClusters } from '@/education/clusterEducationApi';
import { idOf } from '@/education/surveyedPeople';

interface ChooserProps {
  navigation: ScreenNavigation;
  route: { params?: { id?: unknown } };
}

/** One cluster of the secretariat, as the cluster list sends it. */
interface Cluster {
  cluster_id: number | string;
}

export const CLUSTERS_FAILED =
  'The clusters could not be loaded. Check the internet connection and try again.';

/**
 * The household surveys of a secretariat's assistant start here: the secretariat's clusters (`id`,
 * the user's `region_id`), and a tap opens the households of one.
 */
export function HouseholdClustersScreen({ navigation, route }: ChooserProps) {
  const id = idOf(route.params?.id);
  // Null means no answer has come yet and shows as loading; an empty array is an answer with no
  // clusters.
  const [clusters, setClusters] = useState<Cluster[] | null>(null);
  // Kept apart from the list, so a failed reload can show its message above rows that are already
  // there.
  const [failed, setFailed] = useState(false);
  // Its value is not displayed: raising it reruns the effect below, which is how the retry button
  // repeats the request for the same id.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Turned off by the cleanup when the id or attempt changes or the screen goes away, so a late
    // answer for an earlier id cannot overwrite the newer list.
    let live = true;
    // Without an id there is nothing to request; the empty list ends the loading state, which null
    // would keep up.
    if (id === undefined) {
      setClusters([]);
      return;
    }
    // Takes the old message away while the new attempt runs; if no list was ever received, loading
    // shows again.
    setFailed(false);
    fetchClusters(id)
      .then((answer) => {
        // The list sits two levels deep, in the `data` of the response body. A body of { data: [{
        // cluster_id: 5 }] } gives one row, and anything that is not an array there counts as no
        // clusters.
        const list = (answer.data as { data?: unknown } | undefined)?.data;
        if (live) setClusters(Array.isArray(list) ? (list as Cluster[]) : []);
      })
      .catch((failure: unknown) => {
        logFailure('Household clusters', failure);
        // What was shown stays; the failure is said and can be tried again.
        if (live) setFailed(true);
      });
    return () => {
      live = false;
    };
  }, [id, attempt]);

  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <Text style={styles.title}>Choose Cluster</Text>
      {failed ? (
        <View style={styles.failure} testID="clusters-failed">
          <Text>{CLUSTERS_FAILED}</Text>
          <Button mode="outlined" onPress={() => setAttempt((n) => n + 1)} testID="clusters-retry">
            Try again
          </Button>
        </View>
      ) : null}
      <FormScroll>
        <ListBody
          loading={clusters === null && !failed}
          rows={
            clusters === null
              ? null
              : clusters.map((cluster) => (
                  <ListCard
                    key={String(cluster.cluster_id)}
                    testID={`cluster-${String(cluster.cluster_id)}`}
                    name={`Cluster Id: ${String(cluster.cluster_id)}`}
                    onPress={() => navigation.navigate('Sdgs', { cluster_id: cluster.cluster_id })}
                  />
                ))
          }
        />
      </FormScroll>
    </View>
  );
}

/**
 * The anaemia survey of a Mahila Police officer starts from the secretariat's Anganwadi centres
 * (`id`, the user's `region_id`): a tap opens the beneficiaries of one.
 */
export function AnaemiaCentresScreen({ navigation, route }: ChooserProps) {
  const id = idOf(route.params?.id);
  const stored = useSelector(
    (state: { anganwadiInspections: AnganwadiInspectionsState }) =>
      state.anganwadiInspections.anganwadiSecretary,
  );
  // With no id, `fetch` is undefined rather than a call that would ask for centres of an unknown
  // secretariat.
  return (
    <InstitutionList<SecretariatAnganwadiCentre>
      kind="anganwadi"
      screen="AnaemiaCentres"
      navigation={navigation}
      title="Choose Anganwadi Centre"
      stored={stored}
      fetch={id === undefined ? undefined : () => fetchAnganwadiCenters(id)}
      what="Anganwadi centres"
      reloadOn={id}
      emptyWhenNone
      glyph="school"
      lastInspected={(centre) => centre.last_survey_datetime}
      onOpen={(centre) => navigation.navigate('AnaemiaBeneficiaryList', { id: centre.id })}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 14, marginBottom: 6 },
  failure: { marginHorizontal: 16, marginVertical: 8, gap: 8 },
});
