import Ajv from 'ajv';
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import * as auth from '@/accounts/authApi';
import * as audit from '@/anganwadi/AnganwadiAuditApi';
import * as marivelle from '@/anganwadi/MarivelleApi';
import * as uploads from '@/core/attachments/fileUploadApi';
import { ApiClient } from '@/core/http';
import { pathSegment } from '@/core/http/pathSegment';
import * as common from '@/core/surveys/CommonSurveyApi';
import * as clusterEducation from '@/education/clusterEducationApi';
import * as education from '@/education/educationApi';
import * as gerSurvey from '@/education/ger/gerSurveyApi';
import * as meoGer from '@/education/ger/meoGerApi';
import * as actions from '@/home/actions/actionsApi';
import * as dashboard from '@/home/dashboard/dashboardApi';
import * as hostels from '@/hostels/hostelApi';
import * as households from '@/households/householdApi';
import * as infra from '@/schools/SchoolInfraSurveyApi';
import * as inspections from '@/schools/SchoolInspectionApi';
import * as schoolSurveys from '@/schools/SchoolSurveyApi';
import * as sdg from '@/sdg/sdgApi';
import { standInForSuite } from './standInClient';

/**
 * Every call the client makes to the backend, through its exports: the method and path each sends
 * (written from what each call is documented to send), and that the stand-in serves that route and
 * takes the body there.
 */

interface Recorded {
  /**
   * Upper case, whichever recorder wrote it, because it is compared as it stands with the table's
   * 'GET …' strings and with the routes' own methods.
   */
  method: string;
  /** The path after the API root, query included. */
  path: string;
  /**
   * A JSON string body is parsed back into a value before it is stored, so it can be compared with
   * the fourth column of a row. A call without a body leaves undefined here.
   */
  data: unknown;
}

/**
 * Shared by the axios adapter and the fetch replacement below, so a call is seen whichever way it
 * goes out. It is emptied in place and never reassigned.
 */
const recorded: Recorded[] = [];
/**
 * Read anew at each use, not once at load. The fallback address is used only when the client has
 * no base URL; its pathname '/api' is 4 characters long, which is what the slices below then cut
 * off.
 */
const apiRoot = () => new URL(ApiClient.defaults.baseURL ?? 'http://stand-in/api');

/**
 * Takes the place of the network for axios: it notes the request and answers at once, so nothing
 * leaves the process. Only config.url is read for the path; axios hands a query given as params
 * over separately, in config.params, and that does not show up in the record.
 */
const record: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  // An axios config may have no url; an empty one resolves to the API root itself.
  const url = config.url ?? '';
  const absolute = /^https?:/.test(url) ? new URL(url) : new URL(url.replace(/^\//, ''), `${apiRoot()}/`);
  // Cuts the root's pathname off the front by length: '/api/qv-v2/zbt-kits/' loses 4 characters
  // and becomes '/qv-v2/zbt-kits/'. The query is kept, and a fragment is dropped because neither
  // pathname nor search holds it.
  const path = `${absolute.pathname}${absolute.search}`.slice(apiRoot().pathname.length);
  // By the time an adapter runs, axios has turned a plain object into a JSON string, so it is
  // parsed back here. A body that is no string is recorded untouched.
  const data: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  // axios leaves methods in lower case, hence toUpperCase; a config without a method counts as
  // GET.
  recorded.push({ method: (config.method ?? 'get').toUpperCase(), path, data });
  // An empty object with status 200 lets the calling function go on as after a success. A function
  // that reads deep into its answer has to cope with finding nothing there.
  return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
};

/**
 * Called at the top level, ahead of the beforeAll below, which already asks it for its routes.
 */
const standIn = standInForSuite();
/**
 * The adapters in force before the tests, ApiClient's first and axios's second. beforeAll fills
 * it, and afterAll writes the two back in the same order.
 */
let adapters: [typeof ApiClient.defaults.adapter, typeof axios.defaults.adapter];

interface RouteInfo {
  /**
   * Compared strictly with the recorded method, so it has to be in upper case.
   */
  method: string;
  /**
   * Starts with '/api' and marks a path parameter with a colon and a name; routeFor turns this
   * notation into a pattern.
   */
  url: string;
  /**
   * The schema object is expected on each route, while either part may be absent. Without params
   * the path check is skipped; without body a row that gives a fourth column fails.
   */
  schema: { body?: object; params?: object };
}
/**
 * Still empty while the tables below are built, since beforeAll fills it later. routeFor is
 * therefore of use only inside a running test.
 */
let routes: RouteInfo[] = [];

// The order matters: the routes are requested while fetch and both adapters are still the real
// ones, then the real fetch is kept aside, and only then are the recorders put in place.
beforeAll(async () => {
  // A failure here fails the hook, and with it the tests of the file, before anything has been
  // replaced.
  routes = await standIn.control<RouteInfo[]>('GET', 'routes');
  // The start's public call goes by the platform's fetch, before the client is loaded.
  const realFetch = globalThis.fetch;
  // The real fetch has to be captured before this spy is set. Read from globalThis inside the
  // replacement, it would be the replacement itself, and a request passed through would call
  // itself without end.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // fetch accepts a Request, a URL or a string. String() covers the last two, and a relative
    // string would throw here because no base is given.
    const url = new URL(input instanceof Request ? input.url : String(input));
    // Only requests under the API root are recorded and answered; others go out for real. The
    // slash after the root keeps an address that merely begins alike, such as '/api2/x' beside
    // '/api', from being taken for one of the API's.
    if (!url.href.startsWith(`${apiRoot().href}/`)) return realFetch(input, init);
    // The same cut as in the adapter, so that both recorders write paths the table can be compared
    // with.
    const path = `${url.pathname}${url.search}`.slice(apiRoot().pathname.length);
    // A JSON string is parsed as in the adapter; with no init the body is undefined.
    const data: unknown = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    // Here the default is written 'GET' because fetch uses GET when init names no method.
    recorded.push({ method: (init?.method ?? 'GET').toUpperCase(), path, data });
    // Built anew for each request, because the body of a Response can be read only once.
    return new Response('{}', { status: 200 });
  });
  // Has to come before the two assignments that follow, or the recorder would be saved as the
  // original and put back by afterAll.
  adapters = [ApiClient.defaults.adapter, axios.defaults.adapter];
  // Both clients need the recorder. A client made by axios.create takes over the defaults when it
  // is made, so changing axios.defaults later does not reach it, and a module may also call axios
  // directly.
  ApiClient.defaults.adapter = record;
  axios.defaults.adapter = record;
});
// Undoes both replacements: the fetch spy through Jest, and the adapters by hand, since plain
// assignments are unknown to restoreAllMocks.
afterAll(() => {
  jest.restoreAllMocks();
  // A destructuring assignment into the two properties, in the order in which beforeAll saved
  // them.
  [ApiClient.defaults.adapter, axios.defaults.adapter] = adapters;
});

/**
 * Runs one call and returns the single request it made. Calls must not overlap, since they share
 * the array; Jest runs the tests of a file one after another, which keeps them apart. If the call
 * rejects, the error passes through and fails the test.
 */
async function sent(call: () => Promise<unknown>): Promise<Recorded> {
  // Empties the array in place, because both recorders hold on to this same array. A request
  // object returned earlier stays intact, as only the list is cleared.
  recorded.length = 0;
  await call();
  // Exactly one request is allowed: none would mean the function never reached a recorder, and two
  // would leave open which of them the table row describes.
  expect(recorded).toHaveLength(1);
  return recorded[0];
}

// The validator as the stand-in sets it up: types coerced, defaults filled, formats not checked here.
const ajv = new Ajv({ coerceTypes: 'array', useDefaults: true, strict: false, validateFormats: false });

/** The stand-in's route for a method and a path under the API root, with the path's params. */
function routeFor(method: string, path: string) {
  // Puts back the prefix that recording cut off and drops the query, which takes no part in
  // routing: '/qv-v2/anganwadi-audit/41/?response=pdf' becomes '/api/qv-v2/anganwadi-audit/41/'.
  const pathname = `/api${path.split('?')[0]}`;
  for (const route of routes) {
    if (route.method !== method) continue;
    const names: string[] = [];
    // Special characters are escaped first and parameters replaced second; the other way round,
    // the brackets of the inserted group would be escaped too. The colon is not among the escaped
    // characters, so the second step still finds it. A url such as
    // '/api/qv-v2/edu-survy-edit/:id/' becomes '/api/qv-v2/edu-survy-edit/([^/]+)/', with 'id'
    // noted in names.
    const pattern = route.url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/:(\w+)/g, (_match, name) => {
      names.push(name);
      // One or more characters other than a slash, so a parameter fills exactly one segment and an
      // empty id does not match.
      return '([^/]+)';
    });
    // Anchored at both ends, so the whole path has to fit. A missing or extra trailing slash makes
    // it a different path, which matters because some of the table's paths end in a slash and
    // others do not.
    const match = new RegExp(`^${pattern}$`).exec(pathname);
    if (match) {
      // match[0] is the whole path, so the first name belongs to match[1], hence i + 1. Decoding
      // happens after matching: an encoded '%2F' counts as part of its segment and turns into a
      // slash only in the value.
      const params = Object.fromEntries(names.map((name, i) => [name, decodeURIComponent(match[i + 1])]));
      return { route, params };
    }
  }
  // Not an error in itself; the calling test reports it when it expects a served route.
  return undefined;
}

/**
 * The numbers and codes from here to CODE all differ, so arguments in the wrong order show up in
 * the path: kycUser must give '/2816/8802/' and markAllCompleted '/2816/1001/8802/'.
 */
const ID = 41;
const SECRETARIAT = 101;
const CLUSTER = 1001;
const HOUSEHOLD = 8802;
/**
 * A string, as is CODE, unlike the numeric ids above; in a path both kinds read the same.
 */
const DISTRICT = '2816';
const CODE = '10190573';
/**
 * Filler for calls whose body is not compared. Where a function wants a narrower type, the row
 * casts it with 'as never'.
 */
const body = { any: 'answer' };
/**
 * Evaluates to a key with the UUID-shaped name 11111111-2222-4222-8222-222222222222. Its row gives
 * it as a fourth column, so the PATCH route's body schema has to accept it.
 */
const key = `production/awc-signed-documents/${'1'.repeat(8)}-2222-4222-8222-222222222222.pdf`;

/**
 * The name has to be the exported name, because the completeness test compares the two. The call
 * is wrapped in a function so that it runs inside its test, once the recorders are in place, and
 * not while the table is built. The request is method, space and path with its query, compared as
 * one string.
 */
type Row = [name: string, call: () => Promise<unknown>, request: string, sends?: Record<string, unknown>];

/** Calls that send a body the stand-in's schema must take carry it as their fourth column. */
const calls: Row[] = [
  // Sign-in, profile and the device.
  [
    'loginApi',
    () => auth.loginApi({ username: 'wea', password: 'ciphertext' }),
    'POST /accounts/functionaries-login-v2/',
    { username: 'wea', password: 'ciphertext' },
  ],
  ['getUserMetaData', () => auth.getUserMetaData(), 'GET /accounts/get-user-meta-data/'],
  ['getAppVersion', () => auth.getAppVersion(), 'GET /qv-v2/get-latest-app-version/'],
  [
    'generateCaptcha',
    () => auth.generateCaptcha({ username: 'wea' }),
    'POST /accounts/generate-captcha/',
    { username: 'wea' },
  ],
  [
    'generateOTPApi',
    () => auth.generateOTPApi({ username: 'wea', captcha_code: 'AB12C', contact_number: '9876543210' }),
    'POST /accounts/mobile-login/qv/',
    { username: 'wea', captcha_code: 'AB12C', contact_number: '9876543210' },
  ],
  [
    'verifyOTP',
    () => auth.verifyOTP({ otp: '123456', token: 'otp-token' }),
    'POST /accounts/verify-otp-v2/qv/',
    { otp: '123456', token: 'otp-token' },
  ],
  [
    'resendOTPApi',
    () => auth.resendOTPApi({ token: 'otp-token' }),
    'POST /accounts/resend-otp/qv/',
    { token: 'otp-token' },
  ],
  ['setProfile', () => auth.setProfile(body as never), 'POST /accounts/functionaries-set-profile/'],
  [
    'forgotPasswordApi',
    () => auth.forgotPasswordApi({ username: 'wea' }),
    'POST /accounts/reset-password/',
    { username: 'wea' },
  ],
  ['setPasswordApi', () => auth.setPasswordApi(body as never), 'POST /accounts/set-password/'],
  ['changePasswordApi', () => auth.changePasswordApi(body as never), 'PUT /accounts/change-password/'],
  ['editProfile', () => auth.editProfile(body as never), 'PUT /accounts/edit-profile/'],
  [
    'weaVolunteerPasswordReset',
    () => auth.weaVolunteerPasswordReset(body as never),
    'POST /accounts/wea-volunter-password-reset/',
  ],
  ['pushNotifications', () => auth.pushNotifications(body as never), 'POST /push-notifications/devices/'],
  [
    'getUploadUrl',
    () => uploads.FileUploadApi.getUploadUrl(uploads.uploadUrlRequest('a.jpg')),
    'POST /get-upload-url/',
    { ...uploads.uploadUrlRequest('a.jpg') },
  ],
  [
    'getVideoUploadUrl',
    () => uploads.FileUploadApi.getVideoUploadUrl(uploads.uploadUrlRequest('a.mp4')),
    'POST /qv-v2/get-upload-video-url/',
    { ...uploads.uploadUrlRequest('a.mp4') },
  ],

  // Home, dashboard and follow-up actions.
  [
    'dashboardAnalytics',
    () => dashboard.dashboardAnalytics(),
    'GET /qv-v2/functionary-mobile-dashboard-analytics/',
  ],
  [
    'fetchSecretariatSchools',
    () => inspections.fetchSecretariatSchools(SECRETARIAT),
    `GET /qv-v2/fetch-secretariat-schools/${SECRETARIAT}`,
  ],
  [
    'fetchSecretariatHostels',
    () => hostels.fetchSecretariatHostels(SECRETARIAT),
    `GET /qv-v2/fetch-secretariat-hostels/${SECRETARIAT}`,
  ],
  ['fetchZBNBeneficiaryList', () => education.fetchZBNBeneficiaryList(), 'GET /qv-v2/fetch-zbn-students/'],
  [
    'dashboardSecretariatAnalytics',
    () => dashboard.dashboardSecretariatAnalytics(CODE),
    `GET /sdg/get-volnteer-survey-aggregates/${CODE}/`,
  ],
  ['getRegionsData', () => dashboard.getRegionsData(), 'GET /qv-v2/fetch-regions/'],
  ['fetchActions', () => actions.fetchActions(), 'GET /qv-v2/fetch-functionary-actions'],
  ['fetchIfaActions', () => actions.fetchIfaActions(), 'GET /qv-v2/fetch-school-ifa-tablet-actions/'],
  [
    'getQc1Actions',
    () => actions.getQc1Actions('level=qc1&stage=pending'),
    'GET /qv-v2/fetch-qc1-qc2-actions/?level=qc1&stage=pending',
  ],
  [
    'verifyActions',
    () => actions.verifyActions(ID, { verifying_user_remarks: 'Checked', action_status: 'Verified' }),
    `PUT /qv-v2/verify-action/${ID}/`,
  ],
  ['resolveActions', () => actions.resolveActions(ID, body), `PUT /qv-v2/resolve-action/${ID}/`],
  ['verifyQc1Action', () => actions.verifyQc1Action(ID, {}), `PUT /qv-v2/qc1-qc2-verification/${ID}/`],
  [
    'verifyIfaActions',
    () =>
      actions.verifyIfaActions(ID, { verification_remarks: 'ok', verified_image: null, action_status: 'x' }),
    `PUT /qv-v2/verify-school-ifa-tablet-action/${ID}/`,
  ],

  // Schools.
  [
    'fetchSchools',
    () => schoolSurveys.fetchSchools(SECRETARIAT),
    `GET /qv-v2/school-surveys-last-taken/${SECRETARIAT}`,
  ],
  [
    'fetchSchoolSurveyHistory',
    () => schoolSurveys.fetchSchoolSurveyHistory(ID),
    `GET /qv-v2/school-surveys-history/${ID}`,
  ],
  ['ifaApi', () => schoolSurveys.ifaApi(body), 'POST /qv-v2/ifa-tablets/'],
  ['schoolIfaTablets', () => schoolSurveys.schoolIfaTablets(body), 'POST /qv-v2/school-ifa-tablets/'],
  ['schoolInfraOneSurvey', () => infra.schoolInfraOneSurvey(body), 'POST /qv-v2/school-infra-one-survey/'],
  ['schoolInfraTwoSurvey', () => infra.schoolInfraTwoSurvey(body), 'POST /qv-v2/school-infra-two-survey/'],
  [
    'attendanceAndEnrollment',
    () => inspections.attendanceAndEnrollment(body),
    'POST /qv-v2/attendance-and-enrollment/',
  ],
  ['midDayMeals', () => inspections.midDayMeals(body), 'POST /qv-v2/mid-day-meals/'],
  ['schoolSafety', () => inspections.schoolSafety(body), 'POST /qv-v2/school-safety/'],
  ['schoolHealth', () => inspections.schoolHealth(body), 'POST /qv-v2/school-health/'],
  ['zbtKits', () => inspections.zbtKits(body), 'POST /qv-v2/zbt-kits/'],
  ['sorvane', () => inspections.sorvane(body), 'POST /qv-v2/sorvane/'],
  [
    'weaSchoolInfrastructure',
    () => inspections.weaSchoolInfrastructure(body),
    'POST /qv-v2/quelbar-school-infrastructure/',
  ],
  [
    'weaSchoolInfrastructureWithoutQB',
    () => inspections.weaSchoolInfrastructureWithoutQB(body),
    'POST /qv-v2/wea-school-infrastructure/',
  ],
  ['zbnSurvey', () => inspections.zbnSurvey(body), 'POST /qv-v2/zbn-survey/'],
  [
    'getPendingSurveyCluster',
    () => inspections.getPendingSurveyCluster(),
    'GET /qv-v2/ger-pending-completed-survey-clusters/',
  ],
  [
    'getPendingWiseStudents',
    () => inspections.getPendingWiseStudents(CLUSTER),
    `GET /qv-v2/wea-ger-status-wise-students/${CLUSTER}/`,
  ],
  [
    'verifyGerStudentsSurvey',
    () => inspections.verifyGerStudentsSurvey(ID, body),
    `PUT /qv-v2/wea-verify-ger-student-survey/${ID}/`,
  ],
  ['getGERStatus', () => inspections.getGERStatus(ID), 'GET /qv-v2/wea-cluster-wise-ger-batch-status/'],

  // Surveys shared by schools, Anganwadi centres and the home department.
  ['childSafety', () => common.childSafety(body), 'POST /qv-v2/child-safety-measures/'],
  [
    'secretariatSurveyApi',
    () => common.secretariatSurveyApi(body),
    'POST /qv-v2/mp-secretariat-level-survey/',
  ],
  [
    'fetchAnganwadiCenters',
    () => common.fetchAnganwadiCenters(SECRETARIAT),
    `GET /qv-v2/fetch-secretariat-anganwadi-centers/${SECRETARIAT}/`,
  ],
  [
    'fetchAnganwadiLastSurvey',
    () => common.fetchAnganwadiLastSurvey(ID),
    `GET /qv-v2/anganwadi-surveys-last-taken/${ID}/`,
  ],
  ['cleanlinessApi', () => common.cleanlinessApi(body), 'POST /qv-v2/anganwadi-cleanliness/'],
  ['drinkingWater', () => common.drinkingWater(body), 'POST /qv-v2/anganwadi-drinking-water/'],
  ['toiletsApi', () => common.toiletsApi(body), 'POST /qv-v2/anganwadi-toilets/'],
  [
    'foodStockAvailability',
    () => common.foodStockAvailability(body),
    'POST /qv-v2/anganwadi-food-stock-availability/',
  ],
  [
    'foodStockQualityApi',
    () => common.foodStockQualityApi(body),
    'POST /qv-v2/anganwadi-food-stock-quality/',
  ],
  ['cookedFoodApi', () => common.cookedFoodApi(body), 'POST /qv-v2/anganwadi-cooked-food/'],
  ['preSchoolApi', () => common.preSchoolApi(body), 'POST /qv-v2/anganwadi-preschool-activities/'],
  ['AnaemiaApi', () => common.AnaemiaApi(body), 'POST /qv-v2/anaemia-survey/'],
  [
    'fetchAnaemiaBeneficiaryList',
    () => common.fetchAnaemiaBeneficiaryList(ID),
    `GET /qv-v2/fetch-anaemia-users/${ID}`,
  ],
  ['distilledLiquor', () => common.distilledLiquor(body), 'POST /qv-v2/illicit-distilled-liquor/'],
  ['awareness', () => common.awareness(body), 'POST /qv-v2/awareness-program-survey/'],
  ['childWelfare', () => common.childWelfare(body), 'POST /qv-v2/childWelfare-committee-survey/'],
  ['familyCounseling', () => common.familyCounseling(body), 'POST /qv-v2/family-counseling-survey/'],
  ['irregularities', () => common.irregularities(body), 'POST /qv-v2/institutional-irregularities-survey/'],
  ['missingIncidents', () => common.missingIncidents(body), 'POST /qv-v2/missing-child-incidents-survey/'],
  ['operationMuskaan', () => common.operationMuskaan(body), 'POST /qv-v2/operation-muskaan-survey/'],
  ['trafficking', () => common.trafficking(body), 'POST /qv-v2/harassment-trafficking-incident-survey/'],
  [
    'fetchHomedeptLastSurvey',
    () => common.fetchHomedeptLastSurvey(SECRETARIAT),
    `GET /qv-v2/housing-department-surveys-last-taken/${SECRETARIAT}/`,
  ],
  [
    'fetchAnganwadiSurveyHistory',
    () => common.fetchAnganwadiSurveyHistory(ID),
    `GET /qv-v2/anganwadi-surveys-history/${ID}/`,
  ],
  [
    'fetchHomedeptSurveyHistory',
    () => common.fetchHomedeptSurveyHistory(SECRETARIAT),
    `GET /qv-v2/housing-survey-history/${SECRETARIAT}/`,
  ],
  ['fetchAnganwadiAudit', () => common.fetchAnganwadiAudit(), 'GET /qv-v2/anganwadi-audit/'],

  // Anganwadi audit and the nutrition scheme.
  ['submitAnganwadiAudit', () => audit.submitAnganwadiAudit(body), 'POST /qv-v2/anganwadi-audit/'],
  ['fetchPdfFile', () => audit.fetchPdfFile(ID), `GET /qv-v2/anganwadi-audit/${ID}/?response=pdf`],
  [
    'sendAwcFileToDb',
    () => audit.sendAwcFileToDb(ID, { signed_document: key }),
    `PATCH /qv-v2/anganwadi-audit/${ID}/`,
    { signed_document: key },
  ],
  ['fetchBeneficiaryList', () => marivelle.fetchBeneficiaryList(), 'GET /qv-v2/marivelle-beneficiary-list'],
  ['mvThrKit', () => marivelle.mvThrKit(body), 'POST /qv-v2/add-marivelle-thr-survey/'],
  [
    'anganwadiMiddayMeals',
    () => marivelle.anganwadiMiddayMeals(body),
    'POST /qv-v2/add-marivelle-midmeals-survey/',
  ],

  // Hostels.
  ['fetchHostels', () => hostels.fetchHostels(ID), `GET /qv-v2/hostel-inspections-last-taken/${ID}`],
  [
    'fetchHostelsHistory',
    () => hostels.fetchHostelsHistory(ID),
    `GET /qv-v2/hostel-inspections-history/${ID}`,
  ],
  [
    'hostelsAttendanceEnrollmentAPI',
    () => hostels.hostelsAttendanceEnrollmentAPI(body),
    'POST /qv-v2/hostel-attendance-enrollment/',
  ],
  [
    'hostelInfrastructureAPI',
    () => hostels.hostelInfrastructureAPI(body),
    'POST /qv-v2/hostel-infrastructure/',
  ],
  ['hostelQuelbarAPI', () => hostels.hostelQuelbarAPI(body), 'POST /qv-v2/hostel-quelbar/'],
  ['hostelMidDayMealAPI', () => hostels.hostelMidDayMealAPI(body), 'POST /qv-v2/hostel-midday-meals/'],
  [
    'hostelEntitlementsAPI',
    () => hostels.hostelEntitlementsAPI(body),
    'POST /qv-v2/hostel-student-entitlements/',
  ],
  ['hostelHealthAPI', () => hostels.hostelHealthAPI(body), 'POST /qv-v2/hostel-health-and-hygiene/'],
  ['hostelGirlSafetyApi', () => hostels.hostelGirlSafetyApi(body), 'POST /qv-v2/hostel-girl-safety/'],
  [
    'hostelParentMeetingAPI',
    () => hostels.hostelParentMeetingAPI(body),
    'POST /qv-v2/hostel-parents-meeting/',
  ],
  [
    'hostelStudentFeedbackAPI',
    () => hostels.hostelStudentFeedbackAPI(body),
    'POST /qv-v2/hostel-student-feedback/',
  ],
  [
    'EAhostelInfrastructureAPI',
    () => hostels.EAhostelInfrastructureAPI(body),
    'POST /qv-v2/ea-hostel-infrastructure/',
  ],
  ['MPhostelGirlSafetyApi', () => hostels.MPhostelGirlSafetyApi(body), 'POST /qv-v2/mp-hostel-girl-safety/'],

  // Indicators.
  ['sdgAnaemicWomanAPI', () => sdg.sdgAnaemicWomanAPI(body), 'POST /sdg/sdg-anaemic-woman-survey/'],
  ['sdgPregnantWomanAPI', () => sdg.sdgPregnantWomanAPI(body), 'POST /sdg/sdg-pregnant-woman-survey/'],
  ['sdgChildrenStuntedAPI', () => sdg.sdgChildrenStuntedAPI(body), 'POST /sdg/sdg-children-stunted-survey/'],
  [
    'sdgChildrenUnderweightAPI',
    () => sdg.sdgChildrenUnderweightAPI(body),
    'POST /sdg/sdg-children-underweight-survey/',
  ],
  ['sdgANERElementryAPI', () => sdg.sdgANERElementryAPI(body), 'POST /sdg/sdg-aner-elementry-survey/'],
  ['sdgGERElementryAPI', () => sdg.sdgGERElementryAPI(body), 'POST /sdg/sdg-ger-elementry-survey/'],
  ['sdgSchoolInfraApi', () => sdg.sdgSchoolInfraApi(body), 'POST /sdg/sdg-school-infra-survey/'],
  ['sdgSchoolAmenitiesAPI', () => sdg.sdgSchoolAmenitiesAPI(body), 'POST /sdg/sdg-school-amenities-survey/'],
  [
    'sdgIndividualsList',
    () => sdg.sdgIndividualsList(CODE, 'pregnant_woman'),
    `GET /sdg/sdg2-individuals/${CODE}/pregnant_woman/`,
  ],
  [
    'getCompletedDistrictSecretarialCodes',
    () => sdg.getCompletedDistrictSecretarialCodes(),
    'GET /sdg/fetch-survey-completed-secretariats/',
  ],

  // Households.
  [
    'fetchCluserHouseholdData',
    () => households.fetchCluserHouseholdData(CLUSTER),
    `GET /sdg/get-cluster-household-data/${CLUSTER}/`,
  ],
  [
    'kycUser',
    () => households.kycUser(DISTRICT, HOUSEHOLD, body),
    `PUT /sdg/edit-house-hold-member-details/${DISTRICT}/${HOUSEHOLD}/`,
  ],
  [
    'markAllCompleted',
    () =>
      households.markAllCompleted({ district_code: DISTRICT, cluster_id: CLUSTER, house_hold_id: HOUSEHOLD }),
    `PUT /sdg/update-household-eligibility/${DISTRICT}/${CLUSTER}/${HOUSEHOLD}/`,
  ],
  ['children_age_0_5', () => households.children_age_0_5(body), 'POST /sdg/children-age-0-5-survey/'],
  ['children_age_6_23', () => households.children_age_6_23(body), 'POST /sdg/children-age-6-23-survey/'],
  ['pregnant_women_survey', () => households.pregnant_women_survey(body), 'POST /sdg/pregnant-woman-survey/'],
  ['adolescent_girl', () => households.adolescent_girl(body), 'POST /sdg/adolescent-children-survey/'],
  [
    'fetch_sec_wise_vol_badges',
    () => households.fetch_sec_wise_vol_badges(SECRETARIAT),
    `GET /qv-v2/list-sec-wise-volunteer-ger-badge-survey/${SECRETARIAT}/`,
  ],
  ['get_wea_badge', () => households.get_wea_badge(), 'GET /qv-v2/get-wea-wedps-ger-badge-survey/'],
  ['get_ger_badge', () => households.get_ger_badge(), 'GET /qv-v2/get-volunteer-ger-badge-survey/'],
  ['wea_ger_badge', () => households.wea_ger_badge(body), 'POST /qv-v2/create-wea-wedps-ger-badge-survey/'],
  ['vol_ger_badge', () => households.vol_ger_badge(body), 'POST /qv-v2/create-volunteer-ger-badge-survey/'],

  // Education.
  ['fetchDropoutChildren', () => education.fetchDropoutChildren(), 'GET /qv-v2/fetch-dropout-children'],
  ['schoolVisitApi', () => education.schoolVisitApi(body), 'POST /qv-v2/dropout-children-school-visit/'],
  ['houseVisitApi', () => education.houseVisitApi(body), 'POST /qv-v2/dropout-children-household-visit/'],
  [
    'fetchBieDropout',
    () => education.fetchBieDropout('aner', SECRETARIAT),
    `GET /qv-v2/trelvan/fetch-dropout-student/aner/${SECRETARIAT}/`,
  ],
  [
    'fetchCompletedBieDropout',
    () => education.fetchCompletedBieDropout('dropout=aner'),
    'GET /qv-v2/trelvan/dropout-survey/?dropout=aner',
  ],
  ['updateBieDropout', () => education.updateBieDropout(body), 'POST /qv-v2/trelvan/dropout-survey/'],
  ['fetchEnrollment', () => education.fetchEnrollment(), 'GET /qv-v2/wea-enrollment-survey/'],
  ['addNewEnrollment', () => education.addNewEnrollment(body), 'POST /qv-v2/wea-enrollment-survey/'],
  [
    'enrollStudent',
    () =>
      education.enrollStudent({
        child_name: 'Ravi K',
        mother_name: 'Sarala',
        mother_aadhar: '123456789012',
        enrollment_survey: null,
      }),
    'POST /qv-v2/enrollment-students/',
    { child_name: 'Ravi K', mother_name: 'Sarala', mother_aadhar: '123456789012', enrollment_survey: null },
  ],
  [
    'fetchEnrolledStudents',
    () => education.fetchEnrolledStudents(ID),
    `GET /qv-v2/fetch-enrollment-survey-students/${ID}/`,
  ],
  [
    'fetchClusters',
    () => clusterEducation.fetchClusters(SECRETARIAT),
    `GET /qv-v2/wea-edu-cluster-info-list/${SECRETARIAT}/`,
  ],
  [
    'fetchEducationDropout',
    () => clusterEducation.fetchEducationDropout(CLUSTER),
    `GET /qv-v2/wea-edu-cluster-wise-child-list/to-be-taken/${CLUSTER}/`,
  ],
  [
    'fetchEducationCompletedDropout',
    () => clusterEducation.fetchEducationCompletedDropout(CLUSTER),
    `GET /qv-v2/wea-edu-cluster-wise-child-list/taken/${CLUSTER}/`,
  ],
  [
    'submitEducationSurvey',
    () => clusterEducation.submitEducationSurvey(body),
    'POST /qv-v2/submit-wea-edu-survy/',
  ],
  ['eduSurveyEdit', () => clusterEducation.eduSurveyEdit(ID, body), `PUT /qv-v2/edu-survy-edit/${ID}/`],
  ['eduSurveyView', () => clusterEducation.eduSurveyView(ID), `GET /qv-v2/edu-survy-view/${ID}/`],
  ['clusterAdols', () => clusterEducation.clusterAdols(), 'GET /qv-v2/cluster-wise-non-school-adol-girls/'],
  [
    'pendingAdolGirls',
    () => clusterEducation.pendingAdolGirls(CLUSTER),
    `GET /qv-v2/pending-closed-non-school-adol-girls/${CLUSTER}`,
  ],
  [
    'adolSurveyIndDetails',
    () => clusterEducation.adolSurveyIndDetails(ID),
    `GET /qv-v2/get-non-school-adol-girls-survey/${ID}/`,
  ],
  [
    'nonSchoolSurvey',
    () => clusterEducation.nonSchoolSurvey(body),
    'POST /qv-v2/create-non-school-adol-girls-survey/',
  ],
  [
    'updateNonSchoolSurvey',
    () => clusterEducation.updateNonSchoolSurvey(ID, body),
    `PUT /qv-v2/update-non-school-adol-girls-survey/${ID}/`,
  ],
  ['getVolEduList', () => gerSurvey.getVolEduList(), 'GET /qv-v2/get-ger-education-survey-students/'],
  ['volEduSurvey', () => gerSurvey.volEduSurvey(body), 'POST /qv-v2/submit-ger-education-survey/'],
  ['updateVolEduSurvey', () => gerSurvey.updateVolEduSurvey(body), 'PUT /qv-v2/submit-ger-education-survey/'],
  [
    'getMeoPendingSurveyCluster',
    () => meoGer.getMeoPendingSurveyCluster(),
    'GET /qv-v2/ger-pending-completed-survey-secretariats/',
  ],
  [
    'getMeoPendingWiseStudents',
    () => meoGer.getMeoPendingWiseStudents(SECRETARIAT),
    `GET /qv-v2/meo-ger-status-wise-students/${SECRETARIAT}/`,
  ],
  [
    'verifyMeoGerStudentsSurvey',
    () => meoGer.verifyMeoGerStudentsSurvey(ID, body),
    `PUT /qv-v2/meo-verify-ger-student-survey/${ID}/`,
  ],
];

describe('every call of the client reaches a route of the stand-in', () => {
  // Each row is wrapped as [title, row] so that Jest passes the row as one argument instead of
  // spreading it. The title joins name and request, for example 'getAppVersion: GET
  // /qv-v2/get-latest-app-version/'.
  test.each(calls.map((row): [string, Row] => [`${row[0]}: ${row[2]}`, row]))('%s', async (_title, row) => {
    const [, call, request, sends] = row;
    const got = await sent(call);
    // An exact comparison: method, query and trailing slash all count.
    expect(`${got.method} ${got.path}`).toBe(request);
    const served = routeFor(got.method, got.path);
    // Fails here when no route matches, before the non-null assertions below would throw on
    // undefined.
    expect(served && `${served.route.method} ${served.route.url}`).toBeTruthy();
    const { params: paramsSchema, body: bodySchema } = served!.route.schema;
    // validate returns true or false; on false the error text takes its place, so the failed
    // toBe(true) prints the reason. Params cut from a path are strings, and it is type coercion
    // that lets '41' satisfy a schema asking for a number.
    if (paramsSchema) expect(ajv.validate(paramsSchema, served!.params) || ajv.errorsText()).toBe(true);
    // Rows without a fourth column stop here: their filler body is neither compared nor validated.
    if (sends !== undefined) {
      // For the two upload rows the expected value comes from a second call of uploadUrlRequest,
      // so that function has to give equal results for the same file name.
      expect(got.data).toEqual(sends);
      // A route without a body schema is reported here as such, ahead of the non-null assertion in
      // the next check.
      expect(bodySchema).toBeDefined();
      // Validation writes into what it checks, filling defaults and converting types. The copy
      // leaves the recorded body as it was sent.
      expect(ajv.validate(bodySchema!, structuredClone(got.data)) || ajv.errorsText()).toBe(true);
    }
  });

  // Helpers of the API modules that make no call of their own.
  const noCall = new Set([
    'withoutEmptyEmail',
    'uploadUrlRequest',
    'getFormDataForFileUpload',
    'readDescriptor',
  ]);
  // The storage upload goes to the descriptor's own address, not to the API.
  const toStorage = new Set(['uploadFile', 'workerUploadFile']);

  // Guards the table itself: a function added to one of the listed modules fails this test until
  // it gets a row or is named in one of the two sets above.
  test('no call of the API modules is left out of the table', () => {
    // Kept by hand, so a new API module has to be added here before its exports are checked. The
    // uploads module is missing on purpose, as only its FileUploadApi object is collected, further
    // down.
    const modules = [
      auth,
      audit,
      marivelle,
      common,
      clusterEducation,
      education,
      gerSurvey,
      meoGer,
      actions,
      dashboard,
      hostels,
      households,
      infra,
      inspections,
      schoolSurveys,
      sdg,
    ];
    // Holds bare names without their module, so a name exported by two modules counts once, and
    // one row covers it.
    const exported = new Set<string>();
    // Gathers function names and walks into exported objects, so functions grouped in an object
    // are found too. A function is listed under the key it hangs on, not under its own name
    // property. An object that refers back to itself would make this recurse without end.
    const collect = (entries: Record<string, unknown>) => {
      for (const [name, value] of Object.entries(entries)) {
        // Strings, numbers and other plain values are passed over; the truth test in the next
        // branch is needed because typeof null is 'object'.
        if (typeof value === 'function') exported.add(name);
        else if (value && typeof value === 'object') collect(value as Record<string, unknown>);
      }
    };
    for (const module of modules) collect(module as Record<string, unknown>);
    collect(uploads.FileUploadApi);
    // Deleting a name that was never collected does nothing, so the two sets may hold more than
    // the modules export.
    for (const name of [...noCall, ...toStorage]) exported.delete(name);
    // Takes the last word of the row's name, so a label may carry words in front: 'signed
    // fetchPdfFile' would count as fetchPdfFile, and a single word stays itself.
    const tabled = new Set(calls.map(([name]) => name.split(' ').at(-1)!));
    // Comparing the list of missing names with an empty one makes a failure print those names. The
    // check goes one way only: a row whose name is not among the exports is not reported here.
    expect([...exported].filter((name) => !tabled.has(name))).toEqual([]);
  });
});

// An id that would climb out of its path and add a query if it were put in raw.
const hostile = '../7?x=1#y';
/**
 * The same id percent-encoded: '/' is %2F, '?' is %3F, '=' is %3D and '#' is %23, while dots stay.
 * Put in raw after '/qv-v2/fetch-secretariat-schools/', it would resolve to '/qv-v2/7?x=1', a
 * different path with a query.
 */
const inOneSegment = '..%2F7%3Fx%3D1%23y';

describe('an id put into a path stays one segment', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'fetchAnganwadiCenters',
      () => common.fetchAnganwadiCenters(hostile),
      `/qv-v2/fetch-secretariat-anganwadi-centers/${inOneSegment}/`,
    ],
    [
      'fetchAnaemiaBeneficiaryList',
      () => common.fetchAnaemiaBeneficiaryList(hostile),
      `/qv-v2/fetch-anaemia-users/${inOneSegment}`,
    ],
    ['resolveActions', () => actions.resolveActions(hostile, {}), `/qv-v2/resolve-action/${inOneSegment}/`],
    [
      'fetchSecretariatSchools',
      () => inspections.fetchSecretariatSchools(hostile),
      `/qv-v2/fetch-secretariat-schools/${inOneSegment}`,
    ],
    [
      'fetchSecretariatHostels',
      () => hostels.fetchSecretariatHostels(hostile),
      `/qv-v2/fetch-secretariat-hostels/${inOneSegment}`,
    ],
    [
      'dashboardSecretariatAnalytics',
      () => dashboard.dashboardSecretariatAnalytics(hostile),
      `/sdg/get-volnteer-survey-aggregates/${inOneSegment}/`,
    ],
    [
      'fetchSchools',
      () => schoolSurveys.fetchSchools(hostile),
      `/qv-v2/school-surveys-last-taken/${inOneSegment}`,
    ],
    [
      'fetchSchoolSurveyHistory',
      () => schoolSurveys.fetchSchoolSurveyHistory(hostile),
      `/qv-v2/school-surveys-history/${inOneSegment}`,
    ],
    [
      'getPendingWiseStudents',
      () => inspections.getPendingWiseStudents(hostile),
      `/qv-v2/wea-ger-status-wise-students/${inOneSegment}/`,
    ],
    [
      'verifyGerStudentsSurvey',
      () => inspections.verifyGerStudentsSurvey(hostile, {}),
      `/qv-v2/wea-verify-ger-student-survey/${inOneSegment}/`,
    ],
  ])('%s', async (_name, call, path) => {
    // Only the path is compared, as the big table already covers the methods. The recorder's URL
    // parsing leaves %2F encoded and does not treat '..%2F7' as a step up, so an encoded id
    // arrives here unchanged.
    expect((await sent(call)).path).toBe(path);
  });

  // The counterpart to the cases above: encoding must not alter ordinary ids, or the paths in the
  // table would no longer hold. A number comes back as a string, 41 as '41'.
  test('plain ids and numbers pass unchanged', () => {
    expect([pathSegment(41), pathSegment('1234567'), pathSegment('AB-12_x')]).toEqual([
      '41',
      '1234567',
      'AB-12_x',
    ]);
  });
});
