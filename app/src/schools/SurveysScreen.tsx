import { surveys } from '@/core/catalogue';
import { InstitutionMenu } from '@/core/institutions';
import type { MainNavigation } from '@/core/navigation';
import { heldCallback, useHeldCallbacks, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { fetchSchoolSurveyHistory, fetchSchools } from './SchoolSurveyApi';
import type { SecretariatSchool } from './types';

interface Params {
  details?: SecretariatSchool;
  /** The key of the school list's reload. */
  refreshSchools?: CallbackKey;
}

/** A school's survey menu: the cards the user's role offers, with their last dates, and the school's history. */
export function SurveysScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: { params?: Params };
}) {
  const school = route.params?.details;
  const hold = useHeldCallbacks();
  return (
    <InstitutionMenu<SecretariatSchool>
      kind="school"
      screen="Surveys"
      navigation={navigation}
      institution={school}
      headerRefresh={heldCallback(route.params?.refreshSchools)}
      cards={(user) => surveys(user, school?.quelbar_phase ?? null)}
      fetchStatus={fetchSchools}
      fetchHistory={fetchSchoolSurveyHistory}
      formParams={(_card, menu) => ({ school, refresh: hold(menu.reload) })}
    />
  );
}
