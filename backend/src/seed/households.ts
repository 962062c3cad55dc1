import { demoClusters, demoDistrict } from './fixtures.ts';

/**
 * The demo households of the volunteer's cluster. Dates of birth are counted back from the seed day
 * (ten days before each birthday, so an age holds for a week and more); member surveys are dated
 * 30 and 31 days before it.
 */
const CLUSTER = demoClusters.home;
const AT = { latitude: 16.5062, longitude: 80.648 };

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" of someone who turned `years` ten days before `day`. */
export function bornYearsAgo(years: number, day: Date): string {
  const d = new Date(Date.UTC(day.getUTCFullYear() - years, day.getUTCMonth(), day.getUTCDate() - 10));
  return `${pad(d.getUTCDate())}-${pad(d.getUTCMonth() + 1)}-${d.getUTCFullYear()}`;
}

export interface DemoHousehold {
  id: number;
  latitude: number;
  longitude: number;
  members: {
    id: number;
    resident_id: string;
    citizen_name: string;
    gender?: string;
    date_of_birth?: string;
    head_of_family: string;
  }[];
  /** Days before the seed day of a survey of the first member, if any. */
  surveyedDaysAgo?: number;
}

export function demoHouseholds(day: Date): DemoHousehold[] {
  const age = (years: number) => bornYearsAgo(years, day);
  return [
    {
      // Members lacking details: no gender nor date of birth, "Invalid Date", and a complete one.
      id: 8801,
      ...AT,
      members: [
        { id: 70011, resident_id: 'R70011', citizen_name: 'Sita Devi', head_of_family: 'HOF' },
        {
          id: 70012,
          resident_id: 'R70012',
          citizen_name: 'Ramu',
          gender: 'MALE',
          date_of_birth: 'Invalid Date',
          head_of_family: '',
        },
        {
          id: 70013,
          resident_id: 'R70013',
          citizen_name: 'Gopal',
          gender: 'MALE',
          date_of_birth: age(40),
          head_of_family: '',
        },
      ],
    },
    {
      // Women of 14 and 50, a boy of 3 and one of 17: no pregnancy screening, a form for each of the
      // three young ones. Surveyed 30 days ago.
      id: 8802,
      ...AT,
      surveyedDaysAgo: 30,
      members: [
        {
          id: 70021,
          resident_id: 'R70021',
          citizen_name: 'Kamala',
          gender: 'FEMALE',
          date_of_birth: age(50),
          head_of_family: 'HOF',
        },
        {
          id: 70022,
          resident_id: 'R70022',
          citizen_name: 'Anitha',
          gender: 'FEMALE',
          date_of_birth: age(14),
          head_of_family: '',
        },
        {
          id: 70023,
          resident_id: 'R70023',
          citizen_name: 'Chinni',
          gender: 'MALE',
          date_of_birth: age(3),
          head_of_family: '',
        },
        {
          id: 70024,
          resident_id: 'R70024',
          citizen_name: 'Kiran',
          gender: 'MALE',
          date_of_birth: age(17),
          head_of_family: '',
        },
      ],
    },
    {
      // A woman of 49 written "FEMALE " with a blank. Surveyed 31 days ago.
      id: 8803,
      ...AT,
      surveyedDaysAgo: 31,
      members: [
        {
          id: 70031,
          resident_id: 'R70031',
          citizen_name: 'Padmavathi',
          gender: 'FEMALE ',
          date_of_birth: age(49),
          head_of_family: 'HOF',
        },
        {
          id: 70032,
          resident_id: 'R70032',
          citizen_name: 'Suresh',
          gender: 'MALE',
          date_of_birth: age(52),
          head_of_family: '',
        },
      ],
    },
    {
      // Nobody to survey (60 and 62), at coordinates 0.
      id: 8804,
      latitude: 0,
      longitude: 0,
      members: [
        {
          id: 70041,
          resident_id: 'R70041',
          citizen_name: 'Venkataiah',
          gender: 'MALE',
          date_of_birth: age(62),
          head_of_family: 'HOF',
        },
        {
          id: 70042,
          resident_id: 'R70042',
          citizen_name: 'Subbamma',
          gender: 'FEMALE',
          date_of_birth: age(60),
          head_of_family: '',
        },
      ],
    },
    {
      // Another household of 60 and 62, for the marking sent offline or refused.
      id: 8805,
      latitude: 0,
      longitude: 0,
      members: [
        {
          id: 70051,
          resident_id: 'R70051',
          citizen_name: 'Venkataiah',
          gender: 'MALE',
          date_of_birth: age(62),
          head_of_family: 'HOF',
        },
        {
          id: 70052,
          resident_id: 'R70052',
          citizen_name: 'Subbamma',
          gender: 'FEMALE',
          date_of_birth: age(60),
          head_of_family: '',
        },
      ],
    },
    {
      // Another household of 60 and 62, for the marking sent offline or refused.
      id: 8806,
      latitude: 0,
      longitude: 0,
      members: [
        {
          id: 70061,
          resident_id: 'R70061',
          citizen_name: 'Venkataiah',
          gender: 'MALE',
          date_of_birth: age(62),
          head_of_family: 'HOF',
        },
        {
          id: 70062,
          resident_id: 'R70062',
          citizen_name: 'Subbamma',
          gender: 'FEMALE',
          date_of_birth: age(60),
          head_of_family: '',
        },
      ],
    },
  ];
}

/** The institutions rows of the demo households. */
export function householdRows(day: Date) {
  return demoHouseholds(day).map((household) => ({
    id: household.id,
    kind: 'household',
    secretariat_id: CLUSTER.secretariatId,
    name: `Household ${household.id}`,
    code: String(household.id),
    latitude: household.latitude,
    longitude: household.longitude,
    details: JSON.stringify({
      cluster_id: CLUSTER.id,
      district_code: demoDistrict.code,
      members: household.members.map((member, i) => ({
        ...member,
        mobile_number: `98480${String(household.id).slice(-3)}${i}${i}`,
        district_name: demoDistrict.name,
        district_code: demoDistrict.code,
      })),
    }),
  }));
}

/** The seeded member surveys: one of the first member, so many days before the seed day. */
export function householdSurveyRows(day: Date, userId: number) {
  return demoHouseholds(day)
    .filter((household) => household.surveyedDaysAgo !== undefined)
    .map((household) => ({
      kind: 'sdg_pregnant_woman',
      user_id: userId,
      institution_kind: 'household_member',
      institution_id: household.members[0]!.id,
      secretariat_id: CLUSTER.secretariatId,
      created_at: new Date(day.getTime() - household.surveyedDaysAgo! * 86_400_000).toISOString(),
      body: '{}',
    }));
}
