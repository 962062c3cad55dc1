/*
 * Checks the main stack's route registry against a hand-kept table, so that a route dropped,
 * registered twice or pointed at another screen fails by name. Nothing is rendered: the registry
 * is imported and its entries' components are compared by name and identity. Each pair in the
 * table becomes a test of its own, which finds the route's entry and then accepts its component
 * either by the name it carries or as the very export that bears the screen's name. A looser test
 * at the end asks only that the indicator menu's routes are registered.
 */
import * as actions from '@/home/actions';
import * as households from '@/households/screens';
import { mainRoutes } from '@/core/root/mainRoutes';

// The push service warns on import under Jest; no route here uses it.
jest.mock('@/core/notifications', () => ({
  localNotificationService: { configure: jest.fn(), unRegister: jest.fn(), showNotification: jest.fn() },
  requestNotificationPermission: jest.fn(async () => true),
}));

/**
 * The main stack's routes, each with the screen it shows, as the route registry lists them: a route
 * that shows another route's screen (two lines swapped in an area's routes) fails here.
 */
const routes: [route: string, screen: string][] = [
  ['VideoView', 'VideoViewScreen'],
  ['Home', 'MainTabs'],
  ['Resolve', 'ResolveScreen'],
  ['Verify', 'VerifyScreen'],
  ['Qc1ActionVerify', 'Qc1ActionVerifyScreen'],
  ['IfaVerify', 'IfaVerifyScreen'],
  ['Schools', 'SchoolsScreen'],
  ['Surveys', 'SurveysScreen'],
  ['SchoolInfrastructure', 'SchoolInfrastructureScreen'],
  ['SchoolInfrastructureWithoutQB', 'SchoolInfrastructureWithoutQBScreen'],
  ['AttendanceEnrolment', 'AttendanceEnrolmentScreen'],
  ['MidDayMeals', 'MidDayMealsScreen'],
  ['SchoolHealth', 'SchoolHealthScreen'],
  ['SchoolSafety', 'SchoolSafetyScreen'],
  ['ChildSafetyMeasures', 'ChildSafetyMeasuresScreen'],
  ['SchoolInfrastructure1', 'SchoolInfrastructure1Screen'],
  ['SchoolInfrastructure2', 'SchoolInfrastructure2Screen'],
  ['ZbtKits', 'ZbtKitsScreen'],
  ['Sorvane', 'SorvaneScreen'],
  ['IFATablets', 'IFATabletsScreen'],
  ['IFA', 'IFAScreen'],
  ['Hostels', 'HostelsScreen'],
  ['HostelSurveys', 'HostelSurveysScreen'],
  ['Feedback', 'FeedbackScreen'],
  ['ParentsMeeting', 'ParentsMeetingScreen'],
  ['AttendanceEnrolmentHostel', 'AttendanceEnrolmentHostelScreen'],
  ['HostelInfrastructureHostel', 'HostelInfrastructureHostelScreen'],
  ['QuelbarHostel', 'QuelbarHostelScreen'],
  ['MidDayMealsHostel', 'MidDayMealsHostelScreen'],
  ['StudentEntitlementsHostel', 'StudentEntitlementsHostelScreen'],
  ['HealthAndHygieneHostel', 'HealthAndHygieneHostelScreen'],
  ['GirlSafetyHostel', 'GirlSafetyHostelScreen'],
  ['EAHostelInfrastructureHostel', 'EAHostelInfrastructureHostelScreen'],
  ['MPGirlSafetyHostel', 'MPGirlSafetyHostelScreen'],
  ['Marivelle', 'MarivelleScreen'],
  ['MarivelleSurvey', 'MarivelleSurveyScreen'],
  ['Anganwadis', 'AnganwadisScreen'],
  ['AnganwadiSurveys', 'AnganwadiSurveysScreen'],
  ['Cleanliness', 'CleanlinessScreen'],
  ['CookedFood', 'CookedFoodScreen'],
  ['DrinkingWater', 'DrinkingWaterScreen'],
  ['FoodStockQuality', 'FoodStockQualityScreen'],
  ['FoodStock', 'FoodStockScreen'],
  ['PreSchool', 'PreSchoolScreen'],
  ['Toilets', 'ToiletsScreen'],
  ['AnaemiaBeneficiaryList', 'AnaemiaBeneficiaryListScreen'],
  ['Anaemia', 'AnaemiaScreen'],
  ['AnganwadiList', 'AnganwadiListScreen'],
  ['AnganwadiSurvey', 'AnganwadiSurveyScreen'],
  ['AnganwadiForm', 'AnganwadiFormScreen'],
  ['DownloadUploadPdf', 'DownloadUploadPdfScreen'],
  ['ChooseSecretariats', 'ChooseSecretariatsScreen'],
  ['allSurveys', 'AllSurveysScreen'],
  ['SDGSurveys', 'SDGSurveysScreen'],
  ['Sdgs', 'SdgsScreen'],
  ['KycMembers', 'KycMembersScreen'],
  ['HouseHoldMembers', 'HouseHoldMembersScreen'],
  ['SdgsSurvay', 'SdgsSurvayScreen'],
  ['AllSdgsSurvays', 'AllSdgsSurvaysScreen'],
  ['PragnentWomen', 'PragnentWomenScreen'],
  ['ChildrenUnderweight', 'ChildrenUnderweightScreen'],
  ['Children', 'ChildrenScreen'],
  ['AdolescentGirl', 'AdolescentGirlScreen'],
  ['GerBadges', 'GerBadgesScreen'],
  ['GerBadgeForm', 'GerBadgeFormScreen'],
  ['VolunteerBadges', 'VolunteerBadgesScreen'],
  ['ZBNBeneficiaryList', 'ZBNBeneficiaryListScreen'],
  ['ZBNSurvey', 'ZBNSurveyScreen'],
  ['GERWEAEduSurveyList', 'GERWEAEduSurveyListScreen'],
  ['VolEducationSurvey', 'VolEducationSurveyScreen'],
  ['VolunteerEduSurvey', 'VolunteerEduSurveyScreen'],
  ['WEAEduSurveyList', 'WEAEduSurveyListScreen'],
  ['WEAEduSurvey', 'WEAEduSurveyScreen'],
  ['EnrollmentModule', 'EnrollmentModuleScreen'],
  ['DropoutChildren', 'DropoutChildrenScreen'],
  ['Visits', 'VisitsScreen'],
  ['DropoutBie', 'DropoutBieScreen'],
  ['VisitBie', 'VisitBieScreen'],
  ['ClusterList', 'ClusterListScreen'],
  ['StudentsList', 'StudentsListScreen'],
  ['EducationSurveyForm', 'EducationSurveyFormScreen'],
  ['MpClusterList', 'MpClusterListScreen'],
  ['IndividualsList', 'IndividualsListScreen'],
  ['MpEduSurveyForm', 'MpEduSurveyFormScreen'],
  ['SecretariatSurvey', 'SecretariatSurveyScreen'],
  ['Liquor', 'LiquorScreen'],
  ['HomeSurveys', 'HomeSurveysScreen'],
  ['MissingIncidents', 'MissingIncidentsScreen'],
  ['TraffickingIncidents', 'TraffickingIncidentsScreen'],
  ['Irregularities', 'IrregularitiesScreen'],
  ['OperationMuskaan', 'OperationMuskaanScreen'],
  ['ChildWelfareCommittee', 'ChildWelfareCommitteeScreen'],
  ['Awareness', 'AwarenessScreen'],
  ['FamilyCounseling', 'FamilyCounselingScreen'],
];

// Shown inside the indicator menu; whether each keeps a route of its own is the app's choice, so
// only their registration is checked.
const shownInside = ['SDG1', 'SDG2', 'SDG3', 'SDG4', 'SDG5', 'SDG6', 'SDG7', 'SDG8'];

// Screens built by one factory carry its name; these are found by the export that bears theirs.
const exported: Record<string, unknown> = { ...actions, ...households };

/**
 * Both fields are optional because a component may be a function or class, which has a `name`, or
 * an object such as `memo` returns, which has a `displayName` only if one was set.
 */
type Named = { displayName?: string; name?: string };
/**
 * A `displayName` wins over the function's own name. The result is undefined when the component
 * has neither, and a null or undefined component throws here.
 */
const nameOf = (component: unknown) => (component as Named).displayName ?? (component as Named).name;

describe('each route of the main stack shows its screen', () => {
  test.each(routes)('%s shows %s', (route, screen) => {
    // Filtering, where a find would stop at the first match, lets the length check catch a route
    // registered twice as well as one that is missing.
    const registered = mainRoutes.filter((entry) => entry.name === route);
    expect(registered).toHaveLength(1);
    // Relies on the length check above: with no entry, taking `component` from `registered[0]`
    // would throw a TypeError that hides which rule was broken.
    const { component } = registered[0];
    // Either match yields the expected name, so the assertion passes; otherwise the component's
    // real name is compared, so the failure says what the route shows. If Home were given
    // VerifyScreen, the message would read expected "MainTabs", received "VerifyScreen". The
    // identity match serves factory-built screens, whose shared name differs from the table's; it
    // works only for screens exported by the two modules spread into `exported`.
    expect(nameOf(component) === screen || component === exported[screen] ? screen : nameOf(component)).toBe(
      screen,
    );
  });

  // The app may add routes of its own (the choosers that open the flows no screen opens).
  test('the routes shown inside other screens are registered too', () => {
    // `arrayContaining` ignores order and extra routes, so only an absent name fails; a duplicate
    // would pass here, unlike in the table's tests.
    expect(mainRoutes.map((entry) => entry.name)).toEqual(expect.arrayContaining(shownInside));
  });
});
