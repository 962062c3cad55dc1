/*
 * Lists the BIE dropouts of one kind in two tabs and opens a house visit form for a student still
 * to be visited. The list screen takes the kind and the secretariat's id from its route, and
 * passes both on to the visit screen with the student and two held callbacks. Once a visit is
 * accepted, the form runs those callbacks, which take the student out of the pending list and then
 * read the list again. Both screens draw the student with the same gender icon and share one set
 * of styles.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenHeader } from '@/core/components';
import { FormCard, FormScroll } from '@/core/components/FormScroll';
import { directSubmission, InspectionForm } from '@/core/forms';
import { ListBody, ListTabs, useTabAnswers, type ListState } from '@/core/lists';
import { callHeldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { fetchBieDropout, fetchCompletedBieDropout, updateBieDropout } from './educationApi';
import { bieHouseVisitFields, kindWord } from './forms/bieHouseVisit';
import { girlOnlyIfFemale } from './surveyedPeople';
import type { ScreenNavigation, ScreenRoute } from '@/core/navigation';

/** One BIE dropout as the lists send them. */
export interface BieDropoutStudent {
  /**
   * Identifies the student throughout: as the row's key, in the visit that is sent, and when the
   * student is taken off the list.
   */
  id: number;
  name?: string;
  gender?: string;
  contact_number?: string;
  cluster_id?: string;
  guardian_name?: string;
  /**
   * Shown as sent, without being parsed or reformatted.
   */
  dob?: string;
  address?: string;
}

/** A value of a route opened by its address is text: ids and kinds are read as given. */
export type Plain = string | number | undefined;

/**
 * The man's face is also the fallback, drawn whenever girlOnlyIfFemale does not answer with a true
 * value.
 */
function GenderIcon({ student }: { student: BieDropoutStudent }) {
  const girl = girlOnlyIfFemale(student.gender);
  return (
    <MaterialCommunityIcons
      name={girl ? 'face-woman' : 'face-man'}
      size={30}
      color={colours.brand}
      testID={girl ? 'icon-girl' : 'icon-boy'}
    />
  );
}

/** The address as the card shows it: its first character in capitals, the rest not, "/n" taken out. */
export function shownAddress(address: string): string {
  // Lowercasing comes before the replacement, so a capital "/N" is caught too: "MAIN ROAD/N WARD
  // 4" becomes "Main road/n ward 4" and then "Main road ward 4". The pattern matches a slash
  // followed by the letter n, not a line break.
  const text = address.charAt(0).toUpperCase() + address.slice(1).toLowerCase();
  return text.replace(/\/n/g, '');
}

/**
 * A secretariat's BIE dropouts of one kind (`dropout` "aner": school dropouts; any other value:
 * college dropouts), the ones to visit and the visited. No screen opens it; it is reached by its
 * address (`/DropoutBie?id=…&dropout=aner`). Each tab fetches its own list, and every fetch starts
 * from nothing, so a tab never shows another tab's students.
 */
export function DropoutBieScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'DropoutBie'>;
}) {
  const id = route.params?.id;
  // A missing kind becomes an empty text, so that the title, the reload key and both requests work
  // with a string and never with the word "undefined".
  const dropout = route.params?.dropout === undefined ? '' : String(route.params.dropout);
  const hold = useHeldCallbacks();
  // The reload key joins kind and id, as in "aner/12", so a change of either one gives a different
  // key.
  const list = useTabAnswers<ListState, unknown>({
    first: 'pending',
    fresh: true,
    what: 'BIE dropouts',
    reloadOn: `${dropout}/${String(id)}`,
    load: async ({ tab }) => {
      // Without a secretariat neither tab sends a request, and the answer stays undefined.
      if (id === undefined) return undefined;
      // The pending request takes the kind and the id as separate arguments. The completed one
      // takes a ready query string with the kind alone, which is encoded because it can come from
      // the address: "a&b" must go out as "a%26b" or it would split into two parameters.
      const answer =
        tab === 'pending'
          ? await fetchBieDropout(dropout, id)
          : await fetchCompletedBieDropout(`dropout=${encodeURIComponent(dropout)}`);
      return answer?.data;
    },
  });
  // The answer's shape is not checked on arrival, hence the Array.isArray tests before it is
  // mapped or filtered; anything else gives the list body null rows.
  const students = list.answer;
  const pending = list.tab === 'pending';

  // Functions go into the route through `hold`, and the visit screen must run them with
  // callHeldCallback. The removal names the "pending" tab itself, so it does not depend on the tab
  // showing at that moment. It compares ids strictly, so the id handed back must still be the
  // number sent as `dropout_student`: a text "12" would not remove student 12.
  const open = (student: BieDropoutStudent) =>
    navigation.navigate('VisitBie', {
      dropout,
      item: student,
      dropout_student: student.id,
      village_secretariat: id,
      setStudentData: hold(
        (removed: unknown) =>
          list.patch('pending', (held) =>
            Array.isArray(held) ? held.filter((one: BieDropoutStudent) => one.id !== removed) : held,
          ),
        'setStudentData',
      ),
      // After a visit the list is read again over what it shows: a failed read keeps it, without
      // the student the visit removed.
      refresh: hold(list.refreshKeeping),
    });

  return (
    <ListTabs
      header={<ScreenHeader screen="DropoutBie" screenNavigation={navigation} />}
      title={`${kindWord(dropout)} Dropout Students`}
      tab={list.tab}
      onTab={list.setTab}
    >
      <ListBody
        loading={list.loading}
        failure={list.failure}
        onRetry={list.refresh}
        rows={
          Array.isArray(students)
            ? (students as BieDropoutStudent[]).map((student) => (
                <StudentRow
                  key={student.id}
                  student={student}
                  pending={pending}
                  onPress={() => open(student)}
                />
              ))
            : null
        }
      />
    </ListTabs>
  );
}

/** One student of the list: tapped under "Pending" only, with a check mark under "Completed". */
function StudentRow({
  student,
  pending,
  onPress,
}: {
  student: BieDropoutStudent;
  pending: boolean;
  onPress: () => void;
}) {
  // Under "Completed" the row gives up its button role together with its press, so assistive
  // technology does not announce an action that does nothing.
  return (
    <Pressable
      testID={`bie-${student.id}`}
      accessibilityRole={pending ? 'button' : undefined}
      disabled={!pending}
      style={styles.card}
      onPress={onPress}
    >
      <GenderIcon student={student} />
      <View style={styles.middle}>
        <Text style={styles.name}>{student.name}</Text>
        {student.contact_number ? (
          <View style={styles.row}>
            <MaterialCommunityIcons name="phone" size={14} color={colours.grey} />
            <Text style={styles.small}>{student.contact_number}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={styles.small}>Cluster Id</Text>
        <Text style={styles.code}>{student.cluster_id}</Text>
      </View>
      {pending ? null : (
        <MaterialCommunityIcons
          name="check-circle"
          size={24}
          color={colours.success}
          style={styles.check}
          testID="completed-mark"
        />
      )}
    </Pressable>
  );
}

/**
 * Every parameter is optional, since a route opened by its address may carry none of them.
 */
export interface VisitParams {
  dropout?: Plain;
  item?: BieDropoutStudent;
  dropout_student?: Plain;
  village_secretariat?: Plain;
  /**
   * This and `refresh` are typed unknown because they are held callbacks, to be passed to
   * callHeldCallback and not called directly.
   */
  setStudentData?: unknown;
  refresh?: unknown;
}

/**
 * Apart from the name, each detail gets its line only when it has a value, so no label or icon
 * stands beside an empty text.
 */
function StudentCard({ student }: { student: BieDropoutStudent }) {
  return (
    <View style={styles.studentCard} testID="bie-student">
      <View style={styles.row}>
        <GenderIcon student={student} />
        <Text style={[styles.name, styles.gap]}>{student.name}</Text>
      </View>
      {student.guardian_name ? <Text>{`Guardian name : ${student.guardian_name}`}</Text> : null}
      {student.contact_number ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="phone" size={16} color={colours.grey} />
          <Text style={styles.gap}>{student.contact_number}</Text>
        </View>
      ) : null}
      {student.dob ? <Text>{`D.O.B :${student.dob}`}</Text> : null}
      {student.address ? (
        <View style={styles.row}>
          <MaterialCommunityIcons name="map-marker" size={16} color={colours.grey} />
          <Text style={styles.gap} testID="bie-address">
            {shownAddress(student.address)}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** One BIE dropout's card and house visit, sent at once; an accepted visit takes the student off the list. */
export function VisitBieScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'VisitBie'>;
}) {
  // With no parameters the screen still renders: the card is left out and the form is built with
  // undefined ids.
  const params = route.params ?? {};
  const { item, dropout, dropout_student, village_secretariat } = params;
  // Kept until the kind changes, so that a re-render does not hand the form a newly built set of
  // fields.
  const fields = useMemo(() => bieHouseVisitFields(dropout), [dropout]);
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="VisitBie" screenNavigation={navigation} />
      <FormScroll>
        {item ? <StudentCard student={item} /> : null}
        <FormCard>
          <InspectionForm
            fields={fields}
            institution={{ id: dropout_student }}
            trailing={{ dropout_student, village_secretariat }}
            goBack={navigation.goBack}
            submission={directSubmission(updateBieDropout, {
              // Runs only after an accepted visit, so a refused one leaves the student in the
              // pending list.
              afterSuccess: () => {
                // The removal has to come before the refresh, which works over the rows already
                // shown. With students 7, 8 and 9 pending, a visit to 8 leaves 7 and 9 at once,
                // and these remain if the new read fails. The other way round, the read would
                // start over a list that still holds 8.
                callHeldCallback(params.setStudentData, dropout_student);
                callHeldCallback(params.refresh);
              },
            })}
          />
        </FormCard>
      </FormScroll>
    </View>
  );
}

/**
 * `middle` takes the free width, which pushes the cluster column to the card's right edge. `gap`
 * may shrink because React Native does not shrink items by default, and a long address would
 * otherwise run out of its row instead of wrapping beside the icon.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  right: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginLeft: 6, flexShrink: 1 },
  name: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 12, color: colours.grey, marginLeft: 2 },
  code: { fontSize: 13, fontWeight: '600', color: colours.tag },
  check: { marginLeft: 8 },
  studentCard: { backgroundColor: colours.white, borderRadius: 10, padding: 12, marginBottom: 10, gap: 4 },
});
