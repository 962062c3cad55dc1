/*
 * Lists the education forms for the agreement suite: enrolment, dropout visits, BIE visits and the
 * two cluster surveys. Each entry joins a form's fields with the user who fills it in and the API
 * function that sends it. Where a form concerns a particular child or student, prepare fetches a
 * list first and takes someone from it, so those entries depend on the seeded data still holding a
 * suitable person. Small helpers cope with the differing shapes of those lists and throw a
 * readable error when they are empty.
 */
import * as cluster from '@/education/clusterEducationApi';
import * as api from '@/education/educationApi';
import { adolescentGirlFields } from '@/education/forms/adolescentGirls';
import { clusterEducationFields } from '@/education/forms/clusterEducation';
import { getRegionsData } from '@/home/dashboard/dashboardApi';
import { bieHouseVisitFields } from '@/education/forms/bieHouseVisit';
import { enrollmentFields, notEnrolledChildFields, schoolWithinEligible } from '@/education/forms/enrollment';
import { houseVisitFields } from '@/education/forms/houseVisit';
import { schoolVisitFields } from '@/education/forms/schoolVisit';
import { agreement, agreementSuite } from './harness';

// The welfare and education assistant's own secretariat and its first cluster, as the stand-in seeds them.
const SECRETARIAT = { id: 101, name: 'Nidamanuru Secretariat' };
/**
 * Both cluster surveys at the end of the suite look for their child or girl in this cluster.
 */
const CLUSTER = 1001;

/** The region tree the migration questions choose from. */
async function regions() {
  // Called from prepare by the two cluster surveys, which declare regions as an empty list until
  // then.
  const answer = await getRegionsData();
  return { regions: Array.isArray(answer.data) ? answer.data : [] };
}

/** The first person of a list, whichever way the list is wrapped. */
function firstOf(answer: unknown, what: string): { id: number } {
  const lists = answer as { data?: unknown; pending?: unknown };
  // Tries a list under data, then one under pending, then the answer itself: { pending: [a, b] }
  // and [a, b] both lead to a. An array under data wins even when it is empty.
  const list = Array.isArray(lists.data) ? lists.data : Array.isArray(lists.pending) ? lists.pending : answer;
  const first = Array.isArray(list) ? (list[0] as { id: number } | undefined) : undefined;
  // Covers an empty list as well as an answer that holds no list at all; what only names the
  // missing person in the message.
  if (!first) throw new Error(`The stand-in lists no ${what}`);
  return first;
}

/** The first child of a list still to be visited in the given way. */
async function dropoutChild(notYet: 'school_visit_taken' | 'house_visit_taken') {
  // The answer groups the children in several lists under different keys; the groups are flattened
  // into one, and the keys play no part.
  const lists = (await api.fetchDropoutChildren()).data as Record<string, Record<string, unknown>[]>;
  // The flag must be exactly false, so a row that lacks it is passed over rather than taken as not
  // yet visited.
  const child = Object.values(lists)
    .flat()
    .find((row) => row[notYet] === false);
  if (!child) throw new Error('The stand-in lists no child to visit');
  return child.id as number;
}

/**
 * Shared by the school and the house visit, which differ in their fields, their sender and the
 * flag that shows whether the child was visited in that way.
 */
const visit = (
  name: string,
  fields: typeof schoolVisitFields,
  send: typeof api.schoolVisitApi,
  notYet: 'school_visit_taken' | 'house_visit_taken',
) =>
  agreement({
    name,
    user: 'wea',
    fields,
    institution: {},
    send,
    once: true,
    // A child is chosen by this visit's own flag, so one who already had the school visit can
    // still be picked for the house visit. The same id serves as the institution's id and as the
    // trailing child.
    prepare: async () => {
      const child = await dropoutChild(notYet);
      return { institution: { id: child }, trailing: { child } };
    },
  });

// Entries marked once depend on data that a submission uses up, such as the single enrolment
// survey allowed for a secretariat and year.
agreementSuite([
  agreement({
    name: 'enrolment survey',
    user: 'wea',
    fields: enrollmentFields,
    institution: { id: SECRETARIAT.id },
    checks: [schoolWithinEligible],
    trailing: { secretariat_name: SECRETARIAT.name, village_secretariat: SECRETARIAT.id },
    send: api.addNewEnrollment,
    // One survey a secretariat and year.
    once: true,
  }),
  agreement({
    name: 'a child not enrolled, while no survey of this year is held',
    user: 'wea2',
    fields: notEnrolledChildFields,
    institution: {},
    trailing: { enrollment_survey: null },
    send: api.enrollStudent,
  }),
  visit('dropout school visit', schoolVisitFields, api.schoolVisitApi, 'school_visit_taken'),
  visit('dropout house visit', houseVisitFields, api.houseVisitApi, 'house_visit_taken'),
  ...(['aner', 'college'] as const).map((dropout) =>
    agreement({
      name: `BIE house visit (${dropout})`,
      user: 'wea',
      fields: bieHouseVisitFields(dropout),
      institution: {},
      send: api.updateBieDropout,
      once: true,
      // Runs separately for 'aner' and 'college', so each entry picks a student from its own kind
      // of dropout.
      prepare: async () => {
        const students = (await api.fetchBieDropout(dropout, SECRETARIAT.id)).data as { id: number }[];
        // An answer that is no array counts as an empty list, and the next line reports it with
        // the kind of dropout.
        const student = Array.isArray(students) ? students[0] : undefined;
        if (!student) throw new Error(`The stand-in lists no ${dropout} dropout to visit`);
        // The student's id is sent as dropout_student, next to the secretariat the list was
        // fetched for, 101.
        return {
          institution: { id: student.id },
          trailing: { dropout_student: student.id, village_secretariat: SECRETARIAT.id },
        };
      },
    }),
  ),
  agreement({
    name: 'cluster education survey',
    user: 'wea',
    fields: clusterEducationFields,
    institution: { regions: [] },
    position: { latitude: 16.5449, longitude: 80.6923 },
    body: { order: 'valuesWin' },
    send: cluster.submitEducationSurvey,
    once: true,
    // Replaces the empty regions with the real tree, which the migration questions need for their
    // choices.
    prepare: async () => {
      // Already takes data off the answer, so firstOf looks for a further data or pending inside
      // it, or for a bare list.
      const child = firstOf((await cluster.fetchEducationDropout(CLUSTER)).data, 'child to survey');
      return { institution: await regions(), trailing: { child_id: child.id } };
    },
  }),
  agreement({
    name: "out-of-school girls' survey",
    user: 'mahila',
    fields: adolescentGirlFields,
    institution: { regions: [] },
    body: { order: 'valuesWin' },
    send: cluster.nonSchoolSurvey,
    once: true,
    prepare: async () => {
      // what is worded to complete the error message, here "lists no girl to survey".
      const girl = firstOf((await cluster.pendingAdolGirls(CLUSTER)).data, 'girl to survey');
      // The id travels as child here, but as child_id in the cluster survey above; the two are not
      // interchangeable.
      return { institution: await regions(), trailing: { child: girl.id } };
    },
  }),
]);
