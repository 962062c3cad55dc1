import { useSelector } from 'react-redux';
import type { MainNavigation } from '@/core/navigation';
import { InstitutionList } from '@/core/institutions';
import type { AnganwadiInspectionsState } from './anganwadiReducer';
import type { SecretariatAnganwadiCentre } from './types';

/**
 * The secretariat's centres as the session's prefetch stored them. The screen fetches nothing
 * itself: before a list has arrived it shows the empty view until it is opened again.
 */
export function AnganwadisScreen({ navigation }: { navigation: MainNavigation }) {
  const stored = useSelector(
    (state: { anganwadiInspections: AnganwadiInspectionsState }) =>
      state.anganwadiInspections.anganwadiSecretary,
  );
  return (
    <InstitutionList<SecretariatAnganwadiCentre>
      kind="anganwadi"
      screen="Anganwadis"
      navigation={navigation}
      title="Anganwadi Inspections"
      stored={stored}
      emptyWhenNone
      glyph="school"
      lastInspected={(centre) => centre.last_survey_datetime}
      onOpen={(centre) => navigation.navigate('AnganwadiSurveys', { schoolDetails: centre })}
    />
  );
}
