import { fetchSurveyImage, getHostelSurveyIcon, getSchoolIcons, type SurveyCard } from '@/core/catalogue';
import type { Place } from '@/core/forms';
import type { PictureName } from '@/core/pictures';
import type { MainRouteName, MainStackParamList } from '@/core/navigation';
import {
  lastInspectionTaken,
  mergeNamedKeys,
  takenDone,
  visitedScopeDone,
  type InstitutionSurveyStatus,
} from './status';

/** The kinds of institution whose list, survey menu and forms share one frame. */
export type InstitutionKind = 'school' | 'hostel' | 'anganwadi' | 'homeDepartment';

/**
 * The routes of each kind's forms, which its survey menu opens. Each area names its own
 * (`declare module '@/core/institutions/kinds' { interface KindFormRoutes { hostel: HostelFormRoute } }`),
 * so the params a menu opens its forms with are those the forms' routes declare.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- each area narrows its own kind's member
export interface KindFormRoutes extends Record<InstitutionKind, MainRouteName> {}

/** The params a kind's survey menu opens its forms with. */
export type KindFormParams<Kind extends InstitutionKind> = NonNullable<
  MainStackParamList[KindFormRoutes[Kind]]
>;

/** What the frames read of an institution; each area's record holds more. */
export interface InstitutionRecord {
  id: number | string;
  name?: string;
  code?: string | number | null;
  /** 0 stands for a position the backend does not hold. */
  latitude?: number;
  longitude?: number;
}

/** The glyph drawn for an institution, from the material community set. */
export type InstitutionGlyph = 'school' | 'home-city' | 'home' | 'office-building';

export interface KindFrame {
  glyph: InstitutionGlyph;
  /** The menu's cards with the institution's status laid over them. */
  withStatus: (cards: SurveyCard[], status: InstitutionSurveyStatus | null, now: Date) => SurveyCard[];
  /** What the menu holds once a status answer arrives: most kinds take the answer whole. */
  keepStatus: (
    held: InstitutionSurveyStatus | null | undefined,
    answer: InstitutionSurveyStatus | null,
  ) => InstitutionSurveyStatus | null;
  /** The status with a survey of `key` taken on `day` ("YYYY-MM-DD"), for a menu that dates it itself. */
  stamp: (status: InstitutionSurveyStatus | null, key: string, day: string) => InstitutionSurveyStatus;
  /** The picture of a history row; null when this kind's history rows have no picture column. */
  historyIcon: ((type: unknown) => PictureName | undefined) | null;
  /** "Last Updated: <date>" beside the scope, or "Last Inspected" above the date. */
  dateLine: 'updated' | 'inspected';
  /** The keys that close a form's body and name the institution. */
  trailing: (institution: InstitutionRecord) => Record<string, unknown>;
}

const takeWhole: KindFrame['keepStatus'] = (_held, answer) => answer;

export const institutionKinds: Readonly<Record<InstitutionKind, KindFrame>> = {
  school: {
    glyph: 'school',
    withStatus: (cards, status) => visitedScopeDone(cards, status),
    keepStatus: takeWhole,
    stamp: (status, key, day) => ({ ...status, [`${key}visited_date`]: day }),
    historyIcon: getSchoolIcons,
    dateLine: 'updated',
    trailing: (school) => ({ school: school.id }),
  },
  hostel: {
    glyph: 'home-city',
    withStatus: (cards, status) => visitedScopeDone(cards, status),
    keepStatus: takeWhole,
    stamp: (status, key, day) => ({ ...status, [`${key}visited_date`]: day }),
    historyIcon: getHostelSurveyIcon,
    dateLine: 'updated',
    // The hostel's id travels as its code too; the backend reads `hostel_code` so.
    trailing: (hostel) => ({ hostel_code: hostel.id, hostel_name: hostel.name, hostel: hostel.id }),
  },
  anganwadi: {
    glyph: 'home',
    withStatus: (cards, status) => takenDone(cards, status),
    keepStatus: takeWhole,
    stamp: (status, key, day) => ({ ...status, [`${key}taken_date`]: day }),
    historyIcon: null,
    dateLine: 'updated',
    trailing: (centre) => ({ anganwadi_center: centre.id }),
  },
  homeDepartment: {
    glyph: 'home',
    withStatus: lastInspectionTaken,
    keepStatus: mergeNamedKeys,
    stamp: (status, key, day) => {
      const entry = status?.[key];
      const held = entry && typeof entry === 'object' ? entry : {};
      return { ...status, [key]: { ...held, last_inspection_taken: day } };
    },
    historyIcon: fetchSurveyImage,
    dateLine: 'inspected',
    trailing: (secretariat) => ({ village_secretariat: secretariat.id }),
  },
};

/** The institution's position for the distance gate. */
export const placeOf = (institution: InstitutionRecord): Place => ({
  latitude: institution.latitude,
  longitude: institution.longitude,
});
