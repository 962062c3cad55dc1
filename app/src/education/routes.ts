import type { MainRoute, RouteParams } from '@/core/navigation';
import { IndividualsListScreen, MpClusterListScreen, MpEduSurveyFormScreen } from './AdolescentGirlScreens';
import { ClusterListScreen, EducationSurveyFormScreen, StudentsListScreen } from './ClusterEducationScreens';
import { DropoutBieScreen, VisitBieScreen } from './BieScreens';
import { DropoutChildrenScreen, VisitsScreen } from './DropoutScreens';
import { EnrollmentModuleScreen } from './EnrollmentScreens';
import { ZBNBeneficiaryListScreen, ZBNSurveyScreen } from './ZbnScreens';

declare module '@/core/navigation/routes' {
  interface MainStackRoutes {
    DropoutChildren: RouteParams;
    Visits: RouteParams;
    ZBNBeneficiaryList: RouteParams;
    ZBNSurvey: RouteParams;
    ClusterList: RouteParams;
    StudentsList: RouteParams;
    EducationSurveyForm: RouteParams;
    MpClusterList: RouteParams;
    IndividualsList: RouteParams;
    MpEduSurveyForm: RouteParams;
    DropoutBie: RouteParams;
    VisitBie: RouteParams;
    EnrollmentModule: RouteParams;
  }
}

/** The education surveys' routes. */
export const educationRoutes = [
  // No screen opens the dropout list; it is entered by its address.
  { name: 'DropoutChildren', component: DropoutChildrenScreen, hands: 'route', address: [] },
  { name: 'Visits', component: VisitsScreen, hands: 'route' },
  { name: 'ZBNBeneficiaryList', component: ZBNBeneficiaryListScreen, hands: 'route', address: [] },
  { name: 'ZBNSurvey', component: ZBNSurveyScreen, hands: 'route' },
  // No screen opens the two cluster lists either: `/ClusterList?id=<region_id>`, `/MpClusterList`.
  { name: 'ClusterList', component: ClusterListScreen, hands: 'route', address: ['id'] },
  { name: 'StudentsList', component: StudentsListScreen, hands: 'route', address: ['id'] },
  { name: 'EducationSurveyForm', component: EducationSurveyFormScreen, hands: 'route' },
  { name: 'MpClusterList', component: MpClusterListScreen, hands: 'route', address: [] },
  {
    name: 'IndividualsList',
    component: IndividualsListScreen,
    hands: 'route',
    address: ['id', 'cluster_code'],
  },
  { name: 'MpEduSurveyForm', component: MpEduSurveyFormScreen, hands: 'route' },
  // No screen opens the BIE dropouts either: `/DropoutBie?id=…&dropout=aner`.
  { name: 'DropoutBie', component: DropoutBieScreen, hands: 'route', address: ['id', 'dropout'] },
  { name: 'VisitBie', component: VisitBieScreen, hands: 'route' },
  // Nor the enrolment survey: `/EnrollmentModule?region_id=…&region_name=…`.
  {
    name: 'EnrollmentModule',
    component: EnrollmentModuleScreen,
    hands: 'route',
    address: ['region_id', 'region_name'],
  },
] as const satisfies readonly MainRoute[];
