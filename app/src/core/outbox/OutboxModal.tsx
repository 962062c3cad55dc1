/*
 * Draws the full-screen outbox: failed submissions from the offlineOutBox slice first, then the
 * requests waiting in the offline action queue. It holds no state of its own; both lists are read
 * from the store, so a row goes as soon as a dispatched action takes its entry out, and a section
 * goes with its heading when its list is empty. Failed rows can be deleted or sent again, while
 * held rows are only there to be read. The Modal is visible for as long as it is mounted, so the
 * parent closes it by unmounting it when onClose is called.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { CoreState } from '@/core/store/coreState';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { TOUCH_MIN } from '@/core/components/access';
import { heldRequestName, type HeldRequest } from './OfflineBars';
import { forgetSubmission } from './callbacks';
import { formatOutboxTime } from './outboxTime';
import { requestRemoveOutBoxRequest, resendRequest, type OutboxEntry } from './OutboxTypes';
import { colours } from '@/core/theme';

const FAILED_COLOR = colours.failed;
const PENDING_COLOR = colours.pending;

/**
 * Takes unknown because a held request may come without meta, which makes the value undefined.
 * formatOutboxTime turns what is no time, such as the text 'not a time', into an empty label.
 */
function TimeLine({ timeStamp }: { timeStamp: unknown }) {
  return (
    <View style={styles.detail}>
      <MaterialCommunityIcons name="clock-outline" size={14} color={colours.grey} />
      <Text style={styles.detailText}>{formatOutboxTime(timeStamp)}</Text>
    </View>
  );
}

/**
 * One failed submission with its two actions. Both take the entry out of the slice by its id, so
 * two failures with the same name and second stay apart. They differ in the form's callbacks,
 * which Delete drops and RESEND keeps for the new attempt.
 */
function FailedRow({ entry }: { entry: OutboxEntry }) {
  const dispatch = useDispatch();
  const remove = () => {
    // A deleted entry is never sent again, so the form that made it is never answered.
    forgetSubmission(entry.id);
    dispatch(requestRemoveOutBoxRequest(entry.id));
  };
  const resend = () => {
    // The entry leaves first, so a quick second failure never meets it.
    dispatch(requestRemoveOutBoxRequest(entry.id));
    // The new request carries the entry's id as its submission id, so callbacks registered under
    // that id still match it. The double cast only satisfies the compiler, as dispatch is typed
    // for plain redux actions.
    dispatch(resendRequest(entry) as unknown as UnknownAction);
  };
  // The error can be an object, which React cannot render as a child of Text. Anything but a
  // string becomes an empty text, so { detail: 'not a text' } leaves only the icon on that line.
  const error = typeof entry.error === 'string' ? entry.error : '';
  return (
    <View style={styles.row} accessibilityLabel={`${entry.name}, failed: ${error}`}>
      <View style={styles.rowBody}>
        <Text style={styles.name}>{entry.name}</Text>
        <TimeLine timeStamp={entry.timeStamp} />
        <View style={styles.detail}>
          <MaterialCommunityIcons name="information-outline" size={14} color={colours.grey} />
          <Text style={styles.detailText}>{error}</Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Resend ${entry.name}`}
          style={styles.action}
          onPress={resend}
        >
          <MaterialCommunityIcons name="send" size={16} color={colours.tag} />
          <Text style={[styles.actionText, { color: colours.tag }]}>RESEND</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete ${entry.name}`}
          style={styles.action}
          onPress={remove}
        >
          <MaterialCommunityIcons name="trash-can-outline" size={16} color={FAILED_COLOR} />
          <Text style={[styles.actionText, { color: FAILED_COLOR }]}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A held request gets no buttons, since it is still queued and has not failed. Its meta is read
 * with ?. because it may be missing.
 */
function PendingRow({ request }: { request: HeldRequest }) {
  return (
    <View style={styles.row} accessibilityLabel={`${heldRequestName(request)}, waiting to be sent`}>
      <View style={styles.rowBody}>
        <Text style={styles.name}>{heldRequestName(request)}</Text>
        <TimeLine timeStamp={request.meta?.timeStamp} />
      </View>
    </View>
  );
}

/** The full-screen list of failed submissions, each with RESEND and Delete, and of held requests. */
export function OutboxModal({ onClose }: { onClose: () => void }) {
  const outBoxArray = useSelector((s: CoreState) => s.offlineOutBox.outBoxArray);
  // The cast changes the type alone; nothing here checks the queue's items.
  const actionQueue = useSelector((s: CoreState) => s.network.actionQueue) as HeldRequest[];
  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            Pending Request
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialCommunityIcons name="close" size={24} color={colours.ink} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.body}>
          {outBoxArray.length > 0 && (
            <>
              <Text style={[styles.section, { color: FAILED_COLOR }]}>FAILED</Text>
              {outBoxArray.map((entry, index) => (
                <FailedRow key={entry.id ?? `failed-${index}`} entry={entry} />
              ))}
            </>
          )}
          {actionQueue.length > 0 && (
            <>
              <Text style={[styles.section, { color: PENDING_COLOR }]}>PENDING</Text>
              {actionQueue.map((request, index) => (
                <PendingRow key={`pending-${index}`} request={request} />
              ))}
            </>
          )}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lineLight,
  },
  title: { fontSize: 18, fontWeight: '700', color: colours.ink },
  body: { padding: 16, gap: 8 },
  section: { fontSize: 14, fontWeight: '700', marginTop: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 8,
    backgroundColor: colours.outboxHead,
    gap: 8,
  },
  rowBody: { flex: 1, gap: 4 },
  name: { fontSize: 15, fontWeight: '600', color: colours.ink },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  detailText: { fontSize: 13, color: colours.grey, flexShrink: 1 },
  actions: { gap: 8 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: TOUCH_MIN, paddingHorizontal: 8 },
  close: {
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: -12,
  },
  actionText: { fontSize: 13, fontWeight: '700' },
});
