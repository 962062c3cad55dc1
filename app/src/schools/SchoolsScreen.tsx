/*
 * Shows a secretariat's schools in the shared institution list, joining the copy in the Redux
 * store, the fetch and the navigation. Opening a school hands the Surveys screen that row and a
 * held form of the list's reload.
 */
import { useSelector } from 'react-redux';
import { InstitutionList, listOfSecretariat, regionIdOf } from '@/core/institutions';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import type { SchoolInspectionsState } from './schoolsReducer';
import { fetchSecretariatSchools } from './SchoolInspectionApi';
import type { SecretariatSchool } from './types';

/** The secretariat's schools: the stored list at once, replaced by the fetched one when it answers. */
export function SchoolsScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'Schools'>;
}) {
  const stored = useSelector(
    (state: { schoolInspections: SchoolInspectionsState }) => state.schoolInspections.secretarySchools,
  );
  // The region id from the store is used only when the route carries no id; ?? would keep an id of
  // 0.
  const id = route.params?.id;
  const regionId = useSelector(regionIdOf);
  // Route params should stay serialisable, so the reload function travels as what hold returns,
  // and SurveysScreen turns it back with heldCallback.
  const hold = useHeldCallbacks();
  return (
    <InstitutionList<SecretariatSchool>
      kind="school"
      screen="Schools"
      navigation={navigation}
      title="School Inspections"
      stored={stored}
      fetch={listOfSecretariat(fetchSecretariatSchools, id ?? regionId)}
      what="School list"
      reloadOn={id}
      lastInspected={(school) => school.last_survey_datetime}
      onOpen={(school, reload) =>
        navigation.navigate('Surveys', { details: school, refreshSchools: hold(reload) })
      }
    />
  );
}
