/*
 * Draws the screens on which reported GER statuses are verified, and the one that shows the
 * clusters' badges. The pending list passes a unit's id and the MEO flag to the persons screen,
 * where pressing a person opens the confirmation dialog; when its form calls back, the dialog
 * closes and a counter makes the persons load again. The three screens all fetch through
 * `useFetched`, which logs a failure and leaves the data as it was. `verificationApi` chooses the
 * calls by the flag, so assistant and MEO share the same screens.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { EmptyState, LoadingIndicator, ScreenHeader } from '@/core/components';
import { InspectionForm } from '@/core/forms';
import { logFailure } from '@/core/http/failure';
import { flagParam, type MainScreenProps } from '@/core/navigation';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { checkStatusFlag } from '@/core/validation';
import { getGERStatus } from '@/schools/SchoolInspectionApi';
import { verificationFields } from './forms';
import { Groups, Heading, PersonRow, SurveyTitle, gerStyles } from './parts';
import {
  NO_ANSWER,
  verificationApi,
  type ClusterGerBadgeStatus,
  type GerVerificationPerson,
} from './persons';

/** A cluster (`cluster_id`, `cluster_code`) or a secretariat (`sec_id`, `sec_code`) of the pending list. */
type Unit = Record<string, number | string | undefined>;

export const ALL_ACHIEVED = 'You have acheived 100% GER Badge';

/** Runs a fetch when shown and on every change of `reloads`; an answer after leaving is dropped. */
function useFetched<T>(load: () => Promise<{ data?: unknown }>, what: string, reloads = 0) {
  // Undefined until an answer arrives. A reload does not clear it, so the previous data stays on
  // screen meanwhile, and remains if the reload fails. The cast to `T` checks nothing at run time,
  // which is why the screens test the shape before using it.
  const [data, setData] = useState<T | undefined>(undefined);
  // Starts true so the first draw shows the indicator instead of an empty screen. It is never set
  // back to true, so later reloads run without an indicator.
  const [loading, setLoading] = useState(true);
  // Callers may pass a new arrow function on every draw; with `load` among the dependencies, each
  // state change would then start another fetch.
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup runs on a change of `reloads` as well as on
    // leaving, so a slow answer to an earlier fetch cannot overwrite that of a later one.
    let live = true;
    // The catch comes before the finally, so loading ends after a failure too. The caller gets no
    // error, only `data` left unchanged, and a failure is logged even once the screen is gone.
    load()
      .then((answer) => live && setData(answer?.data as T))
      .catch((error) => logFailure(what, error))
      .finally(() => live && setLoading(false));
    return () => {
      live = false;
    };
    // The load is fixed by the screen's params for its life.
  }, [reloads]);
  return { data, loading };
}

/** The clusters (assistant) or secretariats (MEO) with reports awaiting verification; no screen opens it. */
export function WEAEduSurveyListScreen({ navigation, route }: MainScreenProps<'WEAEduSurveyList'>) {
  const isMeo = flagParam(route.params?.is_meo);
  // Supplies field names as well as calls: `unitId` and `unitCode` say which properties of a
  // `Unit` hold its id and its visible code, so the rows below need no branch of their own for the
  // role.
  const api = verificationApi(isMeo);
  const { data, loading } = useFetched<{ pending?: Unit[] }>(api.units, 'the GER units could not be fetched');
  // Undefined after a failed fetch, and then nothing is drawn under the heading. The empty state
  // is kept for a list that did arrive and holds no units.
  const pending = data?.pending;

  return (
    <View style={gerStyles.screen}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <SurveyTitle />
      <Heading text={isMeo ? 'Secretariats' : 'Cluster IDs'} />
      {loading ? (
        <LoadingIndicator />
      ) : !Array.isArray(pending) ? null : pending.length === 0 ? (
        <EmptyState />
      ) : (
        <ScrollView>
          {pending.map((unit, index) => (
            <Pressable
              key={`${String(unit[api.unitId])}-${index}`}
              testID={`unit-${String(unit[api.unitId])}`}
              style={gerStyles.row}
              onPress={() => navigation.navigate('WEAEduSurvey', { id: unit[api.unitId], is_meo: isMeo })}
            >
              <MaterialCommunityIcons
                name={isMeo ? 'office-building-outline' : 'home-group'}
                size={28}
                color={colours.brand}
              />
              <Text style={gerStyles.rowText}>{String(unit[api.unitCode] ?? '')}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The persons of one cluster or secretariat by reported status, each opening the confirmation. */
export function WEAEduSurveyScreen({ navigation, route }: MainScreenProps<'WEAEduSurvey'>) {
  const id = route.params?.id ?? '';
  const isMeo = flagParam(route.params?.is_meo);
  const api = verificationApi(isMeo);
  // A counter rather than a flag, because the effect in `useFetched` runs again only when the
  // value differs: 0, 1, 2 gives a new fetch after each confirmation.
  const [reloads, setReloads] = useState(0);
  // Holds the group's name, not its position, so the same group is still the open one when a
  // reload brings the groups in another order.
  const [open, setOpen] = useState<string | null>(null);
  // Null takes the dialog off the screen together with the answers its form holds, which is what
  // makes the next person start afresh.
  const [person, setPerson] = useState<GerVerificationPerson | null>(null);
  const { data } = useFetched<Record<string, GerVerificationPerson[] | null>>(
    () => api.persons(id),
    'the persons to verify could not be fetched',
    reloads,
  );
  // An array also has the type "object", and its positions would turn up as groups named "0" and
  // "1", so it is ruled out along with null and undefined. All of these give no groups.
  const groups = data && typeof data === 'object' && !Array.isArray(data) ? data : {};

  return (
    <View style={gerStyles.screen}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <SurveyTitle />
      <ScrollView style={gerStyles.box}>
        <Groups names={Object.keys(groups)} open={open} onOpen={setOpen}>
          {(name) => {
            const persons = groups[name];
            // A status may come with null instead of a list; it then shows the empty state just as
            // an empty list does, where calling `map` on it would throw.
            if (!Array.isArray(persons) || persons.length === 0) return <EmptyState />;
            return persons.map((each) => (
              <PersonRow key={each.id} person={each} noNumber="-" onPress={() => setPerson(each)} />
            ));
          }}
        </Groups>
      </ScrollView>
      {person ? (
        <ConfirmDialog
          person={person}
          send={(body) => api.verify(person.id, body)}
          onClose={() => setPerson(null)}
          onConfirmed={() => {
            setPerson(null);
            // Fetches the groups again after the dialog closes. The old rows stay until the new
            // answer arrives, so the person just confirmed can still be listed for a moment.
            setReloads((n) => n + 1);
          }}
        />
      ) : null}
    </View>
  );
}

interface DialogProps {
  person: GerVerificationPerson;
  /**
   * Already bound to the person's id by the screen, so the dialog passes on only the body that the
   * form builds.
   */
  send: (body: Record<string, unknown>) => Promise<{ data?: unknown }>;
  onClose: () => void;
  /**
   * Given to the form as its `goBack`, and reloads the persons. The close icon, Cancel and the
   * system's back action call `onClose` instead, which leaves the list as it is.
   */
  onConfirmed: () => void;
}

/**
 * Confirms or rejects one person's reported status. The dialog is drawn anew for each person, so
 * its answer starts empty: an answer given for one person never travels for the next one unseen.
 */
function ConfirmDialog({ person, send, onClose, onConfirmed }: DialogProps) {
  const status = person.status_of_individual;
  // The questions depend on the reported status. Memoising them hands the form the same table on
  // every redraw for as long as that status stays the same.
  const fields = useMemo(() => verificationFields(status), [status]);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <View style={styles.dialog} testID="confirm-dialog">
          <IconButton icon="close" onPress={onClose} style={styles.close} testID="confirm-close" />
          <Text style={styles.dialogHead}>{`This person has been marked as -${status ?? ''}`}</Text>
          <InspectionForm
            fields={fields}
            institution={person}
            goBack={onConfirmed}
            submission={{ kind: 'direct', send, unanswered: NO_ANSWER }}
            footer={
              <Button mode="outlined" onPress={onClose} style={styles.cancel} testID="confirm-cancel">
                Cancel
              </Button>
            }
          />
        </View>
      </View>
    </Modal>
  );
}

/** The secretariat's clusters with their GER badge, or one panel once all of them hold it. */
export function GERWEAEduSurveyListScreen({ navigation }: MainScreenProps<'GERWEAEduSurveyList'>) {
  const { data, loading } = useFetched<ClusterGerBadgeStatus[]>(
    () => getGERStatus(),
    'the clusters GER badges could not be fetched',
  );
  // Anything but an array becomes undefined, so a failed fetch draws nothing, while an empty array
  // gets the empty state.
  const list = Array.isArray(data) ? data : undefined;
  // Worked out here and not inside `content`, because the heading needs it too: "Cluster IDs"
  // disappears along with the rows once the panel takes their place.
  const allAchieved = checkStatusFlag(list);

  const content = () => {
    if (!list) return null;
    // Tested before `allAchieved`, so a secretariat without clusters is shown as empty and not as
    // having earned the badge, whatever the flag says for an empty list.
    if (list.length === 0) return <EmptyState />;
    if (allAchieved)
      return (
        <View style={gerStyles.panel} testID="panel-badge">
          <MaterialCommunityIcons name="medal" size={140} color={colours.success} />
          <Text style={gerStyles.panelText}>{ALL_ACHIEVED}</Text>
        </View>
      );
    // The index keeps the keys distinct if two clusters carry the same code. The badge's test id
    // names its colour, so a test can tell an achieved badge from a missing one without reading
    // styles.
    return list.map((cluster, index) => (
      <View key={`${cluster.cluster_code}-${index}`} style={gerStyles.row} testID={`cluster-${index}`}>
        <MaterialCommunityIcons name="home-group" size={28} color={colours.brand} />
        <Text style={gerStyles.rowText}>{cluster.cluster_code}</Text>
        <MaterialCommunityIcons
          name="medal"
          size={30}
          color={cluster.ger_badge_achieved ? colours.success : colours.line}
          testID={`cluster-badge-${index}-${cluster.ger_badge_achieved ? 'green' : 'grey'}`}
        />
      </View>
    ));
  };

  return (
    <View style={gerStyles.screen}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <ScrollView>
        <SurveyTitle />
        {allAchieved ? null : <Heading text="Cluster IDs" />}
        {loading ? <LoadingIndicator /> : content()}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'center', padding: 16, backgroundColor: colours.scrim },
  dialog: { borderRadius: 12, padding: 16, backgroundColor: colours.white },
  close: { alignSelf: 'flex-end', margin: 0 },
  dialogHead: { fontSize: 16, fontWeight: '700', marginBottom: 10, color: colours.ink },
  cancel: { marginTop: 12, borderRadius: 6 },
});
