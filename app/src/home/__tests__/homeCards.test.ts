/*
 * Calls the functions behind the home screen directly, without rendering, and checks which cards a
 * set of role flags and figures produces. The list from homeCardsFor has two parts, the cards of
 * the home table and the entries of other flows, and fixedRoutes is what tells them apart here.
 * show() and entries() turn one part each into plain values, so toEqual checks content and order
 * together. Smaller groups cover the progress share, the head master's card on the actions tab and
 * the location line.
 */
import type { UserInfo } from '@/core/auth/userInfo';
import { headMasterCardsFor, homeCardsFor, locationLine, progressOf } from '../homeCards';

/**
 * Each kind of survey has its own pair of numbers, 2/5, 1/2, 0/3 and 4/9, so a card that read the
 * wrong pair would show it.
 */
const figures = {
  district: 'Kovvur',
  mandal: 'Nidadavole',
  secretariat: 'Nidadavole-1',
  completed_surveys: 2,
  total_schools: 5,
  completed_hostel_inspections: 1,
  total_hostels: 2,
  completed_anganwadi_surveys: 0,
  total_anganwadi_centers: 3,
  completed_zbn_surveys: 4,
  total_zbn_students: 9,
};
/**
 * The completed count stays at 1, so it is the total of 0 that removes the hostel card.
 */
const noHostels = { ...figures, total_hostels: 0 };

/**
 * The place names differ from those in the figures, so the location line shows which source it
 * used. There is a cluster code but no cluster_id and no school_id; placed() adds those two.
 */
const region = {
  region_id: 41,
  region_name: 'Nidadavole mandal',
  district_name: 'D',
  mandal_name: 'M',
  secretariat_name: 'S',
  cluster_code: '10101010101',
};
/**
 * Each name becomes a flag set to true: user('is_sho') yields is_sho: true, and user() has no role
 * at all.
 */
const user = (...flags: string[]): UserInfo => ({
  first_name: 'Ravi',
  region,
  ...Object.fromEntries(flags.map((f) => [f, true])),
});

/** The cards of the home table itself; the entries of the other flows follow them (below). */
const fixedRoutes = new Set([
  'Schools',
  'Hostels',
  'SecretariatSurvey',
  'Liquor',
  'Marivelle',
  'Anganwadis',
  'AnganwadiList',
  'GERWEAEduSurveyList',
  'ZBNBeneficiaryList',
  'VolEducationSurvey',
]);
/**
 * Filtering keeps the order of the cards, so the comparisons below still check it.
 */
const fixed = (cards: ReturnType<typeof homeCardsFor>) => cards.filter((card) => fixedRoutes.has(card.route));

/**
 * A card with a counter becomes text such as "School Inspections 2/5"; one without a counter is
 * just its title.
 */
const show = (cards: ReturnType<typeof homeCardsFor>) =>
  fixed(cards).map((card) =>
    card.counter ? `${card.title} ${card.counter.completed}/${card.counter.total}` : card.title,
  );

// Roles add up, but not freely. A user without flags still gets the school card, while a mandal
// education officer does not. A volunteer who is also that officer sees the same as a plain
// volunteer. For an assistant who is also Mahila Police, the shared school card appears once, and
// the police cards stand before the assistant's.
describe('home cards by role', () => {
  // The figures decide the hostel card and the counters. Missing figures, given as null or as an
  // empty array, are read as zeros: the school and ZBN cards remain with 0/0, and the hostel card
  // goes because its total is 0.
  test.each([
    [
      'welfare assistant',
      ['is_welfare_and_edu_assistant'],
      figures,
      [
        'School Inspections 2/5',
        'Hostel Inspections 1/2',
        'Anganwadi Audit',
        'Education Survey',
        'ZBN Survey 4/9',
      ],
    ],
    [
      'ward secretary without hostels',
      ['is_ward_welfare_data_processing_secretary'],
      noHostels,
      ['School Inspections 2/5', 'Anganwadi Audit', 'Education Survey', 'ZBN Survey 4/9'],
    ],
    [
      'Mahila Police',
      ['is_mahila_police'],
      figures,
      [
        'School Inspections 2/5',
        'Hostel Inspections 1/2',
        'Safety & Awareness',
        'Illicit Distilled Liquor',
        'Marivelle',
        'Anganwadi Inspections 0/3',
      ],
    ],
    [
      'Mahila Police without hostels',
      ['is_mahila_police'],
      noHostels,
      [
        'School Inspections 2/5',
        'Safety & Awareness',
        'Illicit Distilled Liquor',
        'Marivelle',
        'Anganwadi Inspections 0/3',
      ],
    ],
    [
      'engineering assistant',
      ['is_engineering_assistant'],
      figures,
      ['School Inspections 2/5', 'Hostel Inspections 1/2'],
    ],
    ['no flag', [], noHostels, ['School Inspections 2/5']],
    ['mandal education officer', ['is_mandal_education_officer'], figures, ['Hostel Inspections 1/2']],
    ['volunteer (no figures)', ['is_volunteer'], null, ['Education Survey']],
    [
      'volunteer and mandal education officer',
      ['is_volunteer', 'is_mandal_education_officer'],
      null,
      ['Education Survey'],
    ],
    [
      'welfare assistant and Mahila Police',
      ['is_welfare_and_edu_assistant', 'is_mahila_police'],
      noHostels,
      [
        'School Inspections 2/5',
        'Safety & Awareness',
        'Illicit Distilled Liquor',
        'Marivelle',
        'Anganwadi Inspections 0/3',
        'Anganwadi Audit',
        'Education Survey',
        'ZBN Survey 4/9',
      ],
    ],
    [
      'welfare assistant whose figures failed',
      ['is_welfare_and_edu_assistant'],
      null,
      ['School Inspections 0/0', 'Anganwadi Audit', 'Education Survey', 'ZBN Survey 0/0'],
    ],
    [
      'welfare assistant with an empty answer',
      ['is_welfare_and_edu_assistant'],
      [] as [],
      ['School Inspections 0/0', 'Anganwadi Audit', 'Education Survey', 'ZBN Survey 0/0'],
    ],
  ])('%s', (_role, flags, figs, expected) => {
    expect(show(homeCardsFor(user(...flags), figs))).toEqual(expected);
  });

  it('opens each card with its route and parameters', () => {
    // The volunteer flag takes the school card away even though the other two roles would have it,
    // so the list starts with the hostels. That is why the Schools route is checked separately
    // below, with a user who has no flags.
    const cards = homeCardsFor(
      user('is_welfare_and_edu_assistant', 'is_mahila_police', 'is_volunteer'),
      figures,
    );
    // The same id 41 travels under different names: the survey and liquor routes expect
    // village_secretariat, the lists expect id, and some routes take no parameters.
    expect(fixed(cards).map(({ route, params }) => [route, params])).toEqual([
      ['Hostels', { id: 41 }],
      ['SecretariatSurvey', { village_secretariat: 41 }],
      ['Liquor', { village_secretariat: 41 }],
      ['Marivelle', undefined],
      ['Anganwadis', undefined],
      ['AnganwadiList', { id: 41 }],
      ['GERWEAEduSurveyList', undefined],
      ['ZBNBeneficiaryList', undefined],
      ['VolEducationSurvey', undefined],
    ]);
    expect(homeCardsFor(user(), figures)[0]).toMatchObject({ route: 'Schools', params: { id: 41 } });
  });

  // 2 of 5 gives 0.4. For 0 of 0 the division would give NaN, so the share is 0; 7 of 5 would be
  // 1.4 and is capped at 1, so the bar cannot overflow.
  test.each([
    [2, 5, 0.4],
    [0, 0, 0],
    [7, 5, 1],
  ])('fills the bar for %i of %i to %d', (completed, total, share) => {
    expect(progressOf({ title: 'x', route: 'Schools', counter: { completed, total } })).toBeCloseTo(share);
  });
});

describe('entries of the flows that no other screen opens', () => {
  // Each role's users, with the places their record names: the secretariat 41 ("Nidadavole
  // mandal"), a volunteer's cluster 1001, a head master's school 5001.
  const placed = (...flags: string[]): UserInfo => ({
    ...user(...flags),
    region: { ...region, cluster_id: 1001, school_id: 5001 },
  });
  // The counterpart of fixed(): it keeps the cards whose route is not in fixedRoutes. A new card
  // in the home table therefore needs its route in that set, or it is counted as an entry here.
  const entries = (cards: ReturnType<typeof homeCardsFor>) =>
    cards.filter((card) => !fixedRoutes.has(card.route)).map((card) => [card.title, card.route, card.params]);

  // Two roles share this list, the welfare assistant and the ward secretary. The two BIE rows open
  // the same route, and the dropout value alone separates them.
  const assistantEntries = [
    ['Households', 'HouseholdClusters', { id: 41 }],
    ['GER Badges', 'GerBadges', { id: 41 }],
    ['Enrolment Survey', 'EnrollmentModule', { region_id: 41, region_name: 'Nidadavole mandal' }],
    ['Dropout Visits', 'DropoutChildren', undefined],
    ['BIE School Dropouts', 'DropoutBie', { id: 41, dropout: 'aner' }],
    ['BIE College Dropouts', 'DropoutBie', { id: 41, dropout: 'college' }],
    ['Cluster Education Survey', 'ClusterList', { id: 41 }],
    ['GER Verification', 'WEAEduSurveyList', { is_meo: false }],
  ];

  // The id depends on the role: assistants and Mahila Police pass the secretariat 41, a volunteer
  // the cluster 1001. The verification route is shared as well, with is_meo true for the officer
  // and false for the assistants. Roles with an empty list get no entries, whatever places their
  // record names.
  test.each([
    ['welfare and education assistant', ['is_welfare_and_edu_assistant'], assistantEntries],
    [
      'ward welfare and data processing secretary',
      ['is_ward_welfare_data_processing_secretary'],
      assistantEntries,
    ],
    [
      'mandal education officer',
      ['is_mandal_education_officer'],
      [['GER Verification', 'WEAEduSurveyList', { is_meo: true }]],
    ],
    [
      'volunteer',
      ['is_volunteer'],
      [
        ['Households', 'Sdgs', { cluster_id: 1001 }],
        ['GER Badge', 'GerBadgeForm', { id: 1001, is_wea: false }],
      ],
    ],
    [
      'Mahila Police',
      ['is_mahila_police'],
      [
        ['Incident Surveys', 'HomeSurveys', { id: 41 }],
        ['Adolescent Girls', 'MpClusterList', { id: 41 }],
        ['Anaemia Survey', 'AnaemiaCentres', { id: 41 }],
      ],
    ],
    ['engineering assistant', ['is_engineering_assistant'], []],
    ['ward amenities secretary', ['is_ward_amenities_secretary'], []],
    ['head master (the actions tab holds theirs)', ['is_head_master'], []],
    ['panchayat secretary', ['is_panchayat_secretary'], []],
    ['SHO', ['is_sho'], []],
    ['RDO', ['is_rdo'], []],
    ['deputy DEO', ['is_deputy_deo'], []],
    ['CDPO', ['is_cdpo'], []],
    ['section supervisor', ['is_section_supervisor'], []],
    ['project director', ['is_project_director'], []],
    ['a user without flags', [], []],
  ])('%s', (_role, flags, expected) => {
    expect(entries(homeCardsFor(placed(...flags), figures))).toEqual(expected);
  });

  it('come after the cards of the home table, in one order for a user of several roles', () => {
    // The police flag is given first, yet the assistant's entries lead, so the order does not
    // follow the order of the flags.
    const cards = homeCardsFor(placed('is_mahila_police', 'is_welfare_and_edu_assistant'), figures);
    // All cards before the first entry must belong to the home table. Comparing the whole
    // remainder then rules out a table card after an entry, since its title would be one too many.
    const firstEntry = cards.findIndex((card) => !fixedRoutes.has(card.route));
    expect(cards.slice(0, firstEntry).every((card) => fixedRoutes.has(card.route))).toBe(true);
    expect(cards.slice(firstEntry).map((card) => card.title)).toEqual([
      'Households',
      'GER Badges',
      'Enrolment Survey',
      'Dropout Visits',
      'BIE School Dropouts',
      'BIE College Dropouts',
      'Cluster Education Survey',
      'GER Verification',
      'Incident Surveys',
      'Adolescent Girls',
      'Anaemia Survey',
    ]);
  });

  it('leave out a volunteer whose record names no cluster id, and a volunteer who is also the officer verifies nothing', () => {
    // user() has a cluster_code but no cluster_id. The code is not used in place of the id, so
    // both volunteer entries are left out.
    expect(entries(homeCardsFor(user('is_volunteer'), null))).toEqual([]);
    // With both flags the volunteer role wins: the two cluster entries stay and the officer's
    // verification card is missing.
    expect(entries(homeCardsFor(placed('is_volunteer', 'is_mandal_education_officer'), null))).toEqual([
      ['Households', 'Sdgs', { cluster_id: 1001 }],
      ['GER Badge', 'GerBadgeForm', { id: 1001, is_wea: false }],
    ]);
  });

  // headMasterCardsFor works from the user alone, without figures. The assistant here has a school
  // id too, so it is the role and not the id that gives the card.
  test.each([
    ['head master', ['is_head_master'], [['IFA Report', 'IFA', { id: 5001 }]]],
    ['welfare assistant', ['is_welfare_and_edu_assistant'], []],
    ['a user without flags', [], []],
  ])('on the actions tab, a %s has %j', (_role, flags, expected) => {
    expect(headMasterCardsFor(placed(...flags)).map((card) => [card.title, card.route, card.params])).toEqual(
      expected,
    );
  });

  it('give a head master whose record names no school no IFA card', () => {
    // The record from user() has no school_id, and without it the card would have nothing to open.
    expect(headMasterCardsFor(user('is_head_master'))).toEqual([]);
  });
});

describe('location line', () => {
  // The cases are tried in this order: a volunteer, even one who is also an officer, gets the four
  // region values joined by " > "; an officer gets the region's name; everyone else gets the three
  // names from the figures. Without figures that last line is empty text, not a row of separators.
  test.each([
    [
      'volunteer: from the region, with the cluster',
      ['is_volunteer', 'is_mandal_education_officer'],
      figures,
      'D > M > S > 10101010101',
    ],
    [
      'mandal education officer: the region name',
      ['is_mandal_education_officer'],
      figures,
      'Nidadavole mandal',
    ],
    [
      'anyone else: from the figures',
      ['is_welfare_and_edu_assistant'],
      figures,
      'Kovvur > Nidadavole > Nidadavole-1',
    ],
    ['anyone else without figures', ['is_welfare_and_edu_assistant'], null, ''],
  ])('%s', (_case, flags, figs, expected) => {
    expect(locationLine(user(...flags), figs)).toBe(expected);
  });
});
