/*
 * Pins down what the survey catalogue offers to whom. The expected cards are written out by hand
 * instead of being imported from the card tables, so a changed key, title, route or position there
 * fails here. Most cases run one call of `surveys` with a user, a phase and a kind, and compare
 * the whole list in order. The rest check the exact-text lookups behind the history pictures and
 * the fixed home department list.
 */
import { surveys } from '../surveys';
import {
  fetchSurveyImage,
  homeDeptHistoryIconName,
  hostelHistoryPictureName,
  schoolHistoryPictureName,
} from '../historyIcons';
import { home_dept_surveys } from '../homeDeptSurveys';
import { pictures } from '@/core/pictures';

/**
 * Each row is key, title and route, in the order `triples` produces. `toEqual` compares position
 * by position, so moving a card in the menu fails as surely as renaming it.
 */
const HOSTEL_NINE = [
  ['attendance_and_enrollment_', 'Attendance And Enrollment', 'AttendanceEnrolmentHostel'],
  ['hostel_infrastructure_', 'Hostel Infrastructure', 'HostelInfrastructureHostel'],
  ['hostels_quelbar_', 'Quelbar-II Works', 'QuelbarHostel'],
  ['midday_meals_', 'Implementation of Menu', 'MidDayMealsHostel'],
  ['student_entitlements_', 'Student Entitlements', 'StudentEntitlementsHostel'],
  ['health_and_hygiene_', 'Health & Hygiene', 'HealthAndHygieneHostel'],
  ['girl_safety_', 'Girl Safety', 'GirlSafetyHostel'],
  ['parents_meeting_', 'Parents Meeting', 'ParentsMeeting'],
  ['student_feedback_', 'Students Feedback', 'Feedback'],
];
/**
 * Key and title equal the second row of `HOSTEL_NINE`; only the route tells the engineering card
 * from the general one.
 */
const HOSTEL_EA = [['hostel_infrastructure_', 'Hostel Infrastructure', 'EAHostelInfrastructureHostel']];
/**
 * Shares its title with the `girl_safety_` row above and its key with `SCHOOL_MP` below, so
 * neither alone identifies this card.
 */
const HOSTEL_MP = [['child_safety_', 'Girl Safety', 'MPGirlSafetyHostel']];
/**
 * Key and route are the same text in each row. The list is expected for any user in a secretariat,
 * even for none.
 */
const SDG = [
  ['SDG1', 'Adolescent Girls', 'SDG1'],
  ['SDG2', 'Pregnant Women', 'SDG2'],
  ['SDG3', 'Stunted Children', 'SDG3'],
  ['SDG4', 'Underweight Children', 'SDG4'],
  ['SDG5', 'Elementary Education', 'SDG5'],
  ['SDG6', 'Gross Enrollment Ratio', 'SDG6'],
  ['SDG7', 'Basic Infrastructure', 'SDG7'],
  ['SDG8', 'Functional Girls Toilet', 'SDG8'],
];
/**
 * Same key as the hostel card for this role, but with another title and route.
 */
const SCHOOL_MP = [['child_safety_', 'Child Safety Measures', 'ChildSafetyMeasures']];
const SCHOOL_EA = [
  ['school_infra_one_', 'School Infrastructure 1', 'SchoolInfrastructure1'],
  ['school_infra_two_', 'School Infrastructure 2', 'SchoolInfrastructure2'],
];
/**
 * Puts the infrastructure row second, between attendance and midday meals, which is where
 * `schoolCards` holds its `null`. Both phase lists come from here, so they can differ in that row
 * only.
 */
const school = (infra: string[]) => [
  ['attendance_and_enrollment_', 'Attendance And Enrollment', 'AttendanceEnrolment'],
  infra,
  ['midday_meals_', 'Midday Meals', 'MidDayMeals'],
  ['school_safety_', 'School Safety', 'SchoolSafety'],
  ['school_health_', 'School Health', 'SchoolHealth'],
  ['zbt_kits_', 'ZBT Kits', 'ZbtKits'],
  ['sorvane_', 'Sorvane', 'Sorvane'],
  ['school_ifa_tablet_', 'IFA Tablets', 'IFATablets'],
];
/**
 * Expected only when the phase is the string "1".
 */
const WITH_QB = school([
  'quelbar_school_infra_',
  'School Infrastructure With Quelbar',
  'SchoolInfrastructure',
]);
/**
 * Expected for every other phase tried below: "2", empty, missing and the number 1.
 */
const WITHOUT_QB = school([
  'school_infra_',
  'School Infrastructure Without Quelbar',
  'SchoolInfrastructureWithoutQB',
]);

/**
 * Keeps three fields of each card, so the role cases do not depend on pictures or menu defaults;
 * those have their own test below.
 */
const triples = (cards: ReturnType<typeof surveys>) => cards.map((c) => [c.key, c.name, c.navigation]);

describe('surveys', () => {
  // The rows also fix which role wins when a user has several: in a hostel the welfare role beats
  // Mahila Police, in a school Mahila Police beats the engineering role. Flags count only when
  // they are exactly `true`: with 1 and 'true' in phase "1" the user falls through to the ordinary
  // school list, and in a hostel gets nothing.
  it.each([
    ['welfare assistant, hostel', { is_welfare_and_edu_assistant: true }, '', 'hostel', HOSTEL_NINE],
    [
      'ward welfare secretary, hostel',
      { is_ward_welfare_data_processing_secretary: true },
      '',
      'hostel',
      HOSTEL_NINE,
    ],
    [
      'welfare assistant and Mahila Police, hostel',
      { is_welfare_and_edu_assistant: true, is_mahila_police: true },
      '',
      'hostel',
      HOSTEL_NINE,
    ],
    ['engineering assistant, hostel', { is_engineering_assistant: true }, '', 'hostel', HOSTEL_EA],
    ['ward amenities secretary, hostel', { is_ward_amenities_secretary: true }, '', 'hostel', HOSTEL_EA],
    ['Mahila Police, hostel', { is_mahila_police: true }, '', 'hostel', HOSTEL_MP],
    ['head master only, hostel: nothing to offer', { is_head_master: true }, '', 'hostel', []],
    ['no user, hostel', null, '', 'hostel', []],
    [
      'any user, secretariat',
      { is_mahila_police: true, is_engineering_assistant: true },
      '1',
      'secretariat',
      SDG,
    ],
    ['no user, secretariat', undefined, '', 'secretariat', SDG],
    [
      'Mahila Police and engineering assistant, school',
      { is_mahila_police: true, is_engineering_assistant: true },
      '1',
      undefined,
      SCHOOL_MP,
    ],
    ['engineering assistant, school', { is_engineering_assistant: true }, '1', undefined, SCHOOL_EA],
    ['ward amenities secretary, school', { is_ward_amenities_secretary: true }, '2', undefined, SCHOOL_EA],
    ['welfare assistant, phase "1"', { is_welfare_and_edu_assistant: true }, '1', undefined, WITH_QB],
    ['head master, phase "2"', { is_head_master: true }, '2', undefined, WITHOUT_QB],
    ['phase empty', {}, '', undefined, WITHOUT_QB],
    ['phase missing', {}, undefined, undefined, WITHOUT_QB],
    ['phase given as the number 1', {}, 1 as unknown as string, undefined, WITHOUT_QB],
    [
      'a flag holding 1 does not count',
      { is_mahila_police: 1, is_engineering_assistant: 'true' },
      '1',
      undefined,
      WITH_QB,
    ],
    ['a flag holding 1 does not count for hostels', { is_welfare_and_edu_assistant: 1 }, '', 'hostel', []],
  ])('%s', (_label, user, phase, kind, expected) => {
    // The cast lets the rows pass null, undefined and flags of the wrong type, which the compiler
    // would otherwise refuse.
    expect(triples(surveys(user as never, phase, kind))).toEqual(expected);
  });

  // Cards are handed out as fresh objects because a caller may write to them, for instance to mark
  // one done.
  it('gives every card the menu defaults and a picture, and new cards at every call', () => {
    const first = surveys({ is_welfare_and_edu_assistant: true }, '', 'hostel');
    for (const card of first) {
      expect(card).toMatchObject({ scope: '-', visited_date: '-', done: false });
      // `image` has to be a name listed in `pictures`, so a card pointing at an unlisted picture
      // fails here.
      expect(Object.keys(pictures)).toContain(card.image);
    }
    // Changes a card already handed out; if calls shared their objects, the next call would return
    // `done` as true. It also throws on an empty list, which the loop above would let pass
    // unnoticed.
    first[0].done = true;
    expect(surveys({ is_welfare_and_edu_assistant: true }, '', 'hostel')[0].done).toBe(false);
  });
});

describe('history pictures', () => {
  // Lookups match the exact text: 'Midday meals' finds a picture, while 'Midday Meals' or a
  // trailing space does not. 'toString' makes sure members inherited by every object are not taken
  // for entries. The school and hostel lookups give undefined for an unknown title, the home
  // department one falls back to the counselling picture.
  it.each([
    [schoolHistoryPictureName, 'Midday meals', 'midday_meals.jpg'],
    [schoolHistoryPictureName, 'Midday Meals', undefined],
    [schoolHistoryPictureName, 'School Infrastructure Two', 'infra_img2.jpg'],
    [schoolHistoryPictureName, 'Child Safety Measures', 'girl_safety_img.jpeg'],
    [schoolHistoryPictureName, 'toString', undefined],
    [schoolHistoryPictureName, undefined, undefined],
    [hostelHistoryPictureName, 'Hostels Quelbar', 'hostel_quelbar.jpeg'],
    [hostelHistoryPictureName, 'Engineering Assistant Hostels Infrastructure', 'hostel_infrastructure.jpeg'],
    [hostelHistoryPictureName, 'Hostels Infrastructure ', undefined],
    [homeDeptHistoryIconName, 'operation muskaan', 'operationMuskaan.png'],
    [homeDeptHistoryIconName, 'Operation Muskaan', 'familyCounseling.png'],
    [homeDeptHistoryIconName, 'Harassment Trafficking Incidents', 'traffickingIncidents.png'],
    [homeDeptHistoryIconName, null, 'familyCounseling.png'],
  ])('%p of %p gives %p', (lookup, text, expected) => {
    // The cast gives the three lookups one signature, so a row can pass null or undefined to any
    // of them.
    expect((lookup as (t: unknown) => unknown)(text)).toBe(expected);
  });

  it('always gives the home department a picture: the counselling one for a title without its own', () => {
    // This result is a name without an extension, spelled with a double l, unlike the file name
    // 'familyCounseling.png' expected above; the two are not interchangeable.
    expect(fetchSurveyImage('anything at all')).toBe('familyCounselling');
    expect(fetchSurveyImage('Missing Incidents')).toBe('missingPerson');
  });
});

describe('home_dept_surveys', () => {
  it('lists the seven incident surveys in menu order with empty dates', () => {
    // The order is part of the expectation, and the date must be an empty string, not undefined.
    expect(home_dept_surveys.map((s) => [s.title, s.key, s.last_inspected_date])).toEqual([
      ['Missing Incidents', 'missing_incidents', ''],
      ['Institutional Irregularities', 'irregularities', ''],
      ['Operation Muskaan', 'operation_muskaan', ''],
      ['Child Welfare Committee', 'child_welfare_committee', ''],
      ['Harassment & Trafficking Incidents', 'trafficking_incidents', ''],
      ['Family Counseling', 'family_counseling', ''],
      ['Awareness Programs', 'awareness_programs', ''],
    ]);
    // The list is one shared constant, not built anew at each call like the survey cards, so
    // writing to an entry would show everywhere it is used. Only the first entry is checked.
    expect(Object.isFrozen(home_dept_surveys[0])).toBe(true);
  });
});
