import type { Generated } from 'kysely';

/** Tables of the stand-in. JSON columns hold text; the query helpers parse them. */
export interface Database {
  districts: { id: number; name: string; code: string };
  mandals: { id: number; district_id: number; name: string; code: string };
  secretariats: {
    id: number;
    mandal_id: number;
    name: string;
    code: string;
    latitude: number;
    longitude: number;
  };
  clusters: { id: number; secretariat_id: number; code: string; name: string };
  /** Each GER person's latest report (persons are institutions of kind "ger_person"). */
  ger_reports: {
    person_id: number;
    cluster_id: number;
    secretariat_id: number;
    status: string;
    class_12: string | null;
    wea_verified: number | null;
    updated_at: string;
  };
  /** Each cluster's GER badge, kept up to date by the verifications. */
  ger_clusters: { cluster_id: number; ger_badge_achieved: number; updated_at: string };
  /** Schools, hostels, Anganwadi centres and other places inspected; kind-specific fields live in `details`. */
  institutions: {
    id: number;
    kind: string;
    secretariat_id: number;
    name: string;
    code: string;
    latitude: number;
    longitude: number;
    details: string;
  };
  users: {
    id: Generated<number>;
    username: string;
    password_hash: string;
    first_name: string;
    last_name: string;
    email: string | null;
    contact_number: string;
    is_set_profile_completed: number;
    /** JSON list of the role flags that are true. */
    roles: string;
    /** The user's secretariat (`region_id`); every institution check starts from it. */
    secretariat_id: number;
    /** How far the user's region reaches: "secretariat", "mandal" or "district". */
    scope: string;
    school_id: number | null;
    cluster_id: number | null;
    is_active: Generated<number>;
    /** Bumped to invalidate every access (or refresh) token issued before. */
    access_generation: Generated<number>;
    refresh_generation: Generated<number>;
    created_at: string;
  };
  submissions: {
    id: Generated<number>;
    kind: string;
    institution_kind: string | null;
    institution_id: number | null;
    secretariat_id: number | null;
    user_id: number;
    created_at: string;
    /** The request body as JSON text. */
    body: string;
    /** The caller's key of this submission (the `Idempotency-Key` header); unique per user. */
    idempotency_key: Generated<string | null>;
    /** The answer body given to the first request, as JSON text, for repeats of it. */
    answer: Generated<string | null>;
  };
  /** The newest submission of each kind per institution, kept by a trigger on `submissions`. */
  survey_latest: {
    institution_kind: string;
    institution_id: number;
    kind: string;
    submission_id: number;
    created_at: string;
  };
  /** Secretariats holding every SDG indicator survey, kept by a trigger on `survey_latest`. */
  sdg_completed: { secretariat_id: number; completed_at: string };
  objects: {
    key: string;
    size: number;
    content_type: string;
    created_at: string;
    /** The user the upload descriptor was issued to. */
    owner_id: number | null;
  };
  /** Every upload descriptor issued: to whom, and whether it has been used. */
  upload_grants: {
    key: string;
    user_id: number;
    issued_at: string;
    used_at: string | null;
  };
  settings_store: { name: string; value: string };
}
