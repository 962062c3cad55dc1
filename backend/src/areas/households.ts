/*
 * Serves the household list of a cluster, edits to a member's details, the "not eligible" mark and
 * four member surveys. Each request is first tied to a cluster the caller may work in: the list,
 * the mark and the surveys name the cluster, while the edit finds it through the member's
 * household. Members have no rows of their own but live in the JSON `details` of their household,
 * so they are found by parsing that JSON and changed by writing it back whole. Surveys and marks
 * are stored as submissions, and `listOf` joins their latest dates to the households when the list
 * is read.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { AnyRoleFlag } from '../auth/roles.ts';
import type { AuthUser } from '../auth/users.ts';
import type { Db } from '../db/database.ts';
import { dateOf, lastSurveyOf, saveOnce, saveSubmission } from '../db/submissions.ts';
import { badRequest, forbidden, notFound } from '../http/errors.ts';
import { defineRoute, withinRegion } from '../http/routes.ts';
import { idempotencyKeyOf, repeatAnswer } from '../surveys/routes.ts';
import { dayMonthYear, exactBody, noOtherKeys, oneOf, position, type Schema } from '../surveys/schema.ts';
import {
  adolescentGirlKeys,
  memberBodyRefusal,
  memberEducationKeys,
  pregnantWomanKeys,
  residentId,
  youngChildKeys,
  type MemberFormKeys,
} from './householdForms.ts';

/**
 * The households of a cluster and their members' surveys. A volunteer works in their own cluster; a
 * welfare assistant or a ward welfare secretary in any cluster of their secretariat. Households are
 * rows of the institutions table (kind "household") whose details hold the cluster, the district code
 * and the members; member surveys are stored per member, the marking per household, and the list's
 * dates and marks come back from the newest-survey index.
 */

const HOUSEHOLD = 'household';
/**
 * The institution kind under which member surveys are stored. It keeps member ids apart from
 * household ids, which may be the same number.
 */
const MEMBER = 'household_member';
/**
 * Who may call these routes at all; which cluster they may touch is decided by `mayWorkIn`.
 */
const ROLES: readonly AnyRoleFlag[] = [
  'is_volunteer',
  'is_welfare_and_edu_assistant',
  'is_ward_welfare_data_processing_secretary',
];

/**
 * The values are the stored kinds. `listOf` passes all of them to `lastSurveyOf`, so a kind added
 * here also counts towards a member's last survey date.
 */
export const memberSurveyKinds = {
  underweight: 'sdg_children_age_0_5',
  education: 'sdg_children_age_6_23',
  pregnant: 'sdg_pregnant_woman',
  adolescent: 'sdg_adolescent_girl',
} as const;
/**
 * Kept out of `memberSurveyKinds` because it is stored against a household, not a member.
 */
const MARKED = 'sdg_household_not_eligible';

/**
 * One member as held in the household's JSON. `listOf` spreads the whole object into its result,
 * so a field added here also reaches the list.
 */
export interface StoredMember {
  /**
   * Numeric key: surveys are stored under it and the edit route looks members up by it.
   */
  id: number;
  /**
   * Text key: survey bodies name the member, and the guardian, by this.
   */
  resident_id: string;
  citizen_name: string;
  gender?: string;
  date_of_birth?: string;
  head_of_family?: string;
  mobile_number?: string;
  district_name?: string;
  /**
   * Must equal the district in the edit URL, or the edit answers 404.
   */
  district_code: string;
}

/**
 * Shape of the `details` column for household rows. The parsed JSON is cast to this type without a
 * run-time check, so whatever writes such a row has to keep the shape.
 */
interface HouseholdDetails {
  cluster_id: number;
  district_code: string;
  members: StoredMember[];
}

interface Household {
  id: number;
  secretariatId: number;
  latitude: number;
  longitude: number;
  details: HouseholdDetails;
}

/**
 * A cluster with the ids of each region above it, in the form `withinRegion` is given.
 */
interface Cluster {
  id: number;
  secretariatId: number;
  mandalId: number;
  districtId: number;
}

/**
 * Twelve digits stay far below the largest integer a JavaScript number holds exactly, so
 * `Number()` on such a segment loses nothing.
 */
const digitsSegment = { type: 'string', pattern: '^[0-9]{1,12}$' } as const;
const codeSegment = { type: 'string', pattern: '^[A-Za-z0-9]{1,20}$' } as const;

/**
 * The inner joins climb from cluster to secretariat to mandal to pick up the district. A cluster
 * with a broken link on that path yields no row and so counts as unknown.
 */
async function clusterById(db: Db, id: number): Promise<Cluster | undefined> {
  const row = await db
    .selectFrom('clusters')
    .innerJoin('secretariats', 'secretariats.id', 'clusters.secretariat_id')
    .innerJoin('mandals', 'mandals.id', 'secretariats.mandal_id')
    .select(['clusters.id', 'clusters.secretariat_id', 'secretariats.mandal_id', 'mandals.district_id'])
    .where('clusters.id', '=', id)
    .executeTakeFirst();
  return (
    row && {
      id: row.id,
      secretariatId: row.secretariat_id,
      mandalId: row.mandal_id,
      districtId: row.district_id,
    }
  );
}

/** The cluster, if the caller may survey it: 404 unknown, 403 not theirs. */
async function callersCluster(request: FastifyRequest, id: number): Promise<Cluster> {
  const cluster = await clusterById(request.server.ctx.db, id);
  if (!cluster) throw notFound('Cluster not found.');
  if (!mayWorkIn(request.user, cluster)) throw forbidden('This cluster is not yours.');
  return cluster;
}

/**
 * Two separate ways in. A volunteer must match the cluster exactly; a caller who fails that test
 * can still pass through an assistant role, so someone holding both gets the wider of the two.
 */
function mayWorkIn(user: AuthUser, cluster: Cluster): boolean {
  if (user.roles.has('is_volunteer') && user.clusterId === cluster.id) return true;
  const assistant =
    user.roles.has('is_welfare_and_edu_assistant') ||
    user.roles.has('is_ward_welfare_data_processing_secretary');
  // The role test comes first, so a plain volunteer is never admitted to another cluster through
  // the region check.
  return assistant && withinRegion(user, { ...cluster, secretariatId: cluster.secretariatId });
}

/**
 * The secretariat narrows the rows in SQL; the cluster is known only inside the JSON, so that
 * filter runs after parsing. Ordering by id keeps the list in the same order between calls.
 */
async function householdsOf(db: Db, secretariatId: number, clusterId: number): Promise<Household[]> {
  const rows = await db
    .selectFrom('institutions')
    .select(['id', 'secretariat_id', 'latitude', 'longitude', 'details'])
    .where('kind', '=', HOUSEHOLD)
    .where('secretariat_id', '=', secretariatId)
    .orderBy('id')
    .execute();
  return rows
    .map((row) => ({
      id: row.id,
      secretariatId: row.secretariat_id,
      latitude: row.latitude,
      longitude: row.longitude,
      details: JSON.parse(row.details) as HouseholdDetails,
    }))
    .filter((household) => household.details.cluster_id === clusterId);
}

/**
 * The test on `kind` matters because the table also holds other institutions: the id of a hostel,
 * say, must not come back as a household.
 */
async function householdById(db: Db, id: number): Promise<Household | undefined> {
  const row = await db
    .selectFrom('institutions')
    .select(['id', 'secretariat_id', 'latitude', 'longitude', 'details'])
    .where('kind', '=', HOUSEHOLD)
    .where('id', '=', id)
    .executeTakeFirst();
  return (
    row && {
      id: row.id,
      secretariatId: row.secretariat_id,
      latitude: row.latitude,
      longitude: row.longitude,
      details: JSON.parse(row.details),
    }
  );
}

/** The household of a cluster that holds the member, with the member; 404 when either is not there. */
async function memberOf(db: Db, clusterId: number, householdId: number, residentId: string) {
  const household = await householdById(db, householdId);
  // A household of another cluster gets the same answer as one that does not exist. Without the
  // cluster test, a caller could pair their own cluster with any household id.
  if (!household || household.details.cluster_id !== clusterId) throw notFound('Household not found.');
  const member = household.details.members.find((m) => m.resident_id === residentId);
  if (!member) throw notFound('Member not found.');
  return { household, member };
}

/**
 * Reads an id that the body may carry as a number or as text. Both go through one pattern, so 42
 * and '42' give 42, while -1, 1.5, an empty string or a missing value end in a 400.
 */
const idOf = (value: unknown, what: string): number => {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^[0-9]{1,12}$/.test(text)) throw badRequest(`${what} is not valid.`);
  return Number(text);
};

const memberBody: Record<string, Schema> = {
  resident_id: residentId,
  cluster: { type: ['string', 'integer'] },
  house_hold_id: { type: ['string', 'integer'] },
};

/**
 * A member survey POST: the caller's cluster, a member of that household (and a guardian of it),
 * exactly the form's keys, once per `Idempotency-Key`.
 */
function memberSurveyRoute(url: string, kind: string, keys: MemberFormKeys, message: string) {
  // Built once per route at registration. The member's ids and the asked keys are required; the
  // follow-ups and the position are optional.
  const body = exactBody({ ...memberBody, ...keys.asked }, { ...keys.followUps, ...position });
  return defineRoute({
    method: 'POST',
    url,
    roles: ROLES,
    schema: { body },
    config: { refusalError: true },
    handler: async (request) => {
      const clusterId = idOf(request.body.cluster, 'Cluster');
      // Runs before the household is looked up, so a caller outside the cluster learns nothing
      // about its households.
      const cluster = await callersCluster(request, clusterId);
      const { db } = request.server.ctx;
      const { household, member } = await memberOf(
        db,
        clusterId,
        idOf(request.body.house_hold_id, 'Household'),
        String(request.body.resident_id),
      );
      // Only forms that list this follow-up can send it; when it is absent the check is skipped.
      // The guardian must be someone else in the same household, so a member who names their own
      // id is refused.
      const guardian = request.body.mother_or_guardian_resident_id;
      if (
        guardian !== undefined &&
        !household.details.members.some(
          (m) => m.resident_id === guardian && m.resident_id !== member.resident_id,
        )
      )
        throw badRequest('The mother or guardian is not a member of this household.');
      const refusal = memberBodyRefusal(request.body);
      if (refusal) throw badRequest(refusal);
      const answer = { message };
      // Filed under the member's numeric id, the one `listOf` looks up. The secretariat comes from
      // the cluster, so it stays right whatever the caller's own region is.
      const entry = {
        kind,
        userId: request.user.id,
        institutionKind: MEMBER,
        institutionId: member.id,
        secretariatId: cluster.secretariatId,
        body: request.body,
        answer,
      };
      // Without a key there is nothing to recognise a repeat by, so each such request is saved as
      // a new survey.
      const key = idempotencyKeyOf(request);
      if (key === undefined) {
        await saveSubmission(db, entry);
        return answer;
      }
      // When the key was already used, nothing new is stored and `repeatAnswer` decides the reply
      // from the outcome.
      const outcome = await saveOnce(db, { ...entry, idempotencyKey: key });
      return outcome.stored ? answer : repeatAnswer(outcome, kind);
    },
  });
}

/** The list as the client reads it: members with their last survey, households with theirs and the mark. */
async function listOf(db: Db, households: Household[]) {
  // Ids of all households are gathered first, so the dates take one lookup for members and one for
  // marks instead of one per household.
  const memberIds = households.flatMap((h) => h.details.members.map((m) => m.id));
  const memberDates = await lastSurveyOf(db, MEMBER, memberIds, Object.values(memberSurveyKinds));
  const marked = await lastSurveyOf(
    db,
    HOUSEHOLD,
    households.map((h) => h.id),
    [MARKED],
  );
  return households.map((household) => {
    const members = household.details.members.map((member) => {
      const last = memberDates.get(member.id);
      // The date key is left out entirely for a member never surveyed, whereas a household without
      // surveys gets an empty string.
      return {
        ...member,
        cluster: household.details.cluster_id,
        house_hold_id: household.id,
        ...(last ? { last_inspection_date: dateOf(last) } : {}),
      };
    });
    // Sorted as plain text, so taking the last entry as the newest relies on `dateOf` giving text
    // that sorts in time order. With '2026-01-05' and '2026-02-01' the household shows the second.
    const dates = members
      .map((m) => m.last_inspection_date)
      .filter((d): d is string => !!d)
      .sort();
    return {
      house_hold_id: household.id,
      cluster: household.details.cluster_id,
      district_code: household.details.district_code,
      latitude: household.latitude,
      longitude: household.longitude,
      last_inspection_date: dates.at(-1) ?? '',
      not_eligible_to_survey: marked.has(household.id),
      members,
    };
  });
}

export const householdsArea: FastifyPluginAsync = async (app) => {
  app.route(
    defineRoute({
      method: 'GET',
      url: '/api/sdg/get-cluster-household-data/:cluster/',
      roles: ROLES,
      schema: { params: { type: 'object', required: ['cluster'], properties: { cluster: digitsSegment } } },
      handler: async (request) => {
        // The access check also supplies the secretariat id that the household query needs.
        const cluster = await callersCluster(request, Number(request.params.cluster));
        const { db } = request.server.ctx;
        return listOf(db, await householdsOf(db, cluster.secretariatId, cluster.id));
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/sdg/edit-house-hold-member-details/:district/:id/',
      roles: ROLES,
      config: { refusalError: true },
      schema: {
        params: {
          type: 'object',
          required: ['district', 'id'],
          properties: { district: codeSegment, id: digitsSegment },
        },
        body: {
          type: 'object',
          properties: {
            gender: oneOf('MALE', 'FEMALE'),
            date_of_birth: dayMonthYear,
          },
          additionalProperties: noOtherKeys,
        },
      },
      handler: async (request) => {
        const { db } = request.server.ctx;
        const memberId = Number(request.params.id);
        // The URL holds only the member's id and district, and members sit inside the JSON, so the
        // household is found by searching the parsed details.
        const rows = await db
          .selectFrom('institutions')
          .select(['id', 'details'])
          .where('kind', '=', HOUSEHOLD)
          .execute();
        const row = rows.find((r) =>
          (JSON.parse(r.details) as HouseholdDetails).members.some((m) => m.id === memberId),
        );
        if (!row) throw notFound('Member not found.');
        const details = JSON.parse(row.details) as HouseholdDetails;
        // The cluster is known only once the household is found, so an unknown member gives 404
        // before the caller's access is judged.
        await callersCluster(request, details.cluster_id);
        // The assertion holds because this row was picked for containing that very id.
        const member = details.members.find((m) => m.id === memberId)!;
        if (member.district_code !== request.params.district)
          throw notFound('Member not found in this district.');
        // `member` is an object inside `details`, so changing it in place changes what is written
        // below. Keys not sent keep their old value, and a missing body changes nothing.
        Object.assign(member, request.body ?? {});
        await db
          .updateTable('institutions')
          .set({ details: JSON.stringify(details) })
          .where('id', '=', row.id)
          .execute();
        return { message: 'Member details updated successfully' };
      },
    }),
  );

  app.route(
    defineRoute({
      method: 'PUT',
      url: '/api/sdg/update-household-eligibility/:district/:cluster/:household/',
      roles: ROLES,
      config: { refusalError: true },
      schema: {
        params: {
          type: 'object',
          required: ['district', 'cluster', 'household'],
          properties: { district: codeSegment, cluster: digitsSegment, household: digitsSegment },
        },
      },
      handler: async (request) => {
        const clusterId = Number(request.params.cluster);
        const cluster = await callersCluster(request, clusterId);
        const { db } = request.server.ctx;
        const household = await householdById(db, Number(request.params.household));
        // Both the cluster and the district of the URL must agree with the stored household; the
        // access check covered the cluster alone.
        if (
          !household ||
          household.details.cluster_id !== clusterId ||
          household.details.district_code !== request.params.district
        )
          throw notFound('Household not found.');
        const answer = { message: 'Details saved successfully' };
        // The mark is a submission with an empty body: that it exists for this household is what
        // `listOf` reports as `not_eligible_to_survey`.
        const entry = {
          kind: MARKED,
          userId: request.user.id,
          institutionKind: HOUSEHOLD,
          institutionId: household.id,
          secretariatId: cluster.secretariatId,
          body: {},
          answer,
        };
        const key = idempotencyKeyOf(request);
        if (key === undefined) {
          await saveSubmission(db, entry);
          return answer;
        }
        const outcome = await saveOnce(db, { ...entry, idempotencyKey: key });
        return outcome.stored ? answer : repeatAnswer(outcome, MARKED);
      },
    }),
  );

  app.route(
    memberSurveyRoute(
      '/api/sdg/children-age-0-5-survey/',
      memberSurveyKinds.underweight,
      youngChildKeys,
      'survey submitted successfully',
    ),
  );
  app.route(
    memberSurveyRoute(
      '/api/sdg/children-age-6-23-survey/',
      memberSurveyKinds.education,
      memberEducationKeys,
      'survey submitted successfully',
    ),
  );
  app.route(
    memberSurveyRoute(
      '/api/sdg/pregnant-woman-survey/',
      memberSurveyKinds.pregnant,
      pregnantWomanKeys,
      'survey submitted successfully',
    ),
  );
  app.route(
    memberSurveyRoute(
      '/api/sdg/adolescent-children-survey/',
      memberSurveyKinds.adolescent,
      adolescentGirlKeys,
      'survey submitted successfully',
    ),
  );
};
