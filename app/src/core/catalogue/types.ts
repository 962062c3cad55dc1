import type { ImageSourcePropType } from 'react-native';
import type { MainRouteName } from '@/core/navigation';

/** One entry of a survey menu; the menu fills `scope`, `visited_date` and `done` from the institution's status. */
export interface SurveyCard {
  key: string;
  name: string;
  /** The route the card opens. */
  navigation: MainRouteName;
  scope: string;
  image: ImageSourcePropType;
  visited_date: string;
  done: boolean;
}

/** One entry of the home-department menu. */
export interface HomeDeptSurvey {
  title: string;
  key: string;
  icon: ImageSourcePropType;
  last_inspected_date: string;
}

export type InstitutionKind = 'hostel' | 'secretariat' | string;
