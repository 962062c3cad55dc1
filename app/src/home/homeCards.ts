import type { RoleFlag, UserInfo } from '@/core/auth/userInfo';
import type { Glyph } from '@/core/catalogue/glyphs';
import type { MainRouteName } from '@/core/navigation';
import type { DashboardAnalyticsRecord } from './dashboard/dashboardApi';

type Figures = DashboardAnalyticsRecord | [] | null | undefined;

export interface HomeCard {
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

/** The home cards of a user, in display order; a user with several roles gets the union. */
export function homeCardsFor(user: UserInfo, figures: Figures): HomeCard[] {
  const regionId = user.region?.region_id;
  const assistant = has(user, 'is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary');
  const police = has(user, 'is_mahila_police');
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
  ];
  return cards.filter((card): card is HomeCard => !!card);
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
};

export function homeCardGlyph(card: HomeCard): Glyph {
  return cardGlyphs[card.route] ?? 'clipboard-text-outline';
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
