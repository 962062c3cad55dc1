import type { MainScreenProps } from '@/core/navigation';
import { ScreenHeader } from '@/core/components';
import { TabbedList, useTabAnswers, type ListState } from '@/core/lists';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import {
  eduSurveyEdit,
  eduSurveyView,
  fetchClusters,
  fetchEducationCompletedDropout,
  fetchEducationDropout,
  submitEducationSurvey,
} from './clusterEducationApi';
import { clusterEducationFields, storedSurveyValues } from './forms/clusterEducation';
import {
  ClusterListPage,
  girlOnlyIfFemale,
  personCard,
  PersonSurveyPage,
  present,
  useFetchedList,
  withoutUid,
} from './surveyedPeople';

/** One cluster of the secretariat as the list sends it. */
export interface EducationCluster {
  cluster_id: string | number;
  childrens_count?: number;
}

/** A child still to be surveyed, or a survey taken (its `id` is then the survey's). */
export interface EducationChild {
  id: number;
  name?: string;
  child__name?: string;
  gender?: string;
  cluster_id?: string | number;
  child__cluster_id?: string | number;
  guardian_name?: string;
  uid?: string;
  contact_number?: string;
  child__contact_number?: string;
  dob?: string;
  hhid?: string;
}

/** What the survey form is handed of a list entry: everything but the UID, which only shows masked. */
export type SurveyedChild = Omit<EducationChild, 'uid'> & { masked_uid?: string };

const dataOf = <T,>(answer: { data?: unknown } | undefined): T | undefined =>
  (answer?.data as { data?: T } | undefined)?.data;

/**
 * The clusters of a secretariat for the cluster education survey. No screen opens it; it is reached
 * by its address with the secretariat's id (`/ClusterList?id=101`, the user's `region_id`).
 */
export function ClusterListScreen({ navigation, route }: MainScreenProps<'ClusterList'>) {
  const id = route.params?.id;
  const clusters = useFetchedList<EducationCluster>(
    present(id) ? async () => dataOf<EducationCluster[]>(await fetchClusters(id!)) : null,
    'Education clusters',
    id,
  );
  return (
    <ClusterListPage
      navigation={navigation}
      clusters={clusters}
      card={(cluster) => ({
        key: String(cluster.cluster_id),
        code: cluster.cluster_id,
        count: cluster.childrens_count,
        onPress: () => navigation.navigate('StudentsList', { id: cluster.cluster_id }),
      })}
    />
  );
}

/**
 * The children of one cluster: "Pending" to survey, "Completed" to reopen. Every load starts from
 * an empty list, so a tab never shows the other tab's entries (a completed survey tapped under
 * "Pending" would be posted as a new one).
 */
export function StudentsListScreen({ navigation, route }: MainScreenProps<'StudentsList'>) {
  const id = route.params?.id;
  const hold = useHeldCallbacks();
  const list = useTabAnswers<ListState, EducationChild[]>({
    first: 'pending',
    fresh: true,
    what: 'Education survey children',
    reloadOn: id,
    load: async ({ tab }) => {
      if (!present(id)) return [];
      const answer = await (tab === 'pending'
        ? fetchEducationDropout(id!)
        : fetchEducationCompletedDropout(id!));
      const children = dataOf<EducationChild[]>(answer);
      return Array.isArray(children) ? children : [];
    },
  });
  const done = list.tab === 'completed';
  return (
    <TabbedList
      list={list}
      header={<ScreenHeader screenNavigation={navigation} />}
      title="Education Survey for Children aged 6-19 years"
      empty="All surveys are completed"
      rows={list.answer}
      open={(child) =>
        navigation.navigate('EducationSurveyForm', {
          item: withoutUid(child),
          refresh: hold(list.refresh),
          completed_id: done ? child.id : false,
        })
      }
      card={(child) =>
        personCard({
          key: child.id,
          testID: `child-${child.id}`,
          girl: girlOnlyIfFemale(child.gender),
          name: done ? child.child__name : child.name,
          cluster: done ? child.child__cluster_id : child.cluster_id,
          done,
        })
      }
    />
  );
}

/** One child's card and the cluster education survey under it. */
export function EducationSurveyFormScreen({ navigation, route }: MainScreenProps<'EducationSurveyForm'>) {
  return (
    <PersonSurveyPage
      navigation={navigation}
      person={route.params?.item}
      completedId={route.params?.completed_id}
      refresh={route.params?.refresh}
      card={(child) => ({
        girl: girlOnlyIfFemale(child.gender),
        name: present(child.name) ? child.name : child.child__name,
        guardian: child.guardian_name,
        maskedUid: child.masked_uid,
        phone: present(child.contact_number) ? child.contact_number : child.child__contact_number,
        dob: child.dob,
        household: child.hhid,
      })}
      // A completed survey goes back with one PUT; the region tree and it are fetched side by side.
      survey={(child, completedId) => ({
        fields: clusterEducationFields,
        stored: {
          load: async (id) => storedSurveyValues(dataOf(await eduSurveyView(id))),
          what: 'Education survey',
        },
        gate: 'position',
        trailing: { child_id: child.id },
        send: (body) =>
          completedId !== undefined ? eduSurveyEdit(completedId, body) : submitEducationSurvey(body),
      })}
    />
  );
}
