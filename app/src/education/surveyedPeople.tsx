import { useEffect, useMemo, useState, type Key } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { pictureFiles } from '@/assets';
import { NO_CONNECTION } from '@/core/attachments';
import { ScreenHeader } from '@/core/components';
import { EntryFormPage, FormCard, FormScroll } from '@/core/components/FormScroll';
import {
  InspectionForm,
  type DirectSubmission,
  type FieldTable,
  type FormValues,
  type GateMode,
} from '@/core/forms';
import { logFailure } from '@/core/http/failure';
import { CardLine, ListBody, type CardContent } from '@/core/lists';
import type { ScreenNavigation } from '@/core/navigation';
import { heldCallback, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { maskIdentity } from '@/core/privacy/maskIdentity';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { Picture } from '@/core/pictures/Picture';
import { getRegionsData, type RegionDistrict } from '@/home/dashboard/dashboardApi';
import type { EducationSurveyContext } from './forms/clusterEducation';

const trimmed = (gender: unknown) => (typeof gender === 'string' ? gender.trim() : '');

/** The girls' survey shows the boy only for "MALE"; any other gender, or none, shows the girl. */
export const girlUnlessOtherwise = (gender: unknown) => trimmed(gender) !== 'MALE';
/** The cluster education survey shows the girl only for "FEMALE"; any other gender shows the boy. */
export const girlOnlyIfFemale = (gender: unknown) => trimmed(gender) === 'FEMALE';

export function PersonIcon({ girl }: { girl: boolean }) {
  return (
    <Picture
      name={pictureFiles[girl ? 'girl.png' : 'boy.png']}
      size={36}
      style={styles.icon}
      testID={girl ? 'icon-girl' : 'icon-boy'}
    />
  );
}

/** An id from route params; false, "false" (from an address) or nothing give none. */
export function idOf(value: unknown): string | number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return value;
  return undefined;
}

export const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * A UID as the cards show it: the first eight characters (and all but the last four of a longer
 * one) as "*". Cards are handed this text, never the number.
 */
export const maskedUid = (uid: unknown) => maskIdentity(uid, { symbol: '*', hideAtLeast: 8 });

/** A list entry as it may travel in route params: the UID replaced by its masked text. */
export function withoutUid<T extends { uid?: unknown }>(entry: T): Omit<T, 'uid'> & { masked_uid?: string } {
  const { uid, ...rest } = entry;
  return present(uid) ? { ...rest, masked_uid: maskedUid(uid) } : rest;
}

export interface CardLines {
  girl: boolean;
  name?: unknown;
  guardian?: unknown;
  maskedUid?: unknown;
  phone?: unknown;
  dob?: unknown;
  household?: unknown;
}

/** The surveyed person's card above a survey form; each line only when its value is present. */
export function PersonCard({ girl, name, guardian, maskedUid: uid, phone, dob, household }: CardLines) {
  return (
    <View style={styles.personCard} testID="person-card">
      <View style={styles.row}>
        <PersonIcon girl={girl} />
        <Text style={styles.name}>{present(name) ? String(name) : ''}</Text>
      </View>
      {present(guardian) ? <Text>{`Guardian name : ${String(guardian)}`}</Text> : null}
      {present(uid) ? <Text>{`UID:${String(uid)}`}</Text> : null}
      {present(phone) ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="phone" size={16} color={colours.brand} />
          <Text>{String(phone)}</Text>
        </View>
      ) : null}
      {present(dob) ? <Text>{`D.O.B :${String(dob)}`}</Text> : null}
      <Text>{present(household) ? String(household) : ''}</Text>
    </View>
  );
}

/** One cluster: "Cluster Id" over its id or code, and at the right its number of people. */
export function ClusterCard({
  code,
  count,
  onPress,
}: {
  code: unknown;
  count: unknown;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.card}
      accessibilityRole="button"
      testID={`cluster-${String(code)}`}
      onPress={onPress}
    >
      <View>
        <Text style={styles.caption}>Cluster Id</Text>
        <Text style={styles.name}>{String(code ?? '')}</Text>
      </View>
      <Text style={styles.count}>{`Individuals: ${String(count ?? '')}`}</Text>
    </Pressable>
  );
}

/**
 * A survey's clusters: "Cluster Details" over one card a cluster, under `ListBody`'s rules; a tap
 * opens the cluster's people.
 */
export function ClusterListPage<C>({
  navigation,
  clusters,
  card,
}: {
  navigation: ScreenNavigation;
  clusters: { list: C[]; loading: boolean };
  card: (cluster: C) => { key: Key; code: unknown; count: unknown; onPress: () => void };
}) {
  return (
    <View style={screenStyles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <Text style={screenStyles.title}>Cluster Details</Text>
      <FormScroll>
        <ListBody
          loading={clusters.loading}
          rows={clusters.list.map((cluster) => {
            const { key, ...shown } = card(cluster);
            return <ClusterCard key={key} {...shown} />;
          })}
        />
      </FormScroll>
    </View>
  );
}

/** One person of a tabbed list as a card: icon, name, cluster line, and a check mark once surveyed. */
export function personCard(person: {
  key: number;
  testID: string;
  girl: boolean;
  name: unknown;
  cluster: unknown;
  done: boolean;
}): CardContent {
  return {
    key: person.key,
    testID: person.testID,
    leading: <PersonIcon girl={person.girl} />,
    name: person.name,
    lines: [
      <CardLine key="cluster">{`Cluster Id: ${present(person.cluster) ? String(person.cluster) : ''}`}</CardLine>,
    ],
    done: person.done,
  };
}

/**
 * A list fetched once per showing (and again when `key` changes): loading until the call settles; a
 * failed call is logged and leaves the list empty.
 */
export function useFetchedList<T>(load: (() => Promise<T[] | undefined>) | null, what: string, key: unknown) {
  const [list, setList] = useState<T[]>([]);
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    if (!load) {
      setLoading(false);
      return;
    }
    setLoading(true);
    load()
      .then((answer) => live && setList(Array.isArray(answer) ? answer : []))
      .catch((failure) => logFailure(what, failure))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // The load follows `key`; `what` names it in the log.
  }, [key]);
  return { list, loading };
}

/**
 * What a survey form of a person needs fetched: the region tree (for the places of migration) and,
 * for a survey reopened from "Completed", its stored values, both side by side. A failed fetch is
 * logged and leaves the form without it.
 */
export function useSurveyData(
  completedId: string | number | undefined,
  stored: { load: (id: string | number) => Promise<FormValues | null>; what: string },
) {
  const [regions, setRegions] = useState<RegionDistrict[]>([]);
  const [values, setValues] = useState<FormValues | null>(null);
  useEffect(() => {
    let live = true;
    getRegionsData()
      .then((answer) => live && setRegions(Array.isArray(answer?.data) ? answer.data : []))
      .catch((failure) => logFailure('Region tree', failure));
    if (completedId !== undefined) {
      stored
        .load(completedId)
        .then((answer) => live && setValues(answer))
        .catch((failure) => logFailure(stored.what, failure));
    }
    return () => {
      live = false;
    };
    // The stored survey follows the id; `stored` names how it is read.
  }, [completedId]);
  const context = useMemo<EducationSurveyContext>(() => ({ regions }), [regions]);
  return { context, stored: values };
}

/** A person's survey: its table, how a completed one is read back, and how it is sent. */
export interface PersonSurvey {
  fields: FieldTable<EducationSurveyContext>;
  stored: { load: (id: string | number) => Promise<FormValues | null>; what: string };
  send: DirectSubmission['send'];
  trailing?: Record<string, unknown>;
  gate?: GateMode;
}

/**
 * A person's survey, a new one or a completed one read back for editing; the values win over the
 * trailing keys, and a sent survey reloads the list.
 */
function PersonSurveyForm({
  survey,
  completedId,
  refresh,
  goBack,
}: {
  survey: PersonSurvey;
  completedId: string | number | undefined;
  refresh?: () => void;
  goBack: () => void;
}) {
  const { context, stored } = useSurveyData(completedId, survey.stored);
  return (
    <InspectionForm
      fields={survey.fields}
      institution={context}
      gate={survey.gate}
      trailing={survey.trailing}
      body={{ order: 'valuesWin' }}
      initialValues={stored}
      markRequired
      goBack={goBack}
      submission={{ kind: 'direct', send: survey.send, afterSuccess: refresh, unanswered: NO_CONNECTION }}
    />
  );
}

/**
 * The screen of one person's survey: the person's card and the survey under it, or the empty view
 * without a person. `completedId` names a completed survey to reopen.
 */
export function PersonSurveyPage<P>({
  navigation,
  person,
  card,
  survey,
  completedId,
  refresh,
}: {
  navigation: ScreenNavigation;
  person: P | undefined;
  card: (person: P) => CardLines;
  /** `reopened` is the completed survey's id as `completedId` gives it, or none for a new survey. */
  survey: (person: P, reopened: string | number | undefined) => PersonSurvey;
  completedId: unknown;
  refresh: CallbackKey | undefined;
}) {
  const reopened = idOf(completedId);
  return (
    <EntryFormPage header={<ScreenHeader screenNavigation={navigation} />} entry={person}>
      {(shown) => (
        <>
          <PersonCard {...card(shown)} />
          <FormCard>
            <PersonSurveyForm
              survey={survey(shown, reopened)}
              completedId={reopened}
              refresh={heldCallback(refresh)}
              goBack={() => navigation.goBack()}
            />
          </FormCard>
        </>
      )}
    </EntryFormPage>
  );
}

const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginVertical: 12 },
});

const styles = StyleSheet.create({
  icon: { marginRight: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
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
  personCard: { backgroundColor: colours.white, borderRadius: 10, padding: 12, marginBottom: 10, gap: 4 },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  caption: { fontSize: 12, color: colours.grey },
  count: { fontSize: 14, fontWeight: '600', color: colours.tag },
});
