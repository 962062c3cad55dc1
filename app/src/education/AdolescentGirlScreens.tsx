import type { MainScreenProps, ScreenNavigation } from '@/core/navigation';
import { ScreenHeader } from '@/core/components';
import { TabbedList, useTabAnswers, type ListState } from '@/core/lists';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import {
  adolSurveyIndDetails,
  clusterAdols,
  nonSchoolSurvey,
  pendingAdolGirls,
  updateNonSchoolSurvey,
} from './clusterEducationApi';
import { adolescentGirlFields, storedGirlSurveyValues } from './forms/adolescentGirls';
import {
  ClusterListPage,
  girlUnlessOtherwise,
  idOf,
  personCard,
  PersonSurveyPage,
  present,
  useFetchedList,
  withoutUid,
} from './surveyedPeople';

/** One cluster of the Mahila Police officer's secretariat, with its number of girls. */
export interface GirlsCluster {
  cluster_id: number;
  cluster_code?: string;
  count?: number;
}

/** One adolescent girl out of school; `adolescentnonschoolgoingsurvey` is her survey's id, once taken. */
export interface AdolescentGirl {
  id: number;
  name?: string;
  gender?: string;
  adolescentnonschoolgoingsurvey?: number | null;
  guardian_name?: string;
  uid?: string;
  mobile?: string;
  date_of_birth?: string;
  house_hold_id?: string;
}

export type SurveyedGirl = Omit<AdolescentGirl, 'uid'> & { masked_uid?: string };

interface GirlsLists {
  pending?: AdolescentGirl[];
  closed?: AdolescentGirl[];
}

/**
 * The clusters whose out-of-school girls the Mahila Police officer surveys. No screen opens it; it
 * is reached by its address (`/MpClusterList`); the backend chooses the clusters.
 */
export function MpClusterListScreen({ navigation }: { navigation: ScreenNavigation }) {
  const clusters = useFetchedList<GirlsCluster>(
    async () => (await clusterAdols())?.data as GirlsCluster[] | undefined,
    'Adolescent girls clusters',
    null,
  );
  return (
    <ClusterListPage
      navigation={navigation}
      clusters={clusters}
      card={(cluster) => ({
        key: cluster.cluster_id,
        code: cluster.cluster_code,
        count: cluster.count,
        onPress: () =>
          navigation.navigate('IndividualsList', {
            id: cluster.cluster_id,
            cluster_code: cluster.cluster_code,
          }),
      })}
    />
  );
}

/**
 * The girls of one cluster. One answer serves both tabs: "Pending" fetches it, "Completed" shows its
 * `closed` list without a call. A failed fetch keeps the last answer.
 */
export function IndividualsListScreen({ navigation, route }: MainScreenProps<'IndividualsList'>) {
  const id = route.params?.id;
  const hold = useHeldCallbacks();
  const list = useTabAnswers<ListState, GirlsLists>({
    first: 'pending',
    shared: true,
    what: 'Adolescent girls',
    reloadOn: id,
    load: async ({ tab }) =>
      tab === 'pending' && present(id) ? ((await pendingAdolGirls(id!))?.data as GirlsLists) : undefined,
  });
  const done = list.tab === 'completed';
  const girls = (done ? list.answer?.closed : list.answer?.pending) ?? [];
  return (
    <TabbedList
      list={list}
      header={<ScreenHeader screenNavigation={navigation} />}
      title="Adolescent survey for girls aged 10-19"
      empty="All surveys are completed"
      rows={Array.isArray(girls) ? girls : []}
      open={(girl) =>
        navigation.navigate('MpEduSurveyForm', {
          item: withoutUid(girl),
          refresh: hold(list.refresh),
          completed_id: done ? girl.id : false,
          adolId: girl.adolescentnonschoolgoingsurvey ?? undefined,
        })
      }
      card={(girl) =>
        personCard({
          key: girl.id,
          testID: `girl-${girl.id}`,
          girl: girlUnlessOtherwise(girl.gender),
          name: girl.name,
          cluster: route.params?.cluster_code,
          done,
        })
      }
    />
  );
}

/** One girl's card and her survey. */
export function MpEduSurveyFormScreen({ navigation, route }: MainScreenProps<'MpEduSurveyForm'>) {
  return (
    <PersonSurveyPage
      navigation={navigation}
      person={route.params?.item}
      completedId={route.params?.completed_id}
      refresh={route.params?.refresh}
      card={(girl) => ({
        girl: girlUnlessOtherwise(girl.gender),
        name: girl.name,
        guardian: girl.guardian_name,
        maskedUid: girl.masked_uid,
        phone: girl.mobile,
        dob: girl.date_of_birth,
        household: girl.house_hold_id,
      })}
      // With a survey id the values alone update that survey, else they create one for the girl.
      survey={(girl) => {
        const adolId = idOf(route.params?.adolId);
        return {
          fields: adolescentGirlFields,
          stored: {
            load: async (id) => storedGirlSurveyValues((await adolSurveyIndDetails(id))?.data),
            what: 'Adolescent girl survey',
          },
          trailing: adolId === undefined ? { child: girl.id } : undefined,
          send: (body) =>
            adolId !== undefined ? updateNonSchoolSurvey(adolId, body) : nonSchoolSurvey(body),
        };
      }}
    />
  );
}
