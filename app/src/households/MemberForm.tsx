import { StyleSheet, Text, View } from 'react-native';
import { InspectionForm, type FieldTable, type FormCheck, type QueuedSubmission } from '@/core/forms';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { colours } from '@/core/theme';
import { showMessageToast } from '@/core/toast';
import {
  adolescentGirlFields,
  attendedDays,
  memberEducationFields,
  pregnantWomanFields,
  youngChildFields,
  type MemberFormProps,
} from './forms/memberForms';
import {
  requestAdolescentGirl,
  startChildrenEducation,
  startChildUnderWeight,
  startPregnentWomen,
} from './householdSagas';
import type { MemberForm as MemberFormKind } from './household';

const SAVED = 'Details saved successfully';

/** How one member form differs inside the frame they share. */
export interface MemberFormSetup {
  title: (props: MemberFormProps) => string;
  fields: FieldTable<MemberFormProps>;
  request: QueuedSubmission['request'];
  /** The toast of an accepted survey. */
  toast: string;
  /** Keys the form adds after the member's ids. */
  adds?: (props: MemberFormProps) => Record<string, unknown>;
  /** Marks the household in the list also for a survey sent offline and accepted later. */
  marksListWhenQueued: boolean;
  /** Checks of the values about to be sent, after the distance warning. */
  lateChecks?: FormCheck[];
}

export const memberFormSetups: Record<MemberFormKind, MemberFormSetup> = {
  pregnant: {
    title: () => 'Pregnant Women (Age: 15-49 years)',
    fields: pregnantWomanFields,
    request: startPregnentWomen,
    toast: SAVED,
    marksListWhenQueued: false,
  },
  child: {
    title: () => 'Children (Age 0-5 Years)',
    fields: youngChildFields,
    request: startChildUnderWeight,
    toast: 'survey submitted successfully',
    adds: (p) => ({ date_of_birth: p.date_of_birth, gender: p.gender }),
    marksListWhenQueued: true,
  },
  education: {
    title: (p) => `Education Survey ${Number(p.age) <= 17 ? '(Age 6-17 Years)' : '(Age 18-23 Years)'}`,
    fields: memberEducationFields,
    request: startChildrenEducation,
    toast: SAVED,
    marksListWhenQueued: true,
    lateChecks: [attendedDays],
  },
  adolescent: {
    title: () => 'Adolescent Girl (Age 10-19 Years)',
    fields: adolescentGirlFields,
    request: requestAdolescentGirl,
    toast: SAVED,
    adds: () => ({ gender: 'female' }),
    marksListWhenQueued: true,
  },
};

/**
 * The frame of the four member forms: the questions, the 100 m warning against the house, and the
 * queued request with the member's ids. Online the form stays busy until its worker calls back (then
 * the toast, the members page reads the household again, back, and the list marks the household) or
 * its outbox entry; offline it goes back at once and the later call shows the toast and reloads.
 */
export function MemberForm({
  kind,
  member,
  goBack,
}: {
  kind: MemberFormKind;
  member: MemberFormProps;
  goBack: () => void;
}) {
  const setup = memberFormSetups[kind];
  const submission: QueuedSubmission = {
    kind: 'queued',
    request: setup.request,
    waitOnline: true,
    onAnswer: ({ waited }) => {
      showMessageToast(setup.toast, 'success');
      callHeldCallback(member.refresh);
      if (waited || setup.marksListWhenQueued)
        callHeldCallback(member.refreshHouseHoldList, member.house_hold_id);
    },
  };
  return (
    <View style={styles.card} testID={`form-${kind}`}>
      <Text style={styles.title}>{setup.title(member)}</Text>
      <InspectionForm<MemberFormProps>
        fields={setup.fields}
        institution={member}
        submission={submission}
        goBack={goBack}
        gate="distance"
        isSchool={false}
        place={{ latitude: member.latitude as never, longitude: member.longitude as never }}
        trailing={{
          resident_id: member.resident_id,
          cluster: member.cluster,
          house_hold_id: member.house_hold_id,
          ...setup.adds?.(member),
        }}
        lateChecks={setup.lateChecks}
        keepWarning
        markRequired
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 8, padding: 12, gap: 4 },
  title: { fontSize: 16, fontWeight: '600', color: colours.ink },
});
