import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { FormCard, FullScreenLoader } from '@/core/components';
import { InspectionForm, type FieldTable, type FormCheck } from '@/core/forms';
import type { MainNavigation } from '@/core/navigation';
import { callHeldCallback, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { colours } from '@/core/theme';
import { showMessageToast } from '@/core/toast';
import type { DashboardState } from '@/home/dashboard/dashboardReducer';
import { aggregatesRecord, type SdgAggregates } from '../secretariat';
import type { Creator } from '@/core/outbox/queuedSurveys';

/** One indicator form: its sentence after the title, its field table and its request. */
export interface SdgFormSpec {
  sentence: string;
  fields: FieldTable<SdgAggregates>;
  request: Creator;
}

export const SAVED_TEXT = 'Details saved successfully';
export const NOT_LOADED_TEXT = 'Secretariat details are not loaded. Please choose the secretariat again.';

const secretariatOf = (aggregates: SdgAggregates) => aggregates.village_secretariat_id ?? null;

/** Nothing is sent while the aggregates name no secretariat: the survey would name none. */
export const secretariatLoaded: FormCheck<SdgAggregates> = (_values, context) =>
  secretariatOf(context.institution) === null ? NOT_LOADED_TEXT : undefined;

/**
 * The frame of the eight indicator forms: the title and sentence, the table on the aggregates
 * (whose counts become defaults when a field first shows), and "Submit" through the queued road.
 * Online the form waits for the worker; the answer is toasted, the host reloads and, unless refused
 * with 400, the menu's tile is dated. Offline it goes back at once.
 */
export function SdgForm({
  spec,
  formTitle,
  navigation,
  refresh,
  stamp,
}: {
  spec: SdgFormSpec;
  formTitle: string;
  navigation: Pick<MainNavigation, 'goBack'>;
  /** The host's reload of its individuals. */
  refresh: () => void;
  /** The menu's stamp of this indicator, held while the menu is open. */
  stamp?: CallbackKey;
}) {
  const stored = useSelector((s: { dashboard: DashboardState }) => s.dashboard.dashboardSecretariatSuccess);
  const aggregates = aggregatesRecord(stored);
  const [loading, setLoading] = useState(true);
  const refreshRef = useRef(refresh);
  refreshRef.current = refresh;
  useEffect(() => setLoading(false), []);

  return (
    <View>
      <FormCard>
        <Text style={styles.heading}>{`${formTitle}${spec.sentence}`}</Text>
        <InspectionForm<SdgAggregates>
          fields={spec.fields}
          institution={aggregates}
          goBack={navigation.goBack}
          checks={[secretariatLoaded]}
          trailing={{ secretariat: secretariatOf(aggregates), isEdit: false, rowId: null }}
          markRequired
          submission={{
            kind: 'queued',
            request: spec.request,
            waitOnline: true,
            onAnswer: ({ message, status, waited }) => {
              showMessageToast(message ?? SAVED_TEXT, status === 400 ? 'error' : 'success');
              refreshRef.current();
              if (waited && status !== 400) callHeldCallback(stamp);
            },
          }}
        />
      </FormCard>
      {loading ? <FullScreenLoader containerStyles={styles.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '700', fontSize: 15, color: colours.ink, marginBottom: 8 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.6 },
});
