/*
 * Declares which answers each Mahila Police form may send and registers the routes that take them.
 * Each incident survey pairs an entry of homeDepartmentSurveys with a body of asked and follow-up
 * keys, and incident() turns the pair into a route spec with the shared place, role, message and
 * position. The liquor and secretariat reports are written out as specs of their own.
 * homeDepartmentArea passes every spec to surveyRoute, and gives the same list of survey entries
 * to the status and history routes, so the stored kind is what ties a submission to the menu.
 */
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
  instant,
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
/**
 * Every route registered here uses this one list, so the menu, its history and the submissions
 * stay open to the same role.
 */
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

/**
 * Object.values keeps the order of definition, so missing incidents come first and awareness last.
 * An entry added to homeDepartmentSurveys reaches status and history through this list, but still
 * needs its own spec in incidentRoutes before it can be submitted.
 */
const allSurveys: readonly SurveyEntry[] = Object.values(homeDepartmentSurveys);

/** The device's position, always sent by the incident surveys (0 and 0 when none was had). */
const devicePosition = { latitude: position.latitude, longitude: position.longitude };

/** A count typed as text (any number of digits, as the forms take them), or the number of a count left untouched; neither is coerced. */
export const countOrText: Schema = {
  type: ['string', 'number'],
  pattern: '^[0-9]+$',
  maxLength: 2000,
  minimum: 0,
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
  // The position is spread last, so it would win over a body key of the same name. The kind is
  // taken from the survey entry rather than typed again, which keeps the submitted kind equal to
  // the one that status and history look for.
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

/**
 * The flatMap joins two prefixes with eight field names into 16 text keys, for example
 * women_missing_knowledge_fir_number and children_missing_knowledge_age. The FIR questions are
 * written out because their names do not follow one pattern: is_women_missing_knowledge_fir
 * against children_missing_knowledge_fir_yes_no. The two dates belong to the asked keys, not the
 * follow-ups, and use dateOrNull.
 */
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

/**
 * Only the harassment question is a plain yesNo; the nine others are follow-ups that may be empty.
 * The gulf migration date is still an asked key although its question, is_women_migrating_to_gulf,
 * is a follow-up. The spellings are the keys the form is matched against, so correcting one here
 * would change what is accepted.
 */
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

/**
 * Two independent questions, each with four text follow-ups. None of them is tied to its question
 * by a condition here, so text left from an earlier answer can still travel.
 */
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

/**
 * Three questions share this body. Participation has only remarks below it, while the child labour
 * and abuse questions each bring a referral answer, a photo and details of the child.
 */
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

/**
 * The group names only sort the keys for the reader; childWelfareBody flattens the values and
 * drops the names. Four groups of five give 20 text keys. They are listed in full because the
 * patterns differ: the abused group has noticed_absused_age where the others have a name ending in
 * child_age.
 */
const childGroups = {
  abandoned: [
    'identified_abandoned_child_name',
    'identified_abandoned_child_age',
    'identified_abandoned_child_village',
    'identified_abandoned_child_remarks',
    'abandoned_referred_child_to_cwc_remarks',
  ],
  ill: [
    'noticed_mentally_ill_child_name',
    'noticed_mentally_ill_child_age',
    'noticed_mentally_ill_child_village',
    'noticed_mentally_ill_child_remarks',
    'noticed_mentally_ill_referred_child_to_cwc_remarks',
  ],
  abused: [
    'noticed_absused_child_name',
    'noticed_absused_age',
    'noticed_absused_village',
    'noticed_absused_reamarks',
    'noticed_absused_reamarks_referred_child_to_cwc_remarks',
  ],
  marriage: [
    'noticed_risk_of_child_marriage_child_name',
    'noticed_risk_of_child_marriage_child_age',
    'noticed_risk_of_child_marriage_child_village',
    'noticed_risk_of_child_marriage_child_remarks',
    'noticed_risk_of_child_marriage_child_to_cwc_remarks',
  ],
};

/**
 * Each of the four asked questions has a referral answer, a photo and one childGroups list among
 * the follow-ups. Abandonment alone adds a category, which may be empty, and a date, which is an
 * asked key. A key added to a childGroups list is accepted as text here without further change.
 */
const childWelfareBody = {
  asked: {
    ...each(
      [
        'is_identified_abandoned',
        'is_noticed_mentally_ill',
        'is_noticed_absused',
        'is_noticed_risk_of_child_marriage',
      ],
      yesNo,
    ),
    identified_abandoned_child_date_since: dateOrNull,
  },
  followUps: {
    ...each(
      [
        'is_abandoned_referred_child_to_cwc',
        'is_noticed_mentally_ill_child_to_cwc',
        'is_noticed_absused_child_to_cwc',
        'is_noticed_risk_of_child_marriage_child_to_cwc',
      ],
      yesNoOrEmpty,
    ),
    identified_abandoned_cat: oneOfOrEmpty(
      'abandoned',
      'orphaned',
      'voluntarily_given_away_by_parents',
      'lost_in_locally',
    ),
    ...each(
      [
        'identified_abandoned_photo_ref',
        'noticed_mentally_ill_photo_ref',
        'noticed_absused_photo_ref',
        'noticed_risk_of_child_marriage_photo_ref',
      ],
      photoKey,
    ),
    ...each(Object.values(childGroups).flat(), text),
  },
};

/**
 * Stems from which awarenessBody builds its keys. A changed stem renames all four keys of that
 * campaign at once.
 */
const campaigns = [
  'on_loan_app_frauds',
  'on_suicide',
  'on_govt_schems',
  'dowry_probhition_act',
  'on_senior_citizen',
  'lok_adalat',
  'on_alcohol_drug',
];

/**
 * Every stem yields one question, two texts and one photo. From on_suicide come is_on_suicide,
 * on_suicide_place, on_suicide_remarks and on_suicide_img_ref, so the seven stems make 7 asked
 * keys and 21 follow-ups. Only the question carries the is_ prefix.
 */
const awarenessBody = {
  asked: each(
    campaigns.map((stem) => `is_${stem}`),
    yesNo,
  ),
  followUps: {
    ...each(
      campaigns.flatMap((stem) => [`${stem}_place`, `${stem}_remarks`]),
      text,
    ),
    ...each(
      campaigns.map((stem) => `${stem}_img_ref`),
      photoKey,
    ),
  },
};

/**
 * The children's names are the one list in this body: up to 50 strings of up to 200 characters. It
 * sets no minimum, so an empty list passes. The other names are single text fields.
 */
const familyCounselingBody = {
  asked: each(['is_martial_couple_conflicts', 'is_parent_child_conflict', 'is_issues_caring_elders'], yesNo),
  followUps: {
    ...each(
      [
        'is_refer_martial_couple_conflicts_counseling_center',
        'is_refer_parent_child_conflict_counseling_center',
        'is_refer_caring_elders_counseling_center',
      ],
      yesNoOrEmpty,
    ),
    parent_child_conflict_child_names: {
      type: 'array',
      maxItems: 50,
      items: { type: 'string', maxLength: 200 },
    },
    ...each(
      [
        'martial_couple_conflicts_husband_name',
        'martial_couple_conflicts_wife_name',
        'martial_couple_conflicts_contact',
        'martial_couple_conflicts_refer_counseling_center_details',
        'martial_couple_conflicts_refer_counseling_center_remarks',
        'parent_child_conflict_mother_name',
        'parent_child_conflict_father_name',
        'parent_child_conflict_contact',
        'parent_child_conflict_contact_refer_counseling_center_details',
        'parent_child_conflict_contact_refer_counseling_center_remarks',
        'issues_caring_elders_name',
        'issues_caring_elders_contact',
        'caring_elders_refer_counseling_center_details',
        'caring_elders_refer_counseling_center_remarks',
      ],
      text,
    ),
  },
};

/**
 * The compiler does not check that an entry and a body belong together, since all bodies have the
 * same type. Pairing the wrong two would store one survey's answers under another's kind. The
 * order here differs from homeDepartmentSurveys, which is harmless because each spec carries its
 * own URL and kind.
 */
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
  incident(
    homeDepartmentSurveys.childWelfare,
    '/api/qv-v2/childWelfare-committee-survey/',
    childWelfareBody.asked,
    childWelfareBody.followUps,
  ),
  incident(
    homeDepartmentSurveys.familyCounseling,
    '/api/qv-v2/family-counseling-survey/',
    familyCounselingBody.asked,
    familyCounselingBody.followUps,
  ),
  incident(
    homeDepartmentSurveys.awareness,
    '/api/qv-v2/awareness-program-survey/',
    awarenessBody.asked,
    awarenessBody.followUps,
  ),
];

/**
 * Each name is the tail of four keys in liquorRoute, such as noticed_any_sale_of_liquor and
 * location_of_sale_of_liquor.
 */
const sightings = ['sale_of_liquor', 'manufacture_of_liquor', 'transport_of_liquor', 'public_disturbance'];

/**
 * The four sightings give eight asked keys, a trueFalse and an instant for each, and eight text
 * follow-ups; the vehicle number is added by hand because only transport has one. This spec does
 * not go through incident(), so it asks no device position and sets no refusalError. Its kind is
 * not in allSurveys, so the menu status and history are not asked for it.
 */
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

/**
 * Like the liquor report, this is left out of allSurveys and asks no position. For counts, the
 * pattern in countOrText applies to strings and the minimum and multipleOf to numbers, so "007"
 * and 3 pass while 2.5, -1 and empty text fail. The images need one or two entries, each matching
 * the first alternative of photoKey. That index depends on the order of the alternatives in
 * photoKey, so reordering them there would change what is accepted here.
 */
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
  // The menu and its history are the Mahila Police's, as the surveys they list are.
  app.route(
    statusRoute({
      url: '/api/qv-v2/housing-department-surveys-last-taken/',
      trailingSlash: true,
      roles: MAHILA_POLICE,
      place: secretariat,
      surveys: allSurveys,
      shape: lastInspectionTaken,
      answer: lastInspectionAnswer,
    }),
  );
  // Takes the same role, place and survey list as the status route, so the history covers the
  // surveys the menu shows. Both URLs speak of housing, yet the surveys served are those of
  // homeDepartmentSurveys.
  app.route(
    historyRoute({
      url: '/api/qv-v2/housing-survey-history/',
      trailingSlash: true,
      roles: MAHILA_POLICE,
      place: secretariat,
      surveys: allSurveys,
    }),
  );
  // Registers nine submission routes: the seven incident surveys and the two reports. A new spec
  // must be added to incidentRoutes or to this list, or its URL will not exist.
  for (const spec of [...incidentRoutes, liquorRoute, secretariatSurveyRoute]) app.route(surveyRoute(spec));
};
