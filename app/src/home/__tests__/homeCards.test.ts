import type { UserInfo } from '@/core/auth/userInfo';
import { homeCardsFor, locationLine, progressOf } from '../homeCards';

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
const noHostels = { ...figures, total_hostels: 0 };

const region = {
  region_id: 41,
  region_name: 'Nidadavole mandal',
  district_name: 'D',
  mandal_name: 'M',
  secretariat_name: 'S',
  cluster_code: '10101010101',
};
const user = (...flags: string[]): UserInfo => ({
  first_name: 'Ravi',
  region,
  ...Object.fromEntries(flags.map((f) => [f, true])),
});

const show = (cards: ReturnType<typeof homeCardsFor>) =>
  cards.map((card) =>
    card.counter ? `${card.title} ${card.counter.completed}/${card.counter.total}` : card.title,
  );

describe('home cards by role', () => {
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
    const cards = homeCardsFor(
      user('is_welfare_and_edu_assistant', 'is_mahila_police', 'is_volunteer'),
      figures,
    );
    expect(cards.map(({ route, params }) => [route, params])).toEqual([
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

  test.each([
    [2, 5, 0.4],
    [0, 0, 0],
    [7, 5, 1],
  ])('fills the bar for %i of %i to %d', (completed, total, share) => {
    expect(progressOf({ title: 'x', route: 'Schools', counter: { completed, total } })).toBeCloseTo(share);
  });
});

describe('location line', () => {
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
