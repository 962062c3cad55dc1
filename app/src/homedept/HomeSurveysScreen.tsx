import type { MainNavigation, MainRouteName, ScreenRoute } from '@/core/navigation';
import { home_dept_surveys, type SurveyCard } from '@/core/catalogue';
import { fetchHomedeptLastSurvey, fetchHomedeptSurveyHistory } from '@/core/surveys/CommonSurveyApi';
import { InstitutionMenu } from '@/core/institutions';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';

/** The form route of each survey key of the menu. */
export const incidentRoutes: Readonly<Record<string, MainRouteName>> = {
  missing_incidents: 'MissingIncidents',
  irregularities: 'Irregularities',
  operation_muskaan: 'OperationMuskaan',
  child_welfare_committee: 'ChildWelfareCommittee',
  trafficking_incidents: 'TraffickingIncidents',
  family_counseling: 'FamilyCounseling',
  awareness_programs: 'Awareness',
};

/** The seven cards in menu order, each opening its form. */
export function homeDepartmentCards(): SurveyCard[] {
  return home_dept_surveys.map((survey) => ({
    key: survey.key,
    name: survey.title,
    navigation: incidentRoutes[survey.key] ?? 'HomeSurveys',
    scope: '-',
    image: survey.icon,
    visited_date: survey.last_inspected_date,
    done: false,
  }));
}

/**
 * The one way into a secretariat's incident surveys (no screen of the app opens it; it takes the
 * secretariat's `id`): "New Survey" lists the seven cards with the last date and a mark for the
 * last seven days, "History" the past surveys. A form's success stamps its card without a fetch.
 */
export function HomeSurveysScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'HomeSurveys'>;
}) {
  const id = route.params?.id;
  const hold = useHeldCallbacks();
  const cards = homeDepartmentCards();
  return (
    <InstitutionMenu
      kind="homeDepartment"
      screen="HomeSurveys"
      navigation={navigation}
      institution={id === undefined || id === '' ? null : { id }}
      institutionCard={false}
      title="Home Department Surveys"
      statusWait="none"
      cards={() => cards}
      fetchStatus={fetchHomedeptLastSurvey}
      fetchHistory={fetchHomedeptSurveyHistory}
      formParams={(card, menu) => ({
        village_secretariat: id,
        updateLastInspectedDate: hold(() => menu.stamp(card.key), card.key),
        index: cards.findIndex((entry) => entry.key === card.key),
      })}
    />
  );
}
