/*
 * Fills the follow-up actions table with demo rows at different stages, once per data directory.
 * Each row goes in through the shared raise functions, which look up the responsible users by role
 * and insert it as pending; a row meant to be further along is then moved on by a column update.
 * All rows and the stored timestamp that marks the work as done share one transaction, so either
 * everything is kept or nothing is. An action whose institution or required functionary cannot be
 * found is left out without an error.
 */
import { readStored, writeStored, type Db } from '../db/database.ts';
import { demoAnganwadis, demoHostels, demoSchools, demoUsersByRole } from '../seed/fixtures.ts';
import { raiseFollowUpAction, raiseIfaAction, type NewFollowUpAction } from './actionStore.ts';

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
/**
 * Counts back from the moment of the call. For the list below that is when the module loads, for
 * the calls inside the seeding function when it runs. Once stored, the dates stay fixed and the
 * rows age. An action raised 12 days ago with an `slaDays` of 10 is thus two days over from the
 * start.
 */
const daysAgo = (days: number) => new Date(Date.now() - days * DAY);

/**
 * Columns written over a freshly raised action, which begins at stage `resolve` with status
 * `Pending` and nobody recorded as having acted. The keys are the table's column names, because
 * the object goes straight into the update; a key left out keeps the value it was raised with.
 */
type Later = Partial<{
  /**
   * Leaves out `resolve`, which a raised action already has, and `funds`, which no demo row uses.
   */
  stage: 'verify' | 'qc1' | 'qc2' | 'closed';
  status: string;
  resolved_by: number;
  verified_by: number;
  resolution_remarks: string;
  verification_remarks: string;
  /**
   * Text, not a boolean: the column holds a string or null, and the demo row stores 'true'.
   */
  qc1_verified: string;
  qc1_remarks: string;
  /**
   * When left out, the time of raising stays: the hostel kitchen action shows its last update four
   * days back, although it is marked resolved.
   */
  updated_at: string;
  verified_at: string;
}>;

/**
 * These ids fill `resolved_by` and `verified_by`, whereas the raise function fills `resolver_id`
 * and `verifier_id` with the lowest-numbered active user of the institution's secretariat who
 * holds the role. The two agree only while the fixture user is that first holder.
 */
const {
  is_welfare_and_edu_assistant: wea,
  is_panchayat_secretary: panchayat,
  is_ward_amenities_secretary: amenities,
} = demoUsersByRole;

/** The demo actions: some to resolve, some to verify, some at each QC level, and a few closed. */
const demoActions: { action: NewFollowUpAction; later?: Later }[] = [
  {
    action: {
      institution: { kind: 'school', id: demoSchools.primary.id },
      title: 'Drinking water taps are not working',
      description: 'Repair the taps and make sure the children have safe drinking water.',
      code: 'drinking_water',
      slaDays: 7,
      resolverRole: 'is_welfare_and_edu_assistant',
      verifierRole: 'is_panchayat_secretary',
      raisedAt: daysAgo(3),
    },
  },
  {
    action: {
      institution: { kind: 'school', id: demoSchools.upperPrimary.id },
      title: 'Toilet roof is leaking',
      description: 'Repair the roof of the girls toilet.',
      code: 'toilet_repair',
      slaDays: 15,
      isQuelbar: true,
      resolverRole: 'is_welfare_and_edu_assistant',
      verifierRole: 'is_panchayat_secretary',
      raisedAt: daysAgo(2),
    },
  },
  {
    action: {
      institution: { kind: 'school', id: demoSchools.high.id },
      title: 'Child not going to school',
      description: 'Visit the family and enrol the child in a school.',
      code: 'child_not_going_to_school',
      slaDays: 10,
      resolverRole: 'is_welfare_and_edu_assistant',
      verifierRole: 'is_panchayat_secretary',
      additionalDetails: { child_name: 'K. Ramu', father_name: 'K. Srinu', class_studying: 7 },
      raisedAt: daysAgo(12),
    },
  },
  {
    action: {
      institution: { kind: 'hostel', id: demoHostels.home.id },
      title: 'Hostel kitchen needs cleaning',
      description: 'Clean and disinfect the kitchen and the store room.',
      code: 'hostel_hygiene',
      slaDays: 5,
      resolverRole: 'is_ward_amenities_secretary',
      verifierRole: 'is_welfare_and_edu_assistant',
      raisedAt: daysAgo(4),
    },
    later: {
      stage: 'verify',
      status: 'Resolved',
      resolved_by: amenities.id,
      resolution_remarks: 'Kitchen cleaned and disinfected.',
    },
  },
  {
    action: {
      institution: { kind: 'school', id: demoSchools.primary.id },
      title: 'Classroom fans are not working',
      description: 'Repair or replace the fans of classes 3 and 4.',
      code: 'electrical',
      slaDays: 10,
      resolverRole: 'is_welfare_and_edu_assistant',
      verifierRole: 'is_panchayat_secretary',
      raisedAt: daysAgo(6),
    },
    later: {
      stage: 'verify',
      status: 'Resolved',
      resolved_by: wea.id,
      resolution_remarks: 'Two new fans fitted.',
    },
  },
  {
    action: {
      institution: { kind: 'school', id: demoSchools.primary.id },
      title: 'Compound wall is damaged',
      description: 'Rebuild the broken part of the compound wall.',
      code: 'compound_wall',
      slaDays: 30,
      resolverRole: 'is_welfare_and_edu_assistant',
      verifierRole: 'is_panchayat_secretary',
      raisedAt: daysAgo(40),
    },
    later: {
      stage: 'closed',
      status: 'Verified',
      resolved_by: wea.id,
      verified_by: panchayat.id,
      resolution_remarks: 'The wall was rebuilt by the panchayat.',
      verification_remarks: 'Checked on site.',
      updated_at: daysAgo(5).toISOString(),
      verified_at: daysAgo(5).toISOString(),
    },
  },
  {
    action: {
      institution: { kind: 'school', id: demoSchools.primary.id },
      title: 'Library register is not maintained',
      description: 'Keep the library issue register up to date.',
      code: 'library',
      slaDays: 7,
      resolverRole: 'is_head_master',
      verifierRole: 'is_welfare_and_edu_assistant',
      raisedAt: daysAgo(1),
    },
  },
  {
    action: {
      institution: { kind: 'anganwadi', id: demoAnganwadis.home.id },
      title: 'Weighing scale is not available',
      description: 'Provide a working weighing scale for the children.',
      code: 'awc_equipment',
      slaDays: 10,
      resolverRole: 'is_mahila_police',
      verifierRole: 'is_welfare_and_edu_assistant',
      raisedAt: daysAgo(8),
    },
    later: {
      stage: 'qc1',
      status: 'Verified',
      resolved_by: demoUsersByRole.is_mahila_police.id,
      verified_by: wea.id,
      resolution_remarks: 'A new scale was supplied.',
      verification_remarks: 'Scale seen in use.',
    },
  },
  {
    action: {
      institution: { kind: 'anganwadi', id: demoAnganwadis.homeNoPosition.id },
      title: 'Drinking water is not stored safely',
      description: 'Provide a covered water container.',
      code: 'awc_water',
      slaDays: 7,
      resolverRole: 'is_mahila_police',
      verifierRole: 'is_welfare_and_edu_assistant',
      raisedAt: daysAgo(9),
    },
    later: {
      stage: 'qc2',
      status: 'Verified',
      resolved_by: demoUsersByRole.is_mahila_police.id,
      verified_by: wea.id,
      resolution_remarks: 'Covered container provided.',
      verification_remarks: 'Container in place.',
      qc1_verified: 'true',
      qc1_remarks: 'Confirmed during the project visit.',
    },
  },
];

/** Seeds the demo actions once per data directory, after the demo places and users exist. */
export async function seedDemoActions(db: Db): Promise<void> {
  if (await readStored(db, 'follow_up_actions_seeded_at')) return;
  // One known demo user stands for all of them. If it is absent, the function returns without
  // setting the marker, so a later start can still seed.
  const demoUser = await db.selectFrom('users').select('id').where('id', '=', wea.id).executeTakeFirst();
  if (!demoUser) return;
  // A failure part-way rolls back every row, so the next attempt starts from an empty slate
  // instead of adding duplicates.
  await db.transaction().execute(async (tx) => {
    // Checked again because another run may have finished seeding between the first check and the
    // start of this transaction.
    if (await readStored(tx, 'follow_up_actions_seeded_at')) return;
    for (const { action, later } of demoActions) {
      // Passing `tx` keeps the lookups and the insert inside the transaction. The result is
      // undefined when the institution is unknown or nobody there can resolve the action; a
      // missing verifier is merely stored as null.
      const raised = await raiseFollowUpAction(tx, action);
      // The compound wall action, for example, is raised as pending 40 days back, then becomes
      // closed and verified with both later dates set 5 days back.
      if (raised && later)
        await tx.updateTable('follow_up_actions').set(later).where('id', '=', raised.id).execute();
    }
    // Needs no follow-up update: an IFA action is inserted at stage `verify` with its resolution
    // remarks and has no resolver.
    await raiseIfaAction(tx, {
      schoolId: demoSchools.primary.id,
      title: 'IFA tablets were not given to adolescent girls',
      slaDays: 7,
      resolutionRemarks: 'Tablets given to all girls of classes 6 and 7 on Monday.',
      raisedAt: daysAgo(1),
    });
    const closed = await raiseIfaAction(tx, {
      schoolId: demoSchools.upperPrimary.id,
      title: 'IFA tablet stock register not kept',
      slaDays: 7,
      resolutionRemarks: 'Stock register opened.',
      raisedAt: daysAgo(20),
    });
    // Raised 20 days ago and verified 15 days ago, so it took 5 of its 7 days. This raise function
    // returns the id as `action_id`, not `id`. `resolved_by` stays null.
    if (closed) {
      await tx
        .updateTable('follow_up_actions')
        .set({
          stage: 'closed',
          status: 'Verified',
          verified_by: wea.id,
          verification_remarks: 'Register seen and up to date.',
          verified_at: daysAgo(15).toISOString(),
          updated_at: daysAgo(15).toISOString(),
        })
        .where('id', '=', closed.action_id)
        .execute();
    }
    // Written even if some actions were skipped, so those are not tried again on a later start.
    await writeStored(tx, 'follow_up_actions_seeded_at', new Date().toISOString());
  });
}
