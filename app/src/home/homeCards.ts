import type { RoleFlag, UserInfo } from '@/core/auth/userInfo';
import type { MaterialCommunityGlyph as Glyph } from '@/core/theme/iconSets';
import type { MainRouteName } from '@/core/navigation';
import type { DashboardAnalyticsRecord } from './dashboard/dashboardApi';

type Figures = DashboardAnalyticsRecord | [] | null | undefined;

export interface HomeCard {
  /** Tells apart two cards of one route (the BIE dropouts of schools and of colleges). */
  key?: string;
  title: string;
  route: MainRouteName;
  params?: object;
  /** Completed and total figures, for the cards that count. */
  counter?: { completed: number; total: number };
}

const has = (user: UserInfo, ...flags: RoleFlag[]) => flags.some((flag) => user[flag] === true);

function figure(figures: Figures, key: keyof DashboardAnalyticsRecord): number {
  const value = figures && !Array.isArray(figures) ? Number(figures[key]) : 0;
  return Number.isFinite(value) ? value : 0;
}

function counter(
  figures: Figures,
  completed: keyof DashboardAnalyticsRecord,
  total: keyof DashboardAnalyticsRecord,
) {
  return { completed: figure(figures, completed), total: figure(figures, total) };
}

/** The card's own name among the cards: its key, else its route. */
export const homeCardKey = (card: HomeCard): string => card.key ?? card.route;

const known = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The home cards of a user, in display order; a user with several roles gets the union. The fixed
 * cards come first; after them, in one order for every role, the entries of the flows that start
 * from nowhere else, each for the roles the backend lets through its first call. Their captions say
 * the work and differ from the titles of the screens they open, which stand under them in the stack.
 */
export function homeCardsFor(user: UserInfo, figures: Figures): HomeCard[] {
  const region = user.region ?? {};
  const regionId = region.region_id;
  const assistant = has(user, 'is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary');
  const police = has(user, 'is_mahila_police');
  const volunteer = has(user, 'is_volunteer');
  // A volunteer works in one cluster; without its id the household and badge entries have nothing to open.
  const cluster = volunteer && known(region.cluster_id) ? region.cluster_id : undefined;
  const cards: (HomeCard | false)[] = [
    !has(user, 'is_mandal_education_officer', 'is_volunteer') && {
      title: 'School Inspections',
      route: 'Schools',
      params: { id: regionId },
      counter: counter(figures, 'completed_surveys', 'total_schools'),
    },
    figure(figures, 'total_hostels') > 0 && {
      title: 'Hostel Inspections',
      route: 'Hostels',
      params: { id: regionId },
      counter: counter(figures, 'completed_hostel_inspections', 'total_hostels'),
    },
    police && {
      title: 'Safety & Awareness',
      route: 'SecretariatSurvey',
      params: { village_secretariat: regionId },
    },
    police && {
      title: 'Illicit Distilled Liquor',
      route: 'Liquor',
      params: { village_secretariat: regionId },
    },
    police && { title: 'Marivelle', route: 'Marivelle' },
    police && {
      title: 'Anganwadi Inspections',
      route: 'Anganwadis',
      counter: counter(figures, 'completed_anganwadi_surveys', 'total_anganwadi_centers'),
    },
    assistant && {
      title: 'Anganwadi Audit',
      route: 'AnganwadiList',
      params: { id: regionId },
    },
    assistant && { title: 'Education Survey', route: 'GERWEAEduSurveyList' },
    assistant && {
      title: 'ZBN Survey',
      route: 'ZBNBeneficiaryList',
      counter: counter(figures, 'completed_zbn_surveys', 'total_zbn_students'),
    },
    has(user, 'is_volunteer') && { title: 'Education Survey', route: 'VolEducationSurvey' },
    // The secretariat's assistant first chooses one of its clusters; a volunteer has one.
    assistant
      ? { title: 'Households', route: 'HouseholdClusters', params: { id: regionId } }
      : cluster !== undefined && {
          title: 'Households',
          route: 'Sdgs',
          params: { cluster_id: cluster },
        },
    assistant
      ? { title: 'GER Badges', route: 'GerBadges', params: { id: regionId } }
      : cluster !== undefined && {
          title: 'GER Badge',
          route: 'GerBadgeForm',
          params: { id: cluster, is_wea: false },
        },
    assistant && {
      title: 'Enrolment Survey',
      route: 'EnrollmentModule',
      params: { region_id: regionId, region_name: region.region_name },
    },
    assistant && { title: 'Dropout Visits', route: 'DropoutChildren' },
    assistant && {
      key: 'DropoutBie-school',
      title: 'BIE School Dropouts',
      route: 'DropoutBie',
      params: { id: regionId, dropout: 'aner' },
    },
    assistant && {
      key: 'DropoutBie-college',
      title: 'BIE College Dropouts',
      route: 'DropoutBie',
      params: { id: regionId, dropout: 'college' },
    },
    assistant && {
      title: 'Cluster Education Survey',
      route: 'ClusterList',
      params: { id: regionId },
    },
    assistant && {
      key: 'WEAEduSurveyList-clusters',
      title: 'GER Verification',
      route: 'WEAEduSurveyList',
      params: { is_meo: false },
    },
    // As with the fixed cards, a volunteer who is also the officer works as the volunteer.
    has(user, 'is_mandal_education_officer') &&
      !volunteer && {
        key: 'WEAEduSurveyList-secretariats',
        title: 'GER Verification',
        route: 'WEAEduSurveyList',
        params: { is_meo: true },
      },
    police && { title: 'Incident Surveys', route: 'HomeSurveys', params: { id: regionId } },
    police && {
      title: 'Adolescent Girls',
      route: 'MpClusterList',
      params: { id: regionId },
    },
    police && { title: 'Anaemia Survey', route: 'AnaemiaCentres', params: { id: regionId } },
  ];
  return cards.filter((card): card is HomeCard => !!card);
}

/**
 * A head master has no Dashboard tab: their cards stand under the greeting of the first tab they
 * have, the actions, one tap away. The monthly IFA report is of their own school.
 */
export function headMasterCardsFor(user: UserInfo): HomeCard[] {
  const school = user.region?.school_id;
  if (!has(user, 'is_head_master') || !known(school)) return [];
  return [{ title: 'IFA Report', route: 'IFA', params: { id: school } }];
}

/** The glyph of each card, by the work it opens. */
const cardGlyphs: Partial<Record<MainRouteName, Glyph>> = {
  Schools: 'school',
  Hostels: 'home-city',
  SecretariatSurvey: 'shield-account',
  Liquor: 'liquor',
  Marivelle: 'food-apple',
  Anganwadis: 'human-child',
  AnganwadiList: 'clipboard-check-outline',
  GERWEAEduSurveyList: 'book-open-variant',
  ZBNBeneficiaryList: 'cash-check',
  VolEducationSurvey: 'book-open-variant',
  HouseholdClusters: 'home-group',
  Sdgs: 'home-group',
  GerBadges: 'medal',
  GerBadgeForm: 'medal',
  EnrollmentModule: 'account-multiple-plus',
  DropoutChildren: 'account-school',
  ClusterList: 'account-group',
  WEAEduSurveyList: 'certificate-outline',
  HomeSurveys: 'police-badge',
  MpClusterList: 'human-female-girl',
  AnaemiaCentres: 'water-opacity',
  IFA: 'pill',
};

/** Cards of one route that stand for different work draw their own glyph. */
const keyedGlyphs: Readonly<Record<string, Glyph>> = {
  'DropoutBie-school': 'school-outline',
  'DropoutBie-college': 'book-education-outline',
};

export function homeCardGlyph(card: HomeCard): Glyph {
  return (card.key && keyedGlyphs[card.key]) || cardGlyphs[card.route] || 'clipboard-text-outline';
}

/** Share of the bar to fill, 0 to 1; a total of 0 shows an empty bar. */
export function progressOf(card: HomeCard): number {
  if (!card.counter || card.counter.total <= 0) return 0;
  return Math.min(1, Math.max(0, card.counter.completed / card.counter.total));
}

/** Where the user works, as the line over the greeting. */
export function locationLine(user: UserInfo, figures: Figures): string {
  const region = user.region ?? {};
  const parts = has(user, 'is_volunteer')
    ? [region.district_name, region.mandal_name, region.secretariat_name, region.cluster_code]
    : has(user, 'is_mandal_education_officer')
      ? [region.region_name]
      : figures && !Array.isArray(figures)
        ? [figures.district, figures.mandal, figures.secretariat]
        : [];
  return parts.filter((part) => part !== undefined && part !== null && part !== '').join(' > ');
}
