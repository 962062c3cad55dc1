/*
 * Hands one centre, taken from the route, to the shared `InstitutionMenu`, together with the calls
 * that fetch its status and its history. Each weekly form is opened with the centre's id and name
 * and a held key for the menu's reload, so a form can have the menu fetch again. The status the
 * menu holds also goes to the button below the cards, where `allWeeklyDone` decides whether it can
 * be pressed.
 */
import { StyleSheet, Text } from 'react-native';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { Button } from 'react-native-paper';
import { InstitutionMenu, type InstitutionSurveyStatus } from '@/core/institutions';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { fetchAnganwadiLastSurvey, fetchAnganwadiSurveyHistory } from '@/core/surveys/CommonSurveyApi';
import { colours } from '@/core/theme';
import { showMessageToast } from '@/core/toast';
import type { SecretariatAnganwadiCentre, WeeklyFormParams } from './types';
import { allWeeklyDone, weeklyCards } from './weeklyCards';

/** A centre's weekly menu: the seven forms with their last dates and done marks, and the history. */
export function AnganwadiSurveysScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'AnganwadiSurveys'>;
}) {
  // Without route parameters this is undefined; the form parameters then carry an undefined id and
  // name rather than throwing.
  const centre = route.params?.schoolDetails;
  // The reload is a function, so the route carries a key made by `hold` in its place.
  const hold = useHeldCallbacks();
  return (
    <InstitutionMenu<SecretariatAnganwadiCentre, 'anganwadi'>
      kind="anganwadi"
      screen="AnganwadiSurveys"
      navigation={navigation}
      institution={centre}
      statusWait="screen"
      cards={() => [...weeklyCards]}
      fetchStatus={fetchAnganwadiLastSurvey}
      fetchHistory={fetchAnganwadiSurveyHistory}
      formParams={(_card, menu): WeeklyFormParams => ({
        id: centre?.id,
        refresh: hold(menu.reload),
        schoolName: centre?.name,
      })}
      aboveCards={
        <Text style={styles.note}>*Please note that it is required to fill all the 7 forms below</Text>
      }
      belowCards={(status) => <CompleteSurvey status={status} />}
    />
  );
}

/** Enabled once all seven forms are done; it confirms on the screen and sends nothing. */
function CompleteSurvey({ status }: { status: InstitutionSurveyStatus | null }) {
  // `status` may be null, so `allWeeklyDone` has to settle that case as well; its answer alone
  // enables the button.
  return (
    <Button
      mode="contained"
      testID="complete-survey"
      disabled={!allWeeklyDone(status)}
      onPress={() => showMessageToast('Thanks for your confirmation', 'success')}
      style={styles.complete}
      buttonColor={colours.brand}
      textColor={colours.white}
    >
      Complete Survey
    </Button>
  );
}

const styles = StyleSheet.create({
  note: { color: colours.error, fontSize: 13, marginVertical: 6 },
  complete: { marginTop: 16, borderRadius: 6 },
});
