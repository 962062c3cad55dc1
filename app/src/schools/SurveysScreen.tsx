/*
 * Builds one school's survey menu from the school in the route params. A form opened from a card
 * gets the school shown and a held reload of this menu, while the header gets the list reload that
 * SchoolsScreen held.
 */
import { surveys } from '@/core/catalogue';
import { InstitutionMenu } from '@/core/institutions';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { heldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { fetchSchoolSurveyHistory, fetchSchools } from './SchoolSurveyApi';
import type { SecretariatSchool } from './types';

/** A school's survey menu: the cards the user's role offers, with their last dates, and the school's history. */
export function SurveysScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'Surveys'>;
}) {
  // Undefined when the route has no params; the cards are then chosen with a phase of null.
  const school = route.params?.details;
  const hold = useHeldCallbacks();
  return (
    <InstitutionMenu<SecretariatSchool, 'school'>
      kind="school"
      screen="Surveys"
      navigation={navigation}
      institution={school}
      headerRefresh={heldCallback(route.params?.refreshSchools)}
      cards={(user) => surveys(user, school?.quelbar_phase ?? null)}
      fetchStatus={fetchSchools}
      fetchHistory={fetchSchoolSurveyHistory}
      formParams={(_card, menu, shown) => ({ school: shown, refresh: hold(menu.reload) })}
    />
  );
}
