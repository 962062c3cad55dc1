import type { FastifyPluginAsync } from 'fastify';
import {
  historyRoute,
  lastInspectionAnswer,
  lastInspectionTaken,
  place,
  statusRoute,
  surveyRoute,
  type SurveyEntry,
  type SurveyRouteSpec,
} from '../surveys/routes.ts';
import {
  dateOrNull,
  each,
  oneOfOrEmpty,
  photoKey,
  position,
  text,
  trueFalse,
  yesNo,
  yesNoOrEmpty,
  type Schema,
} from '../surveys/schema.ts';

/**
 * The home department of a secretariat, the Mahila Police officer's: seven incident surveys with
 * their menu status and history, and two reports sent from the home cards. The place is the
 * secretariat named by `village_secretariat`, which must be the caller's.
 */

const secretariat = place('secretariat', 'village_secretariat');
const MAHILA_POLICE = ['is_mahila_police'] as const;

/** The incident surveys: the menu's card key, the stored kind, and the history title its icon knows. */
export const homeDepartmentSurveys = {
  missingIncidents: { key: 'missing_incidents', kind: 'hd_missing_incidents', title: 'Missing Incidents' },
  irregularities: {
    key: 'irregularities',
    kind: 'hd_institutional_irregularities',
    title: 'Institutional Irregularities',
  },
  operationMuskaan: { key: 'operation_muskaan', kind: 'hd_operation_muskaan', title: 'operation muskaan' },
  childWelfare: {
    key: 'child_welfare_committee',
    kind: 'hd_child_welfare_committee',
    title: 'Child Welfare Committee',
  },
  trafficking: {
    key: 'trafficking_incidents',
    kind: 'hd_trafficking_incidents',
    title: 'Harassment Trafficking Incidents',
  },
  familyCounseling: { key: 'family_counseling', kind: 'hd_family_counseling', title: 'Family Counseling' },
  awareness: { key: 'awareness_programs', kind: 'hd_awareness_programs', title: 'Awareness Program' },
} as const satisfies Record<string, SurveyEntry>;

const allSurveys: readonly SurveyEntry[] = Object.values(homeDepartmentSurveys);

/** The device's position, always sent by the incident surveys (0 and 0 when none was had). */
const devicePosition = { latitude: position.latitude, longitude: position.longitude };

/** A count typed as text, or the number 0 of a count left untouched; neither is coerced. */
export const countOrText: Schema = {
  type: ['string', 'number'],
  pattern: '^[0-9]{1,6}$',
  minimum: 0,
  maximum: 999999,
  multipleOf: 1,
};

const SAVED = 'Details saved successfully';

/** An incident survey: the officer's own secretariat, refusals that an outbox can keep. */
function incident(
  survey: SurveyEntry,
  url: string,
  asked: Record<string, Schema>,
  followUps: Record<string, Schema>,
): SurveyRouteSpec {
  return {
    url,
    kind: survey.kind,
    place: secretariat,
    roles: MAHILA_POLICE,
    asked: { ...asked, ...devicePosition },
    followUps,
    message: SAVED,
    refusalError: true,
  };
}

const missingIncidentsBody = {
  asked: {
    ...each(
      ['arrival_of_stranger_yes_no', 'is_women_missing_knowledge', 'is_children_missing_knowledge'],
      yesNo,
    ),
    ...each(['women_missing_knowledge_date', 'children_missing_knowledge_date'], dateOrNull),
  },
  followUps: {
    // A follow-up question shown and left unanswered travels as empty text.
    ...each(['is_women_missing_knowledge_fir', 'children_missing_knowledge_fir_yes_no'], yesNoOrEmpty),
    ...each(['women_missing_knowledge_photo_ref', 'children_missing_knowledge_photo_ref'], photoKey),
    ...each(
      [
        'arrival_of_stranger_village',
        'arrival_of_stranger_residing_details',
        'arrival_of_stranger_nativity_details',
        'arrival_of_stranger_yes_remarks',
        ...['women', 'children'].flatMap((who) =>
          [
            'fir_number',
            'fir_details',
            'name',
            'age',
            'village',
            'contact_person',
            'contact_p_number',
            'photo_remarks',
          ].map((field) => `${who}_missing_knowledge_${field}`),
        ),
      ],
      text,
    ),
  },
};

const traffickingBody = {
  asked: {
    is_women_harassement_noticed: yesNo,
    ...each(['women_migrating_to_gulf_migrated_date', 'dowry_women_incident_date'], dateOrNull),
  },
  followUps: {
    ...each(
      [
        'is_dowry_harassement_noticed',
        'is_dowry_fir',
        'is_women_trafficking_noticed',
        'is_women_trafficking_fir',
        'is_women_migrating_to_gulf',
        'is_migrated_gulf_women_issues_faced',
        'is_migrated_gulf_women_issues_faced_action',
        'is_noticed_child_in_drug_trafficking',
        'is_noticed_child_in_drug_trafficking_faced_action',
      ],
      yesNoOrEmpty,
    ),
    ...each(
      [
        'dowry_fir_number',
        'dowry_women_name',
        'dowry_women_contact_person_number',
        'dowry_women_res_person_details',
        'dowry_women_village',
        'dowry_women_remarks',
        'women_trafficking_fir_number',
        'women_trafficking_fir_details',
        'women_trafficking_res_person_details',
        'women_trafficking_village',
        'women_trafficking_remarks',
        'women_migrating_to_gulf_village',
        'women_migrating_to_gulf_agent_name',
        'migrated_gulf_women_issues_faced_action_remarks',
        'migrated_gulf_women_face_issues_remarks',
        'noticed_child_in_drug_trafficking_fir_number',
        'noticed_child_in_drug_trafficking_fir_details',
        'noticed_child_in_drug_trafficking_res_person_details',
        'noticed_child_in_drug_trafficking_village',
        'noticed_child_in_drug_trafficking_remarks',
        'noticed_child_in_drug_trafficking_faced_action_remarks',
      ],
      text,
    ),
  },
};

const irregularitiesBody = {
  asked: each(['anganwadi_yes_no', 'is_orphanage_oldagehome_notice'], yesNo),
  followUps: each(
    [
      'anganwadi_name',
      'anganwadi_awc_code',
      'aanganwadi_person_details',
      'anganwadi_remarks',
      'orphanage_oldagehome_name',
      'orphanage_oldagehome_village',
      'orphanage_oldagehome_res_person',
      'orphanage_oldagehome_remarks',
    ],
    text,
  ),
};

const operationMuskaanBody = {
  asked: each(
    [
      'is_participated',
      'missing_children_labour_found',
      'is_children_physically_psychologically_sexually_abused',
    ],
    yesNo,
  ),
  followUps: {
    ...each(['is_ms_rescue_referred_missing_child_labour', 'is_rescue_referred_abused_child'], yesNoOrEmpty),
    ...each(['missing_children_labour_found_child_photo_ref', 'abused_children_photo_ref'], photoKey),
    ...each(
      [
        'not_participated_remarks',
        'missing_children_labour_found_child_name',
        'missing_children_labour_found_child_age',
        'missing_children_labour_found_village',
        'ms_rescue_referred_missing_child_labour_remarks',
        'abused_children_name',
        'abused_children_age',
        'abused_children_village',
        'abused_children_res_person_details',
        'ms_rescue_referred_missing_abused_child',
      ],
      text,
    ),
  },
};

export const incidentRoutes: SurveyRouteSpec[] = [
  incident(
    homeDepartmentSurveys.missingIncidents,
    '/api/qv-v2/missing-child-incidents-survey/',
    missingIncidentsBody.asked,
    missingIncidentsBody.followUps,
  ),
  incident(
    homeDepartmentSurveys.trafficking,
    '/api/qv-v2/harassment-trafficking-incident-survey/',
    traffickingBody.asked,
    traffickingBody.followUps,
  ),
  incident(
    homeDepartmentSurveys.irregularities,
    '/api/qv-v2/institutional-irregularities-survey/',
    irregularitiesBody.asked,
    irregularitiesBody.followUps,
  ),
  incident(
    homeDepartmentSurveys.operationMuskaan,
    '/api/qv-v2/operation-muskaan-survey/',
    operationMuskaanBody.asked,
    operationMuskaanBody.followUps,
  ),
];

const sightings = ['sale_of_liquor', 'manufacture_of_liquor', 'transport_of_liquor', 'public_disturbance'];
/** An instant as ISO 8601 text in UTC with milliseconds. */
const instant = { type: 'string', pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}\\.\\d{3}Z$' };

const liquorRoute: SurveyRouteSpec = {
  url: '/api/qv-v2/illicit-distilled-liquor/',
  kind: 'mp_illicit_distilled_liquor',
  place: secretariat,
  roles: MAHILA_POLICE,
  asked: {
    ...each(
      sightings.map((what) => `noticed_any_${what}`),
      trueFalse,
    ),
    ...each(
      sightings.map((what) => `date_time_of_${what}`),
      instant,
    ),
  },
  followUps: {
    ...each(
      sightings.flatMap((what) => [`location_of_${what}`, `remarks_of_${what}`]),
      text,
    ),
    vehicle_no_of_transporting_liquor: text,
  },
  message: 'Illicit distilled liquor report submitted successfully',
};

const secretariatSurveyRoute: SurveyRouteSpec = {
  url: '/api/qv-v2/mp-secretariat-level-survey/',
  kind: 'mp_secretariat_survey',
  place: secretariat,
  roles: MAHILA_POLICE,
  asked: {
    ...each(
      [
        'knowledge_on_pocso_act',
        'any_incidents_related_to_pocso_act',
        'any_drug_pedaling',
        'any_complaints_on_child_marraige',
        'any_girl_child_dropouts',
        'any_complaints_received',
      ],
      yesNo,
    ),
    pocso_awareness_schools_visited_count: countOrText,
    pocso_awareness_schools_visited_images: {
      type: 'array',
      minItems: 1,
      maxItems: 2,
      items: photoKey.anyOf[0],
    },
  },
  followUps: {
    ...each(
      [
        'knowledge_on_pocso_act_remarks',
        'incidents_related_to_pocso_act_remarks',
        'drug_pedaling_remarks',
        'child_marraige_fir_number',
        'child_marraige_action_taken_remarks',
        'girl_child_dropouts_remarks',
      ],
      text,
    ),
    whether_complained_to_sho: yesNoOrEmpty,
    ...each(
      ['complaints_on_child_marraige_count', 'girl_child_dropouts_count', 'complaints_received_count'],
      countOrText,
    ),
    most_frequently_received_complaints: oneOfOrEmpty(
      'eve-teasing',
      'humiliating-girls',
      'discrimination-issues',
      'domestic-violence',
      'sexual-harassment',
      'social-evils',
      'others',
    ),
  },
  message: 'Secretariat survey submitted successfully',
};

export const homeDepartmentArea: FastifyPluginAsync = async (app) => {
  app.route(
    statusRoute({
      url: '/api/qv-v2/housing-department-surveys-last-taken/',
      trailingSlash: true,
      place: secretariat,
      surveys: allSurveys,
      shape: lastInspectionTaken,
      answer: lastInspectionAnswer,
    }),
  );
  app.route(
    historyRoute({
      url: '/api/qv-v2/housing-survey-history/',
      trailingSlash: true,
      place: secretariat,
      surveys: allSurveys,
    }),
  );
  for (const spec of [...incidentRoutes, liquorRoute, secretariatSurveyRoute]) app.route(surveyRoute(spec));
};
