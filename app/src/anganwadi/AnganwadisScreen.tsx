import { useSelector } from 'react-redux';
import type { MainNavigation } from '@/core/navigation';
import { InstitutionList, listOfSecretariat, regionIdOf } from '@/core/institutions';
import { fetchAnganwadiCenters } from '@/core/surveys/CommonSurveyApi';
import type { AnganwadiInspectionsState } from './anganwadiReducer';
import type { SecretariatAnganwadiCentre } from './types';

/**
 * The secretariat's centres as the session's prefetch stored them. When that fetch failed the screen
 * asks for them itself, and a failure says so and offers to try again.
 */
export function AnganwadisScreen({ navigation }: { navigation: MainNavigation }) {
  const stored = useSelector(
    (state: { anganwadiInspections: AnganwadiInspectionsState }) =>
      state.anganwadiInspections.anganwadiSecretary,
  );
  const regionId = useSelector(regionIdOf);
  return (
    <InstitutionList<SecretariatAnganwadiCentre>
      kind="anganwadi"
      screen="Anganwadis"
      navigation={navigation}
      title="Anganwadi Inspections"
      stored={stored}
      // The session's prefetch fills the store; when it failed, the list asks once more itself.
      fetch={stored === null ? listOfSecretariat(fetchAnganwadiCenters, regionId) : undefined}
      what="Anganwadi centre list"
      emptyWhenNone
      glyph="school"
      lastInspected={(centre) => centre.last_survey_datetime}
      onOpen={(centre) => navigation.navigate('AnganwadiSurveys', { schoolDetails: centre })}
    />
  );
}
