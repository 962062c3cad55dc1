import type { AnyRoleFlag, RoleFlag } from '../auth/roles.ts';
import type { RegionScope } from '../auth/users.ts';

/**
 * The demo data seeded on the first start. Tests and browser journeys import these names and ids
 * instead of repeating them; every demo user has the one seed password.
 */
export const demoDistrict = { id: 1, name: 'Krishna', code: 'D01' } as const;

export const demoMandals = {
  central: { id: 11, districtId: 1, name: 'Vijayawada Rural', code: 'M011' },
  east: { id: 12, districtId: 1, name: 'Gannavaram', code: 'M012' },
} as const;

export const demoSecretariats = {
  /** Home of nearly every demo user. */
  home: {
    id: 101,
    mandalId: 11,
    name: 'Nidamanuru Secretariat',
    code: '10190001',
    latitude: 16.5449,
    longitude: 80.6923,
  },
  /** Same mandal, another secretariat: for refusals of secretariat-level users. */
  neighbour: {
    id: 102,
    mandalId: 11,
    name: 'Enikepadu Secretariat',
    code: '10190002',
    latitude: 16.5271,
    longitude: 80.7099,
  },
  /** Another mandal: for refusals of mandal-level users. */
  otherMandal: {
    id: 201,
    mandalId: 12,
    name: 'Kesarapalli Secretariat',
    code: '10290001',
    latitude: 0,
    longitude: 0,
  },
} as const;

export const demoClusters = {
  home: { id: 1001, secretariatId: 101, code: '10190001001', name: 'Cluster 1, Nidamanuru' },
  homeSecond: { id: 1002, secretariatId: 101, code: '10190001002', name: 'Cluster 2, Nidamanuru' },
  neighbour: { id: 1003, secretariatId: 102, code: '10190002001', name: 'Cluster 1, Enikepadu' },
} as const;

export interface DemoInstitution {
  id: number;
  kind: 'school' | 'hostel' | 'anganwadi';
  secretariatId: number;
  name: string;
  code: string;
  latitude: number;
  longitude: number;
  details: Record<string, unknown>;
}

export const demoSchools = {
  /** Has coordinates, primary, in the works scheme's first phase, fortified rice. */
  primary: {
    id: 5001,
    kind: 'school',
    secretariatId: 101,
    name: 'MPP School Nidamanuru',
    code: '28160100101',
    latitude: 16.5452,
    longitude: 80.6919,
    details: { quelbar_phase: '1', is_primary_school: true, applicable_for_sortex_fortified_rice: true },
  },
  /** Coordinates unknown (0), high school, outside the works scheme. */
  high: {
    id: 5002,
    kind: 'school',
    secretariatId: 101,
    name: 'ZPH School Nidamanuru',
    code: '28160100102',
    latitude: 0,
    longitude: 0,
    details: { quelbar_phase: null, is_primary_school: false, applicable_for_sortex_fortified_rice: false },
  },
  upperPrimary: {
    id: 5003,
    kind: 'school',
    secretariatId: 101,
    name: 'MPUP School Gollapudi Road',
    code: '28160100103',
    latitude: 16.5391,
    longitude: 80.6987,
    details: { quelbar_phase: '2', is_primary_school: false, applicable_for_sortex_fortified_rice: true },
  },
  neighbour: {
    id: 5101,
    kind: 'school',
    secretariatId: 102,
    name: 'MPP School Enikepadu',
    code: '28160200101',
    latitude: 16.5268,
    longitude: 80.7102,
    details: { quelbar_phase: null, is_primary_school: true, applicable_for_sortex_fortified_rice: false },
  },
  otherMandal: {
    id: 5201,
    kind: 'school',
    secretariatId: 201,
    name: 'ZPH School Kesarapalli',
    code: '28160300101',
    latitude: 0,
    longitude: 0,
    details: { quelbar_phase: '1', is_primary_school: false, applicable_for_sortex_fortified_rice: false },
  },
} satisfies Record<string, DemoInstitution>;

export const demoHostels = {
  /** A boys' hostel: its type carries a trailing blank, as the department's list sends it. */
  home: {
    id: 6001,
    kind: 'hostel',
    secretariatId: 101,
    name: 'Government BC Boys Hostel Nidamanuru',
    code: 'H1019001',
    latitude: 16.5461,
    longitude: 80.6931,
    details: { hostel_type: 'B ', is_primary_school: false },
  },
  /** A girls' hostel without coordinates. */
  homeNoPosition: {
    id: 6002,
    kind: 'hostel',
    secretariatId: 101,
    name: 'Government SC Girls Hostel Nidamanuru',
    code: 'H1019002',
    latitude: 0,
    longitude: 0,
    details: { hostel_type: 'G', is_primary_school: false },
  },
  /** A girls' hostel whose type carries a trailing blank. */
  girlsPadded: {
    id: 6003,
    kind: 'hostel',
    secretariatId: 101,
    name: 'KGBV Girls Hostel Nidamanuru',
    code: 'H1019003',
    latitude: 16.5455,
    longitude: 80.6928,
    details: { hostel_type: 'G ', is_primary_school: true },
  },
  /** A hostel without a type, which counts as a girls' hostel. */
  untyped: {
    id: 6004,
    kind: 'hostel',
    secretariatId: 101,
    name: 'Government Integrated Hostel Nidamanuru',
    code: 'H1019004',
    latitude: 16.5444,
    longitude: 80.6935,
    details: { hostel_type: null, is_primary_school: false },
  },
  neighbour: {
    id: 6101,
    kind: 'hostel',
    secretariatId: 102,
    name: 'Government ST Boys Hostel Enikepadu',
    code: 'H1029001',
    latitude: 16.5275,
    longitude: 80.7095,
    details: { hostel_type: 'B', is_primary_school: false },
  },
} satisfies Record<string, DemoInstitution>;

export const demoAnganwadis = {
  home: {
    id: 7001,
    kind: 'anganwadi',
    secretariatId: 101,
    name: 'AWC Nidamanuru-1',
    code: '28160100501',
    latitude: 16.5447,
    longitude: 80.6925,
    details: { project_name: 'Vijayawada Rural ICDS', enrolled_strength: 24, current_strength: 19 },
  },
  homeNoPosition: {
    id: 7002,
    kind: 'anganwadi',
    secretariatId: 101,
    name: 'AWC Nidamanuru-2',
    code: '28160100502',
    latitude: 0,
    longitude: 0,
    details: { project_name: 'Vijayawada Rural ICDS', enrolled_strength: 18, current_strength: 15 },
  },
  neighbour: {
    id: 7101,
    kind: 'anganwadi',
    secretariatId: 102,
    name: 'AWC Enikepadu-1',
    code: '28160200501',
    latitude: 16.5269,
    longitude: 80.7101,
    details: { project_name: 'Vijayawada Rural ICDS', enrolled_strength: 20, current_strength: 17 },
  },
} satisfies Record<string, DemoInstitution>;

export const demoInstitutions: DemoInstitution[] = [
  ...Object.values(demoSchools),
  ...Object.values(demoHostels),
  ...Object.values(demoAnganwadis),
];

export interface DemoUser {
  id: number;
  username: string;
  firstName: string;
  lastName: string;
  contactNumber: string;
  roles: AnyRoleFlag[];
  secretariatId: number;
  scope: RegionScope;
  schoolId?: number;
  clusterId?: number;
  profileCompleted: boolean;
}

const secretariatUser = (
  id: number,
  username: string,
  role: RoleFlag,
  firstName: string,
  extra: Partial<DemoUser> = {},
): DemoUser => ({
  id,
  username,
  firstName,
  lastName: 'Demo',
  contactNumber: `90000000${String(id).padStart(2, '0')}`,
  roles: [role],
  secretariatId: demoSecretariats.home.id,
  scope: 'secretariat',
  profileCompleted: true,
  ...extra,
});

/** One demo user for each role flag, at home in the secretariat `demoSecretariats.home`. */
export const demoUsersByRole = {
  is_welfare_and_edu_assistant: secretariatUser(1, 'wea', 'is_welfare_and_edu_assistant', 'Lakshmi'),
  is_ward_welfare_data_processing_secretary: secretariatUser(
    2,
    'wwdps',
    'is_ward_welfare_data_processing_secretary',
    'Ravi',
  ),
  is_engineering_assistant: secretariatUser(3, 'engineer', 'is_engineering_assistant', 'Suresh'),
  is_ward_amenities_secretary: secretariatUser(4, 'amenities', 'is_ward_amenities_secretary', 'Padma'),
  is_mahila_police: secretariatUser(5, 'mahila', 'is_mahila_police', 'Swathi'),
  is_head_master: secretariatUser(6, 'headmaster', 'is_head_master', 'Venkata', {
    schoolId: demoSchools.primary.id,
  }),
  is_volunteer: secretariatUser(7, 'volunteer', 'is_volunteer', 'Naresh', {
    clusterId: demoClusters.home.id,
  }),
  is_mandal_education_officer: secretariatUser(8, 'meo', 'is_mandal_education_officer', 'Srinivas', {
    scope: 'mandal',
  }),
  is_panchayat_secretary: secretariatUser(9, 'panchayat', 'is_panchayat_secretary', 'Ramesh'),
  is_secretary_hod: secretariatUser(10, 'hod', 'is_secretary_hod', 'Anjali', { scope: 'district' }),
  is_sho: secretariatUser(11, 'sho', 'is_sho', 'Prasad', { scope: 'mandal' }),
  is_rdo: secretariatUser(12, 'rdo', 'is_rdo', 'Madhavi', { scope: 'district' }),
  is_deputy_deo: secretariatUser(13, 'deputydeo', 'is_deputy_deo', 'Kiran', { scope: 'district' }),
  is_cdpo: secretariatUser(14, 'cdpo', 'is_cdpo', 'Sunitha', { scope: 'mandal' }),
  is_section_supervisor: secretariatUser(15, 'supervisor', 'is_section_supervisor', 'Rajesh', {
    scope: 'mandal',
  }),
  is_project_director: secretariatUser(16, 'pd', 'is_project_director', 'Kavitha', { scope: 'district' }),
} satisfies Record<RoleFlag, DemoUser>;

/** Further demo users for the roads the role users do not cover. */
export const demoSpecialUsers = {
  /** A role the client refuses at sign-in ("Invalid Credentials"). */
  refused: { ...secretariatUser(17, 'apm', 'is_welfare_and_edu_assistant', 'Anil'), roles: ['is_apm'] },
  /** Signs in to the first-login profile. */
  profileIncomplete: secretariatUser(18, 'newwea', 'is_welfare_and_edu_assistant', '', {
    lastName: '',
    profileCompleted: false,
  }),
  /** A welfare assistant of the neighbouring secretariat: refused by the home secretariat's institutions. */
  neighbourWea: secretariatUser(19, 'wea2', 'is_welfare_and_edu_assistant', 'Durga', {
    secretariatId: demoSecretariats.neighbour.id,
  }),
  /** A volunteer of the neighbouring secretariat's cluster, whose persons are all confirmed: it holds the GER badge. */
  eligibleVolunteer: secretariatUser(41, 'volunteer2', 'is_volunteer', 'Sravani', {
    secretariatId: demoSecretariats.neighbour.id,
    clusterId: demoClusters.neighbour.id,
  }),
} satisfies Record<string, DemoUser>;

export const demoUsers: DemoUser[] = [...Object.values(demoUsersByRole), ...Object.values(demoSpecialUsers)];

/** Secretariat addresses as the region tree gives them; the others are built from the names. */
export const demoSecretariatAddresses: Record<string, string> = {
  [demoSecretariats.otherMandal.code]: 'MAIN BAZAR/nEAST',
};

/** Secretariats that the region tree lists without a latitude, as some records come. */
export const demoSecretariatsWithoutLatitude: ReadonlySet<string> = new Set([
  demoSecretariats.neighbour.code,
]);

/**
 * A second district, outside every demo user's region, whose one secretariat has all its SDG
 * indicators surveyed: the heads' dashboard lists it as complete.
 */
export const demoCompleteDistrict = {
  district: { id: 2, name: 'Eluru', code: 'D02' },
  mandal: { id: 21, districtId: 2, name: 'Pedavegi', code: 'M021' },
  secretariat: {
    id: 301,
    mandalId: 21,
    name: 'Kopalle Secretariat',
    code: '20190001',
    latitude: 16.7807,
    longitude: 81.1034,
  },
} as const;

const people = (names: string[], extra: (index: number) => Record<string, unknown> = () => ({})) =>
  names.map((child_name, index) => ({ child_name, ...extra(index) }));
const anaemia = ['Not Anaemic', 'Moderate', 'Severe', null];

/**
 * The SDG figures of the demo secretariats, by code: the home secretariat has them all, the
 * neighbour lacks the 16 to 17 year olds and the schools. Individuals per indicator type: the home
 * secretariat covers every card, "GER" is empty, the neighbour's adolescents have no names.
 */
export const demoSdg: {
  aggregates: Record<string, Record<string, number>>;
  individuals: Record<string, Record<string, Record<string, unknown>[]>>;
} = {
  aggregates: {
    [demoSecretariats.home.code]: {
      adolecent_female_count: 40,
      adolecent_anemic_count: 20,
      total_pregnant_women: 35,
      pregnant_women_register_rch_count: 30,
      total_child_0_5: 50,
      child_going_anganwadi_count: 45,
      stunted_child_count: 6,
      underweight_child_count: 4,
      total_child_6_13_count: 120,
      total_child_16_17_count: 60,
      total_schools: 10,
      not_having_drinkingwater_count: 0,
      not_having_electrification_count: 0,
      total_girls_toilets_count: 7,
    },
    [demoSecretariats.neighbour.code]: {
      adolecent_female_count: 25,
      adolecent_anemic_count: 5,
      total_pregnant_women: 12,
      pregnant_women_register_rch_count: 10,
      total_child_0_5: 30,
      child_going_anganwadi_count: 28,
      stunted_child_count: 2,
      underweight_child_count: 3,
      total_child_6_13_count: 80,
      not_having_drinkingwater_count: 1,
      not_having_electrification_count: 2,
      total_girls_toilets_count: 4,
    },
  },
  individuals: {
    [demoSecretariats.home.code]: {
      adolescent: people(['Lavanya', 'Sravani', 'Keerthi', ''], (i) => ({ anaemia_status: anaemia[i] })),
      pregnant_woman: [
        { citizen_name: 'Bhavani', rch_id: '128800112233', one_full_meal: true, anaemia_status: 'Moderate' },
        { citizen_name: 'Roja', rch_id: 'NA', one_full_meal: false, anaemia_status: null },
      ],
      c_0_5_stunted: people(['Charan', 'Divya'], (i) => ({ anaemia_status: anaemia[i] })),
      c_0_5_underweight: people(['Harsha', 'Jyothi'], (i) => ({
        status_of_underweight: i === 0 ? 'Moderate' : 'Mild',
        anaemia_status: anaemia[i + 1],
      })),
      ANER: people(['Ganesh', 'Pavani'], (i) => ({ anaemia_status: anaemia[i] })),
      GER: [],
      basic_infra: [
        {
          school__name: 'MPPS Nidamanuru',
          is_drinking_water_available: true,
          is_electricity_available: false,
        },
        {
          school__name: 'ZPHS Nidamanuru',
          is_drinking_water_available: false,
          is_electricity_available: true,
        },
      ],
      girl_functional_toilets: [
        { school__name: 'MPPS Nidamanuru', available_girls_toilets: 0 },
        { school__name: 'ZPHS Nidamanuru', available_girls_toilets: 2 },
        { school__name: 'MPUPS Gollapudi' },
      ],
    },
    [demoSecretariats.neighbour.code]: { adolescent: people(['', '']) },
  },
};
