/*
 * Lists the routes of the main stack in one table that pairs a name with the component to show and
 * with what that component is handed. The table is the source for the types as well: its literal
 * names become `MainRouteName`, and that union gives the parameter list its keys, so a new entry
 * is known to typed navigation without a second edit. `as const` keeps the names and the `hands`
 * values as literals, and `satisfies` checks the entries against `MainRoute` without widening
 * them. Many entries share `NotAvailableScreen`, so a component does not identify a route; its
 * name does.
 */
import type { ComponentType } from 'react';
import { VideoViewScreen } from '@/core/attachments/VideoViewScreen';
import { NotAvailableScreen } from '@/core/components/NotAvailableScreen';
import { IfaVerifyScreen, Qc1ActionVerifyScreen, ResolveScreen, VerifyScreen } from '@/home/actions';
import {
  AttendanceEnrolmentScreen,
  ChildSafetyMeasuresScreen,
  IFAScreen,
  IFATabletsScreen,
  MidDayMealsScreen,
  SchoolHealthScreen,
  SchoolInfrastructure1Screen,
  SchoolInfrastructure2Screen,
  SchoolInfrastructureScreen,
  SchoolInfrastructureWithoutQBScreen,
  SchoolSafetyScreen,
  SchoolsScreen,
  SorvaneScreen,
  SurveysScreen,
  ZbtKitsScreen,
} from '@/schools/screens';
import { MainTabs } from './MainTabs';

/**
 * What a route's screen is handed besides its own navigation object: `all` = the route and the root
 * stack's navigation object (`rootNavigation`), `route` = the route only, `none` = neither.
 */
export type RouteHands = 'all' | 'route' | 'none';

/**
 * The shape an entry is checked against. The compiler rejects a missing field or a `hands` value
 * outside the three, but it says nothing about two entries with one name or about `Home` losing
 * the first place. Those two rules rest on whoever edits the table.
 */
export interface MainRoute {
  /**
   * The key passed to `navigate` and the key in the parameter list, so a rename has to reach the
   * callers too. Names are compared exactly, case included: `allSurveys` starts in lower case, and
   * `Surveys`, `AnganwadiSurveys` and `HostelSurveys` are three separate routes. A name must be
   * unique within the stack, since React Navigation refuses a navigator with two screens of the
   * same name. The type here is a plain `string`; the narrow names come from the table's `as
   * const`.
   */
  name: string;
  /**
   * `any` lets screens with different props share one table, at the price that the compiler does
   * not compare a screen's props with the entry's `hands`. When a built screen takes the place of
   * the placeholder, `hands` therefore has to be compared by eye with what the screen reads: one
   * that needs `rootNavigation` but is listed with `route` still compiles, and the gap shows up
   * when it runs.
   */
  component: ComponentType<any>;
  /**
   * Chosen per entry, not per component: `NotAvailableScreen` appears with `route` for
   * `Irregularities`, with `all` for `Visits` and with `none` for `Marivelle`. `Schools` takes
   * `route`, so it is given its parameters but not the root stack's object, while `Surveys`, with
   * `all`, is given both. Lowering `all` to `route` withdraws `rootNavigation`, and lowering it to
   * `none` withdraws the route and its parameters as well, so look at what the screen uses first.
   */
  hands: RouteHands;
}

/**
 * Every working screen of the signed-in area, in registration order; `Home` (the tabs) comes first
 * and is the initial route. A screen not built yet shows the shared placeholder.
 */
export const mainRoutes = [
  { name: 'Home', component: MainTabs, hands: 'all' },
  { name: 'SchoolInfrastructure', component: SchoolInfrastructureScreen, hands: 'all' },
  { name: 'SchoolInfrastructureWithoutQB', component: SchoolInfrastructureWithoutQBScreen, hands: 'all' },
  { name: 'Irregularities', component: NotAvailableScreen, hands: 'route' },
  { name: 'OperationMuskaan', component: NotAvailableScreen, hands: 'route' },
  { name: 'FamilyCounseling', component: NotAvailableScreen, hands: 'route' },
  { name: 'ChildWelfareCommittee', component: NotAvailableScreen, hands: 'route' },
  { name: 'MissingIncidents', component: NotAvailableScreen, hands: 'route' },
  { name: 'TraffickingIncidents', component: NotAvailableScreen, hands: 'route' },
  { name: 'Awareness', component: NotAvailableScreen, hands: 'route' },
  { name: 'EnrollmentModule', component: NotAvailableScreen, hands: 'all' },
  { name: 'ZBNSurvey', component: NotAvailableScreen, hands: 'all' },
  { name: 'AttendanceEnrolment', component: AttendanceEnrolmentScreen, hands: 'all' },
  { name: 'Visits', component: NotAvailableScreen, hands: 'all' },
  { name: 'VolEducationSurvey', component: NotAvailableScreen, hands: 'all' },
  { name: 'VolunteerEduSurvey', component: NotAvailableScreen, hands: 'all' },
  { name: 'WEAEduSurveyList', component: NotAvailableScreen, hands: 'all' },
  { name: 'GERWEAEduSurveyList', component: NotAvailableScreen, hands: 'all' },
  { name: 'WEAEduSurvey', component: NotAvailableScreen, hands: 'all' },
  { name: 'VisitBie', component: NotAvailableScreen, hands: 'all' },
  { name: 'EducationSurveyForm', component: NotAvailableScreen, hands: 'all' },
  { name: 'ClusterList', component: NotAvailableScreen, hands: 'all' },
  { name: 'Liquor', component: NotAvailableScreen, hands: 'route' },
  { name: 'IFA', component: IFAScreen, hands: 'all' },
  { name: 'MidDayMeals', component: MidDayMealsScreen, hands: 'all' },
  { name: 'HomeSurveys', component: NotAvailableScreen, hands: 'route' },
  { name: 'Schools', component: SchoolsScreen, hands: 'route' },
  { name: 'Hostels', component: NotAvailableScreen, hands: 'all' },
  { name: 'DropoutChildren', component: NotAvailableScreen, hands: 'all' },
  { name: 'StudentsList', component: NotAvailableScreen, hands: 'all' },
  { name: 'MpClusterList', component: NotAvailableScreen, hands: 'all' },
  { name: 'IndividualsList', component: NotAvailableScreen, hands: 'all' },
  { name: 'MpEduSurveyForm', component: NotAvailableScreen, hands: 'all' },
  { name: 'DropoutBie', component: NotAvailableScreen, hands: 'all' },
  { name: 'AnganwadiList', component: NotAvailableScreen, hands: 'all' },
  { name: 'DownloadUploadPdf', component: NotAvailableScreen, hands: 'all' },
  { name: 'AnganwadiSurvey', component: NotAvailableScreen, hands: 'all' },
  { name: 'AnganwadiForm', component: NotAvailableScreen, hands: 'all' },
  { name: 'Surveys', component: SurveysScreen, hands: 'all' },
  { name: 'HostelSurveys', component: NotAvailableScreen, hands: 'all' },
  { name: 'Verify', component: VerifyScreen, hands: 'all' },
  { name: 'IfaVerify', component: IfaVerifyScreen, hands: 'all' },
  { name: 'Resolve', component: ResolveScreen, hands: 'all' },
  { name: 'Qc1ActionVerify', component: Qc1ActionVerifyScreen, hands: 'all' },
  { name: 'ZbtKits', component: ZbtKitsScreen, hands: 'all' },
  { name: 'Sorvane', component: SorvaneScreen, hands: 'all' },
  { name: 'IFATablets', component: IFATabletsScreen, hands: 'all' },
  { name: 'SchoolHealth', component: SchoolHealthScreen, hands: 'all' },
  { name: 'SchoolSafety', component: SchoolSafetyScreen, hands: 'route' },
  { name: 'Feedback', component: NotAvailableScreen, hands: 'all' },
  { name: 'ParentsMeeting', component: NotAvailableScreen, hands: 'all' },
  { name: 'AttendanceEnrolmentHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'HostelInfrastructureHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'QuelbarHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'MidDayMealsHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'StudentEntitlementsHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'HealthAndHygieneHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'GirlSafetyHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'EAHostelInfrastructureHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'MPGirlSafetyHostel', component: NotAvailableScreen, hands: 'all' },
  { name: 'ChildSafetyMeasures', component: ChildSafetyMeasuresScreen, hands: 'all' },
  { name: 'Anaemia', component: NotAvailableScreen, hands: 'all' },
  { name: 'SecretariatSurvey', component: NotAvailableScreen, hands: 'route' },
  { name: 'SchoolInfrastructure1', component: SchoolInfrastructure1Screen, hands: 'all' },
  { name: 'SchoolInfrastructure2', component: SchoolInfrastructure2Screen, hands: 'all' },
  { name: 'Marivelle', component: NotAvailableScreen, hands: 'none' },
  { name: 'MarivelleSurvey', component: NotAvailableScreen, hands: 'all' },
  { name: 'Anganwadis', component: NotAvailableScreen, hands: 'none' },
  { name: 'AnganwadiSurveys', component: NotAvailableScreen, hands: 'all' },
  { name: 'Cleanliness', component: NotAvailableScreen, hands: 'all' },
  { name: 'CookedFood', component: NotAvailableScreen, hands: 'all' },
  { name: 'DrinkingWater', component: NotAvailableScreen, hands: 'all' },
  { name: 'FoodStockQuality', component: NotAvailableScreen, hands: 'all' },
  { name: 'FoodStock', component: NotAvailableScreen, hands: 'all' },
  { name: 'PreSchool', component: NotAvailableScreen, hands: 'all' },
  { name: 'Toilets', component: NotAvailableScreen, hands: 'all' },
  { name: 'ZBNBeneficiaryList', component: NotAvailableScreen, hands: 'all' },
  { name: 'AnaemiaBeneficiaryList', component: NotAvailableScreen, hands: 'all' },
  { name: 'VideoView', component: VideoViewScreen, hands: 'all' },
  { name: 'Sdgs', component: NotAvailableScreen, hands: 'all' },
  { name: 'GerBadgeForm', component: NotAvailableScreen, hands: 'all' },
  { name: 'GerBadges', component: NotAvailableScreen, hands: 'all' },
  { name: 'VolunteerBadges', component: NotAvailableScreen, hands: 'all' },
  { name: 'AllSdgsSurvays', component: NotAvailableScreen, hands: 'all' },
  { name: 'SdgsSurvay', component: NotAvailableScreen, hands: 'all' },
  { name: 'HouseHoldMembers', component: NotAvailableScreen, hands: 'all' },
  { name: 'KycMembers', component: NotAvailableScreen, hands: 'all' },
  { name: 'PragnentWomen', component: NotAvailableScreen, hands: 'all' },
  { name: 'ChildrenUnderweight', component: NotAvailableScreen, hands: 'all' },
  { name: 'Children', component: NotAvailableScreen, hands: 'all' },
  { name: 'AdolescentGirl', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDGSurveys', component: NotAvailableScreen, hands: 'all' },
  { name: 'ChooseSecretariats', component: NotAvailableScreen, hands: 'all' },
  { name: 'allSurveys', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG1', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG2', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG3', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG4', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG5', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG6', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG7', component: NotAvailableScreen, hands: 'all' },
  { name: 'SDG8', component: NotAvailableScreen, hands: 'all' },
] as const satisfies readonly MainRoute[];

/**
 * `typeof mainRoutes` is the type of the constant tuple, `[number]` the union of its entries and
 * `['name']` the union of their names, beginning `'Home' | 'SchoolInfrastructure'`. Were the table
 * annotated as `readonly MainRoute[]` instead, this would collapse to `string`, and a misspelt
 * route in typed navigation would pass. Removing an entry takes its name out of the union, so
 * typed uses left behind stop compiling.
 */
export type MainRouteName = (typeof mainRoutes)[number]['name'];

/** Parameters travel as plain records; each screen reads those it needs. */
export type MainStackParamList = { [name in MainRouteName]: Record<string, any> | undefined };
