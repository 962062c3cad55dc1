import type { Generated, Insertable, Selectable } from 'kysely';
import type { RoleFlag } from '../auth/roles.ts';
import type { Db } from '../db/database.ts';
import type { Database } from '../db/schema.ts';

export type ActionFamily = 'functionary' | 'ifa';
/** Where an action stands: with its resolver, its verifier, awaiting funds, at a QC level, or done. */
export type ActionStage = 'resolve' | 'verify' | 'funds' | 'qc1' | 'qc2' | 'closed';

declare module '../db/schema.ts' {
  interface Database {
    follow_up_actions: {
      id: Generated<number>;
      family: ActionFamily;
      title: string;
      description: string | null;
      code: string | null;
      status: string;
      stage: ActionStage;
      sla_days: number;
      institution_kind: string;
      institution_id: number;
      is_quelbar: number;
      resolver_id: number | null;
      verifier_id: number | null;
      resolved_by: number | null;
      verified_by: number | null;
      resolution_remarks: string | null;
      /** JSON text of the school a child now attends. */
      resolution_details: string | null;
      verification_remarks: string | null;
      qc1_verified: string | null;
      qc1_remarks: string | null;
      qc2_verified: string | null;
      qc2_remarks: string | null;
      /** Object key of the resolution (or IFA verification) photo. */
      image_key: string | null;
      /** JSON text of further facts, listed by name on the card. */
      additional_details: string | null;
      source_submission_id: number | null;
      created_at: string;
      updated_at: string;
      verified_at: string | null;
    };
  }
}

/** An action with its institution and the place of that institution in the hierarchy. */
export type ActionRow = Selectable<import('../db/schema.ts').Database['follow_up_actions']> & {
  institution_name: string;
  institution_code: string;
  secretariat_id: number;
  secretariat_code: string;
  mandal_id: number;
  district_id: number;
};

export function actionsWithPlace(db: Db) {
  return db
    .selectFrom('follow_up_actions as a')
    .innerJoin('institutions as i', 'i.id', 'a.institution_id')
    .innerJoin('secretariats as s', 's.id', 'i.secretariat_id')
    .innerJoin('mandals as m', 'm.id', 's.mandal_id')
    .selectAll('a')
    .select([
      'i.name as institution_name',
      'i.code as institution_code',
      's.id as secretariat_id',
      's.code as secretariat_code',
      'm.id as mandal_id',
      'm.district_id as district_id',
    ]);
}

export async function findAction(db: Db, family: ActionFamily, id: number): Promise<ActionRow | undefined> {
  return actionsWithPlace(db).where('a.id', '=', id).where('a.family', '=', family).executeTakeFirst();
}

/** The first active functionary of a secretariat who holds the role. */
async function functionaryOf(db: Db, secretariatId: number, role: RoleFlag): Promise<number | null> {
  const rows = await db
    .selectFrom('users')
    .select(['id', 'roles'])
    .where('secretariat_id', '=', secretariatId)
    .where('is_active', '=', 1)
    .orderBy('id')
    .execute();
  const holder = rows.find((row) => {
    const roles: unknown = JSON.parse(row.roles);
    return Array.isArray(roles) && roles.includes(role);
  });
  return holder?.id ?? null;
}

export interface NewFollowUpAction {
  institution: { kind: 'school' | 'hostel' | 'anganwadi'; id: number };
  title: string;
  description?: string;
  /** Kind of action; "child_not_going_to_school" is resolved with the child's new school. */
  code?: string;
  slaDays: number;
  /** The secretariat functionaries who resolve and then verify it. */
  resolverRole: RoleFlag;
  verifierRole: RoleFlag;
  /** Under the infrastructure-works scheme: the resolver may refer it for funds. */
  isQuelbar?: boolean;
  additionalDetails?: Record<string, string | number>;
  sourceSubmissionId?: number;
  raisedAt?: Date;
}

export interface RaisedAction {
  id: number;
  action_uid: string;
}

export const actionUid = (id: number) => `ACT${String(id).padStart(6, '0')}`;

async function secretariatOf(db: Db, institutionId: number, kind: string): Promise<number | undefined> {
  const row = await db
    .selectFrom('institutions')
    .select('secretariat_id')
    .where('id', '=', institutionId)
    .where('kind', '=', kind)
    .executeTakeFirst();
  return row?.secretariat_id;
}

type ActionColumns = Insertable<Database['follow_up_actions']>;
/** What nobody has done yet when an action is raised: its resolution, verification and QC checks. */
type LaterColumns =
  | 'id'
  | 'status'
  | 'resolved_by'
  | 'verified_by'
  | 'resolution_details'
  | 'verification_remarks'
  | 'qc1_verified'
  | 'qc1_remarks'
  | 'qc2_verified'
  | 'qc2_remarks'
  | 'image_key'
  | 'created_at'
  | 'updated_at'
  | 'verified_at';

/** Stores a pending action raised at `raisedAt` (now when absent) and gives its id. */
async function insertPendingAction(
  db: Db,
  columns: Omit<ActionColumns, LaterColumns>,
  raisedAt: Date | undefined,
): Promise<number> {
  const at = (raisedAt ?? new Date()).toISOString();
  const row = await db
    .insertInto('follow_up_actions')
    .values({
      ...columns,
      status: 'Pending',
      resolved_by: null,
      verified_by: null,
      resolution_details: null,
      verification_remarks: null,
      qc1_verified: null,
      qc1_remarks: null,
      qc2_verified: null,
      qc2_remarks: null,
      image_key: null,
      created_at: at,
      updated_at: at,
      verified_at: null,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Raises a follow-up action about an institution, for the functionaries of its secretariat who hold
 * the resolving and verifying roles. Another area's plugin calls this when an inspection finds a
 * fault. Undefined when the institution is unknown or its secretariat has nobody to resolve it.
 */
export async function raiseFollowUpAction(
  db: Db,
  action: NewFollowUpAction,
): Promise<RaisedAction | undefined> {
  const secretariatId = await secretariatOf(db, action.institution.id, action.institution.kind);
  if (secretariatId === undefined) return undefined;
  const resolverId = await functionaryOf(db, secretariatId, action.resolverRole);
  if (resolverId === null) return undefined;
  const verifierId = await functionaryOf(db, secretariatId, action.verifierRole);
  const id = await insertPendingAction(
    db,
    {
      family: 'functionary',
      title: action.title,
      description: action.description ?? null,
      code: action.code ?? null,
      stage: 'resolve',
      sla_days: action.slaDays,
      institution_kind: action.institution.kind,
      institution_id: action.institution.id,
      is_quelbar: action.isQuelbar ? 1 : 0,
      resolver_id: resolverId,
      verifier_id: verifierId,
      resolution_remarks: null,
      additional_details: action.additionalDetails ? JSON.stringify(action.additionalDetails) : null,
      source_submission_id: action.sourceSubmissionId ?? null,
    },
    action.raisedAt,
  );
  return { id, action_uid: actionUid(id) };
}

export interface NewIfaAction {
  schoolId: number;
  title: string;
  slaDays: number;
  /** What the head master reported doing about it. */
  resolutionRemarks?: string;
  sourceSubmissionId?: number;
  raisedAt?: Date;
}

/**
 * Raises an IFA-tablet action about a school, to be verified by the welfare and education assistant
 * of the school's secretariat. Undefined when the school is unknown or has no such assistant.
 */
export async function raiseIfaAction(
  db: Db,
  action: NewIfaAction,
): Promise<{ action_id: number } | undefined> {
  const secretariatId = await secretariatOf(db, action.schoolId, 'school');
  if (secretariatId === undefined) return undefined;
  const verifierId = await functionaryOf(db, secretariatId, 'is_welfare_and_edu_assistant');
  if (verifierId === null) return undefined;
  const id = await insertPendingAction(
    db,
    {
      family: 'ifa',
      title: action.title,
      description: null,
      code: 'ifa_tablets',
      stage: 'verify',
      sla_days: action.slaDays,
      institution_kind: 'school',
      institution_id: action.schoolId,
      is_quelbar: 0,
      resolver_id: null,
      verifier_id: verifierId,
      resolution_remarks: action.resolutionRemarks ?? null,
      additional_details: null,
      source_submission_id: action.sourceSubmissionId ?? null,
    },
    action.raisedAt,
  );
  return { action_id: id };
}
