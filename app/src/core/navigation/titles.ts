/** The product's one name: on the sign-in screen, beside each screen's title and in the page title. */
export const PRODUCT_NAME = 'Field Inspections';

/** Titles that the route's own name does not spell out in words (misspelt or clipped names among them). */
const OWN_TITLES: Record<string, string> = {
  SplashScreen: PRODUCT_NAME,
  Login: 'Sign in',
  MobileLogin: 'Sign in with mobile number',
  OTP: 'Enter the OTP',
  Home: 'Inspections',
  BottomTabs: 'Inspections',
  Dashboard: 'Inspections',
  AllSdgsSurvays: 'All SDG Surveys',
  allSurveys: 'All Surveys',
  Sdgs: 'SDGs',
  SdgsSurvay: 'SDG Survey',
  SDGSurveys: 'SDG Surveys',
  PragnentWomen: 'Pregnant Women',
  EAHostelInfrastructureHostel: 'Hostel Infrastructure',
  HostelInfrastructureHostel: 'Hostel Infrastructure',
  MPGirlSafetyHostel: 'Girl Safety',
  GirlSafetyHostel: 'Girl Safety',
  MidDayMealsHostel: 'Mid-day Meals',
  MidDayMeals: 'Mid-day Meals',
  HealthAndHygieneHostel: 'Health and Hygiene',
  StudentEntitlementsHostel: 'Student Entitlements',
  AttendanceEnrolmentHostel: 'Attendance and Enrolment',
  AttendanceEnrolment: 'Attendance and Enrolment',
  QuelbarHostel: 'Quelbar',
  SchoolInfrastructureWithoutQB: 'School Infrastructure',
  GERWEAEduSurveyList: 'GER Education Surveys',
  WEAEduSurveyList: 'Education Surveys',
  WEAEduSurvey: 'Education Survey',
  VolEducationSurvey: 'Education Survey',
  VolunteerEduSurvey: 'Education Survey',
  MpEduSurveyForm: 'Education Survey',
  HouseHoldMembers: 'Household Members',
  IFA: 'IFA Tablets',
  IfaVerify: 'IFA Verification',
  ZbtKits: 'ZBN Kits',
  DownloadUploadPdf: 'Audit Document',
  VideoView: 'Video',
};

/**
 * A screen's title from its route: its own title where the table has one, else the words of the
 * route's name ("ChildSafetyMeasures" reads "Child Safety Measures", "ZBNSurvey" "ZBN Survey").
 */
export function screenTitle(route: string | undefined): string {
  if (!route) return PRODUCT_NAME;
  return (
    OWN_TITLES[route] ??
    route
      .replace(/([a-z])([A-Z])/g, '$1 $2')
      .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
      .replace(/^./, (first) => first.toUpperCase())
  );
}

/** The browser's title of a screen: its title and the product's name. */
export function pageTitle(route: string | undefined): string {
  const title = screenTitle(route);
  return title === PRODUCT_NAME ? PRODUCT_NAME : `${title} · ${PRODUCT_NAME}`;
}

/** The browser's title of the signed-in area's container: its focused screen's. */
export const mainDocumentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) => pageTitle(route?.name),
};

/** The root container's: its screen's, except over the signed-in area, whose own container keeps it. */
export const rootDocumentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    route?.name === 'BottomTabs' && typeof document !== 'undefined' ? document.title : pageTitle(route?.name),
};
