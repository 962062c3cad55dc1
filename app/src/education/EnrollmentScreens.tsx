/*
 * Loads this year's enrolment survey and lets its presence decide the whole screen: without one
 * the form can be filled in, with one it is read-only and a button for adding children appears.
 * The survey has to come first, because its id is needed both to fetch the children and to post a
 * new one. Saving the form and adding a child both end in the same step, a counter going up, which
 * makes the effect fetch everything again.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { NO_CONNECTION } from '@/core/attachments/AttachmentTile';
import { ScreenHeader } from '@/core/components';
import { FormCard, FormScroll } from '@/core/components/FormScroll';
import { InspectionForm, useEntryDialog } from '@/core/forms';
import { logFailure } from '@/core/http/failure';
import { maskIdentity } from '@/core/privacy/maskIdentity';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { addNewEnrollment, enrollStudent, fetchEnrolledStudents, fetchEnrollment } from './educationApi';
import {
  enrollmentFields,
  notEnrolledChildFields,
  schoolWithinEligible,
  surveyCounts,
  thisYearsSurvey,
  type EnrollmentSurvey,
  type NotEnrolledChild,
} from './forms/enrollment';
import type { ScreenNavigation, ScreenRoute } from '@/core/navigation';

/** The children added to this year's survey, one card each; the mother's Aadhaar number masked. */
export function EnrolledStudentList({ students }: { students: NotEnrolledChild[] }) {
  // The index stands in as key and test id just when a student has no id; since ?? tests for null
  // and undefined, an id of 0 is still used.
  return (
    <>
      {students.map((student, index) => (
        <View key={student.id ?? index} style={styles.card} testID={`enrolled-${student.id ?? index}`}>
          <View style={styles.middle}>
            <Text style={styles.name}>{student.child_name}</Text>
            <Text style={styles.small}>{maskIdentity(student.mother_aadhar)}</Text>
          </View>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{`Mother Name: ${student.mother_name ?? ''}`}</Text>
          </View>
        </View>
      ))}
    </>
  );
}

/**
 * A secretariat's yearly enrolment survey (`region_id`, `region_name`). No screen opens it; it is
 * reached by its address (`/EnrollmentModule?region_id=…&region_name=…`). Once this year's survey
 * exists it is shown read-only and children not enrolled are added to it.
 */
export function EnrollmentModuleScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'EnrollmentModule'>;
}) {
  // Sent as village_secretariat with the survey and also used as the form's institution id.
  const regionId = route.params?.region_id;
  const regionName = route.params?.region_name;
  // Undefined until a survey of this year has been found, and the form stays editable for as long
  // as it is.
  const [current, setCurrent] = useState<EnrollmentSurvey | undefined>();
  // Replaced as a whole by each successful load, never appended to, so a child just added appears
  // through the reload.
  const [children, setChildren] = useState<NotEnrolledChild[]>([]);
  // The number itself means nothing; a change of it reruns the effect below.
  const [reloads, setReloads] = useState(0);
  // Updating from the previous value needs no dependencies, so the function stays the same between
  // renders and two calls in a row count as two.
  const reload = useCallback(() => setReloads((n) => n + 1), []);
  // Keeps the same object between renders while the survey is unchanged, so the form is not handed
  // new initial values on each one. Null means there is nothing to prefill.
  const shown = useMemo(() => (current ? surveyCounts(current) : null), [current]);
  // The hook owns the dialog; this screen has to render its element, which it does beside the
  // scroll area at the bottom.
  const dialog = useEntryDialog({ title: 'Add Student', fields: notEnrolledChildFields });

  useEffect(() => {
    // Belongs to this run of the effect alone. A reload or leaving the screen clears it, so a late
    // answer from an older run is dropped and cannot overwrite newer state.
    let live = true;
    void (async () => {
      try {
        // The date is taken at load time and passed in, so the year is judged afresh on each
        // reload.
        const found = thisYearsSurvey((await fetchEnrollment())?.data, new Date());
        if (!live || !found) return;
        // Read-only from here on: nothing turns it off while the screen lives.
        setCurrent(found);
        // Asked for after the survey is already set: if this request fails, the survey still shows
        // read-only and the children keep their former value.
        const students = (await fetchEnrolledStudents(found.id))?.data;
        if (live && Array.isArray(students)) setChildren(students as NotEnrolledChild[]);
      } catch (failure) {
        // Catches a failure of either request; it is logged and the screen stays as far as it had
        // got.
        logFailure('Enrollment survey', failure);
      }
    })();
    return () => {
      live = false;
    };
  }, [reloads]);

  // The callback's result tells the dialog how saving went: false after a failure, true once the
  // child is stored.
  const addChild = () =>
    dialog.open(async (entry) => {
      try {
        // The survey id comes after the spread, so it wins over a field of the same name in the
        // entry.
        await enrollStudent({ ...entry, enrollment_survey: current?.id ?? null });
      } catch (failure) {
        // The dialog stays open with what was typed; the number itself is never logged.
        logFailure('Not enrolled student', failure);
        return false;
      }
      // Starts the reload without waiting for it, so the dialog is answered before the new list
      // has arrived.
      reload();
      return true;
    });

  // The form's goBack is the reload and not navigation, which is how an accepted survey turns into
  // its read-only view in place. The add button depends on the same `current`, so a child cannot
  // be entered before there is a survey to attach it to.
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="EnrollmentModule" screenNavigation={navigation} />
      <FormScroll>
        <Text style={styles.title}>Enrollment Module</Text>
        <FormCard>
          <InspectionForm
            fields={enrollmentFields}
            institution={{ id: regionId }}
            initialValues={shown}
            readOnly={current !== undefined}
            checks={[schoolWithinEligible]}
            trailing={{ secretariat_name: regionName, village_secretariat: regionId }}
            // An accepted survey keeps the user here: it is loaded again and shown read-only.
            goBack={reload}
            submission={{ kind: 'direct', send: addNewEnrollment, unanswered: NO_CONNECTION }}
          />
        </FormCard>
        {current ? (
          <Pressable
            style={styles.bar}
            testID="not-enrolled-students"
            accessibilityRole="button"
            onPress={addChild}
          >
            <Text style={styles.barText}>Not Enrolled Students</Text>
            <MaterialCommunityIcons name="plus-circle" size={24} color={colours.white} />
          </Pressable>
        ) : null}
        <EnrolledStudentList students={children} />
      </FormScroll>
      {dialog.element}
    </View>
  );
}

/**
 * The middle column takes the width the mother's tag leaves over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colours.brand,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginVertical: 10,
  },
  barText: { color: colours.white, fontSize: 15, fontWeight: '700' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 5,
  },
  middle: { flex: 1, marginRight: 10 },
  name: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 12, color: colours.grey },
  tag: { backgroundColor: colours.tag, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  tagText: { color: colours.white, fontSize: 12 },
});
