import type { PictureName } from '@/core/pictures';
import type { MainRouteName } from '@/core/navigation';

/** One entry of a survey menu; the menu fills `scope`, `visited_date` and `done` from the institution's status. */
export interface SurveyCard {
  key: string;
  name: string;
  /** The route the card opens. */
  navigation: MainRouteName;
  scope: string;
  image: PictureName;
  visited_date: string;
  done: boolean;
}

/** One entry of the home-department menu. */
export interface HomeDeptSurvey {
  title: string;
  key: string;
  icon: PictureName;
  last_inspected_date: string;
}

export type InstitutionKind = 'hostel' | 'secretariat' | string;
