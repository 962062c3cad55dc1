import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ScreenHeader } from '@/core/components';
import { InspectionForm } from '@/core/forms';
import { logFailure } from '@/core/http/failure';
import type { MainNavigation, MainScreenProps, ScreenRoute } from '@/core/navigation';
import { callHeldCallback } from '@/core/navigation/heldCallbacks';
import { FormCard, FormScroll } from '@/core/components/FormScroll';
import { SchoolFormScreen } from './SchoolFormScreen';
import { ifaApi, schoolIfaTablets } from './SchoolSurveyApi';
import { ifaReportFields, ifaTabletsFields } from './forms/ifaTablets';
import { colours } from '@/core/theme';

/** The IFA-tablet survey of a school; the one form whose success reloads the menu before going back. */
export function IFATabletsScreen(props: { navigation: MainNavigation; route: ScreenRoute<'IFATablets'> }) {
  const refresh: unknown = props.route?.params?.refresh;
  return (
    <SchoolFormScreen
      {...props}
      screen="IFATablets"
      title="IFA Tablets"
      fields={ifaTabletsFields}
      submission={{ kind: 'direct', send: schoolIfaTablets, afterSuccess: () => callHeldCallback(refresh) }}
      gate="none"
      backReloadsMenu
    />
  );
}

const sendReport = (body: Record<string, unknown>) =>
  ifaApi(body).catch((failure: unknown) => {
    logFailure('IFA report failed', failure);
    throw failure;
  });

/** A school's monthly IFA report, opened with the school's `id`; no school name is shown. */
export function IFAScreen({ navigation, route }: MainScreenProps<'IFA'>) {
  const id = route?.params?.id;
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="IFA" screenNavigation={navigation} />
      <FormScroll>
        <Text style={styles.title}>IFA Tablets</Text>
        <FormCard>
          <InspectionForm
            fields={ifaReportFields}
            institution={{ id }}
            submission={{ kind: 'direct', send: sendReport }}
            goBack={() => navigation.goBack()}
            // Without an id the report goes without `school` and the backend's refusal is shown.
            trailing={id === undefined || id === null ? {} : { school: id }}
          />
        </FormCard>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 10 },
});
