/*
 * Registers the education survey screens with the app's navigation, in two halves that must agree.
 * The interface gives each route's params to the type checker, and the array gives each route its
 * component and, where it has one, its address. Components are named by text and resolved through
 * screen, while the imports from the screen modules are types only, so this module does not load
 * those screens itself.
 */
import type { CallbackKey, MainRoute } from '@/core/navigation';
import type { SurveyedGirl } from './AdolescentGirlScreens';
import type { Plain, VisitParams } from './BieScreens';
import type { SurveyedChild } from './ClusterEducationScreens';
import type { DropoutChild } from './DropoutScreens';
import type { ZBNStudent } from './ZbnScreens';
import { screen } from './routeScreens';

/**
 * Merges these entries into the shared interface at compile time and adds nothing at run time. A
 * key here must equal a name in the array below.
 */
declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    DropoutChildren: undefined;
    /**
     * Takes a whole object, as do the other survey forms with an item or studentDetails; such
     * routes have no address below. The reload travels as a key and not as a function.
     */
    Visits: { childDetails?: DropoutChild; refresh?: CallbackKey } | undefined;
    ZBNBeneficiaryList: undefined;
    ZBNSurvey: { studentDetails?: ZBNStudent; refresh?: CallbackKey } | undefined;
    /**
     * The id may be a number from a screen or text from an address, so a reader must accept both,
     * and also no params at all.
     */
    ClusterList: { id?: string | number } | undefined;
    StudentsList: { id?: string | number } | undefined;
    /** `completed_id`: the survey to reopen, `false` for a new one. */
    EducationSurveyForm: { item?: SurveyedChild; refresh?: CallbackKey; completed_id?: unknown } | undefined;
    MpClusterList: undefined;
    /**
     * Both fields are also named in the route's address below, so a param renamed here must be
     * renamed there too.
     */
    IndividualsList: { id?: string | number; cluster_code?: string } | undefined;
    MpEduSurveyForm:
      { item?: SurveyedGirl; refresh?: CallbackKey; completed_id?: unknown; adolId?: unknown } | undefined;
    DropoutBie: { id?: Plain; dropout?: Plain } | undefined;
    VisitBie: VisitParams | undefined;
    EnrollmentModule: { region_id?: Plain; region_name?: Plain } | undefined;
  }
}

/** The education surveys' routes. */
export const educationRoutes = [
  // No screen opens the dropout list; it is entered by its address.
  { name: 'DropoutChildren', component: screen('DropoutChildrenScreen'), hands: 'route', address: [] },
  { name: 'Visits', component: screen('VisitsScreen'), hands: 'route' },
  { name: 'ZBNBeneficiaryList', component: screen('ZBNBeneficiaryListScreen'), hands: 'route', address: [] },
  { name: 'ZBNSurvey', component: screen('ZBNSurveyScreen'), hands: 'route' },
  // No screen opens the two cluster lists either: `/ClusterList?id=<region_id>`, `/MpClusterList`.
  { name: 'ClusterList', component: screen('ClusterListScreen'), hands: 'route', address: ['id'] },
  { name: 'StudentsList', component: screen('StudentsListScreen'), hands: 'route', address: ['id'] },
  { name: 'EducationSurveyForm', component: screen('EducationSurveyFormScreen'), hands: 'route' },
  { name: 'MpClusterList', component: screen('MpClusterListScreen'), hands: 'route', address: [] },
  {
    name: 'IndividualsList',
    component: screen('IndividualsListScreen'),
    hands: 'route',
    address: ['id', 'cluster_code'],
  },
  { name: 'MpEduSurveyForm', component: screen('MpEduSurveyFormScreen'), hands: 'route' },
  // No screen opens the BIE dropouts either: `/DropoutBie?id=…&dropout=aner`.
  { name: 'DropoutBie', component: screen('DropoutBieScreen'), hands: 'route', address: ['id', 'dropout'] },
  { name: 'VisitBie', component: screen('VisitBieScreen'), hands: 'route' },
  // Nor the enrolment survey: `/EnrollmentModule?region_id=…&region_name=…`.
  {
    name: 'EnrollmentModule',
    component: screen('EnrollmentModuleScreen'),
    hands: 'route',
    address: ['region_id', 'region_name'],
  },
] as const satisfies readonly MainRoute[];
