/*
 * Takes a centre through its audit in three steps: the list, a hub for the chosen centre, and the
 * inspection form. One fetch answers both tabs of the list, which splits the centres by their
 * signed flag. A pending centre opens the hub with its record and a held key for the list's
 * reload, and the hub passes that key on to the form and to the signed document's screen. Once the
 * form is posted, it writes the new audit number back into the hub through a second held key, and
 * that number is what lets "Sign & Certify" go further.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';
import { EmptyState, ScreenHeader } from '@/core/components';
import { EntryFormPage, FormCard } from '@/core/components/FormScroll';
import { auditSupportEmail } from '@/core/config';
import { directSubmission, InspectionForm } from '@/core/forms';
import { PENDING_CLOSED, TabbedList, useTabAnswers } from '@/core/lists';
import { heldCallback, useHeldCallbacks, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { fetchAnganwadiAudit } from '@/core/surveys/CommonSurveyApi';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { showMessageToast } from '@/core/toast';
import { AppUtils } from '@/core/utils/AppUtils';
import { submitAnganwadiAudit } from './AnganwadiAuditApi';
import { auditFields } from './forms/audit';
import type { AnganwadiAuditItem } from './types';
import type { ScreenNavigation, ScreenRoute } from '@/core/navigation';

type Tab = 'pending' | 'closed';

/** What the hub is handed: the centre's record and the list's reload as a held key. */
export interface AuditHubParams {
  village_secretariat?: number | string;
  refresh?: CallbackKey;
  /**
   * Filled from the list item's `id`, not from its `code`; the form later posts it as
   * `anganwadi_center`.
   */
  awc_code?: number;
  item?: AnganwadiAuditItem;
}

/** What the form is handed: the hub's copy is replaced through `setData`, a held key too. */
export interface AuditFormParams {
  awc_code?: number;
  refresh?: CallbackKey;
  setData?: CallbackKey;
  item?: AnganwadiAuditItem;
}

/** The refusal that means the backend already holds this centre's audit: the form closes on it. */
export const ALREADY_SUBMITTED = 'Survey already submitted';

/**
 * The two halves are one sentence with the support address between them, so they have to be
 * changed together.
 */
export const SUPPORT_TEXT = 'మీరు పూర్తి చేసిన అంగన్ వాడీ ఆడిట్ ని అప్డేట్ చేయాలనుకుంటే, దయచేసి';
export const SUPPORT_TEXT_END = 'కు ఇమెయిల్ పంపండి.';

/**
 * Only a literal true counts as signed. A record whose flag is false, null or missing stays under
 * "Pending".
 */
const signed = (item: AnganwadiAuditItem) => item.signed_and_certified === true;

/** The user's centres to audit, "Pending" until the signed copy is in, then "Completed". */
export function AnganwadiListScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'AnganwadiList'>;
}) {
  // Keeps the reload out of the route: the hub receives a key, and the screens after it turn that
  // key back into a function with `heldCallback`.
  const hold = useHeldCallbacks();
  const [supportOpen, setSupportOpen] = useState(false);
  const list = useTabAnswers<Tab, AnganwadiAuditItem[]>({
    first: 'pending',
    shared: true,
    what: 'Anganwadi audit list',
    initial: [],
    // The tab is not used here because the answer holds the centres of both tabs; changing the tab
    // only changes the filter below.
    load: async () => {
      const answer = (await fetchAnganwadiAudit())?.data;
      // An answer that is not an array becomes undefined, so the filter below is not run on an
      // error body or some other object.
      return Array.isArray(answer) ? (answer as AnganwadiAuditItem[]) : undefined;
    },
  });
  const all = list.answer ?? [];
  // The two conditions are exact opposites, so each centre stands under one tab and no centre is
  // lost. With three centres of which one is signed, "Pending" shows two and "Completed" shows
  // one.
  const shown = all.filter((item) => (list.tab === 'closed' ? signed(item) : !signed(item)));
  return (
    <>
      <TabbedList
        list={list}
        header={<ScreenHeader screen="AnganwadiList" screenNavigation={navigation} />}
        title="Anganwadi Audit"
        tabs={PENDING_CLOSED}
        loading={list.fetching}
        rows={shown}
        // With centres under the other tab only, this tab stands empty without the empty view.
        empty={all.length === 0 ? undefined : false}
        open={{
          // A completed audit is not opened again; its row leads to the support address instead.
          closed: () => setSupportOpen(true),
          pending: (item) =>
            navigation.navigate('AnganwadiSurvey', {
              village_secretariat: route.params?.id,
              refresh: hold(list.refresh),
              awc_code: item.id,
              item,
            } satisfies AuditHubParams),
        }}
        card={(item) => ({
          key: item.id,
          testID: `audit-${item.id}`,
          name: item.name,
          lines: [<Text key="code" style={styles.tag}>{`Code: ${item.code ?? ''}`}</Text>],
        })}
      />
      {/* Mounted only while open: a closed dialog left on the web page still catches taps. */}
      {supportOpen ? <SupportDialog onClose={() => setSupportOpen(false)} /> : null}
    </>
  );
}

/** Where to write to change a completed audit; without a mail application the address is toasted. */
function SupportDialog({ onClose }: { onClose: () => void }) {
  const write = async () => {
    // The launch reports its outcome as a value, and a false one leads to the toast, so the user
    // still gets the address to write to.
    const opened = await AppUtils.tryLaunchURL(`mailto:${auditSupportEmail}`);
    if (!opened) showMessageToast(`Please send an e-mail to ${auditSupportEmail}`, 'info');
  };
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="support-dialog">
        <View style={styles.closeRow}>
          <IconButton icon="close" accessibilityLabel="Close" testID="support-close" onPress={onClose} />
        </View>
        <Dialog.Content>
          <Text variant="bodyMedium">
            {`${SUPPORT_TEXT} `}
            <Text
              testID="support-email"
              accessibilityRole="link"
              style={styles.link}
              onPress={() => void write()}
            >
              {`${auditSupportEmail}. `}
            </Text>
            {SUPPORT_TEXT_END}
          </Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button testID="support-cancel" onPress={onClose}>
            Cancel
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** One centre's audit: the inspection, and once it is in, the signed document. */
export function AnganwadiSurveyScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'AnganwadiSurvey'>;
}) {
  // The empty object lets the screen be drawn without route parameters; the missing `item` then
  // brings up the empty view instead of the tiles.
  const params = route.params ?? {};
  const hold = useHeldCallbacks();
  // Starts as the record the list sent and is replaced when the form calls `setData`. Only its
  // `audit_id` is read here, by the "Sign & Certify" tile; whether the tiles are shown depends on
  // the route's own `item`.
  const [item, setItem] = useState<AnganwadiAuditItem | undefined>(params.item);
  const tile = (
    testID: string,
    icon: 'clipboard-check-outline' | 'file-sign',
    title: string,
    onPress: () => void,
  ) => (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tile} onPress={onPress}>
      <MaterialCommunityIcons name={icon} size={40} color={colours.brand} />
      <Text style={styles.tileText}>{title}</Text>
    </Pressable>
  );
  // The form tile holds `setItem` under the name 'setData' and sends its key along. The list's
  // `refresh` is already a key, so it is forwarded as it came and not held a second time.
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="AnganwadiSurvey" screenNavigation={navigation} />
      <Text style={styles.title}>Anganwadi Audit</Text>
      {!params.item ? (
        <EmptyState />
      ) : (
        <View style={styles.tiles}>
          {tile('tile-inspection', 'clipboard-check-outline', 'Inspection', () =>
            navigation.navigate('AnganwadiForm', {
              awc_code: params.awc_code,
              refresh: params.refresh,
              setData: hold((next: AnganwadiAuditItem) => setItem(next), 'setData'),
              item: params.item,
            } satisfies AuditFormParams),
          )}
          {tile('tile-sign', 'file-sign', 'Sign & Certify', () => {
            // Read from the state and not from the route, so a number the form has just reported
            // counts at once, without the list being fetched again.
            const auditId = item?.audit_id;
            // Undefined, null and an empty string all mean that no inspection has been recorded
            // yet. The three are named one by one, so a number 0 would still pass as an id, which
            // a plain truth test would refuse.
            if (auditId === undefined || auditId === null || auditId === '') {
              showMessageToast('Please complete inspection', 'info');
              return;
            }
            // The document screen receives the audit's number, not the centre's: its download and
            // its record of the signed copy are both addressed by audit.
            navigation.navigate('DownloadUploadPdf', { id: auditId, refresh: params.refresh });
          })}
        </View>
      )}
    </View>
  );
}

/** The inspection of a centre's building and facilities, posted at once. */
export function AnganwadiFormScreen({
  navigation,
  route,
}: {
  navigation: ScreenNavigation;
  route: ScreenRoute<'AnganwadiForm'>;
}) {
  const { awc_code: centre, item } = route.params ?? {};
  // Both keys may be absent or no longer lead to a function, which is why the calls below use
  // `?.`; the audit can be posted without them.
  const refresh = heldCallback(route.params?.refresh);
  const setData = heldCallback(route.params?.setData);
  // The centre's number is posted with the answers, so without it the page is given no entry, even
  // when an `item` came along.
  return (
    <EntryFormPage
      header={<ScreenHeader screen="AnganwadiForm" screenNavigation={navigation} refresh={refresh} />}
      entry={centre === undefined ? undefined : item}
    >
      {(item) => (
        <>
          <View style={styles.centre}>
            <Text style={styles.name}>{item.awc_name}</Text>
            <View>
              <Text>{`Enrolled Strength : ${item.enrolled_strength ?? ''}`}</Text>
              <Text>{`Current Strength : ${item.current_strength ?? ''}`}</Text>
            </View>
          </View>
          <FormCard>
            <Text style={styles.cardTitle}>Anganwadi Audit</Text>
            <InspectionForm
              fields={auditFields}
              institution={item}
              trailing={{ anganwadi_center: centre }}
              goBack={() => navigation.goBack()}
              submission={directSubmission(submitAnganwadiAudit, {
                // Copies the record and sets `audit_id` from the answer. For an answer of `{
                // audit_id: 12 }` the hub's record gets 12, and "Sign & Certify" then opens the
                // document screen with id 12. An answer without a number sets undefined, and the
                // hub goes on asking for the inspection.
                withAnswer: (body) =>
                  setData?.({ ...item, audit_id: (body as { audit_id?: number } | undefined)?.audit_id }),
                afterSuccess: refresh,
                // The return value tells the submission whether the refusal has been dealt with
                // here: true for an audit that already exists, false for everything else.
                afterRefusal: ({ message, status }) => {
                  // The whole text is compared, so a refusal worded or capitalised differently
                  // takes the other branch.
                  if (message === ALREADY_SUBMITTED) {
                    // The list is out of date in this case, since the backend holds an audit that
                    // the opened record did not show.
                    refresh?.();
                    return true;
                  }
                  // Missing parts become empty strings and `trim` cuts the blanks they leave at
                  // the end. Status 400 with "Bad data" gives "Anganwadi audit refused: 400 Bad
                  // data"; with neither, the line ends at the colon.
                  console.warn(`Anganwadi audit refused: ${status ?? ''} ${message ?? ''}`.trim());
                  return false;
                },
              })}
            />
          </FormCard>
        </>
      )}
    </EntryFormPage>
  );
}

/**
 * `flexShrink` lets a long centre name wrap instead of pushing the strength figures out of the
 * row, and `flex: 1` gives the two tiles equal widths.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  tag: { fontSize: 13, fontWeight: '600', color: colours.tag, marginTop: 4 },
  closeRow: { alignItems: 'flex-end' },
  link: { color: colours.brand, textDecorationLine: 'underline' },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 14 },
  tiles: { flexDirection: 'row', gap: 12, margin: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    paddingVertical: 20,
  },
  tileText: { marginTop: 8, fontWeight: '600' },
  centre: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 10 },
  cardTitle: { fontSize: 16, fontWeight: '700', marginBottom: 6 },
});
