import { pictureFiles } from '@/assets';
import { hasRole, type UserInfo } from '@/core/auth/userInfo';
import {
  childSafetyCard,
  engineeringHostelCard,
  engineeringSchoolCards,
  hostelCards,
  infraWithQuelbarCard,
  infraWithoutQuelbarCard,
  mahilaPoliceHostelCard,
  schoolCards,
  sdgCards,
  type CatalogueCard,
} from './cardTables';
import type { InstitutionKind, SurveyCard } from './types';

/** The works-scheme phase in which a school's infrastructure survey includes the works. */
const QUELBAR_PHASE = '1';

function toCard(entry: CatalogueCard): SurveyCard {
  return {
    key: entry.key,
    name: entry.name,
    navigation: entry.navigation,
    scope: '-',
    image: pictureFiles[entry.picture],
    visited_date: '-',
    done: false,
  };
}

/** Which cards a survey menu offers this user for one institution; every call builds fresh cards. */
export function surveys(
  user: UserInfo | null | undefined,
  phase?: string | null,
  kind?: InstitutionKind | null,
): SurveyCard[] {
  const has = (...flags: Parameters<typeof hasRole>[1][]) => flags.some((flag) => hasRole(user, flag));

  if (kind === 'hostel') {
    if (has('is_welfare_and_edu_assistant', 'is_ward_welfare_data_processing_secretary')) {
      return hostelCards.map(toCard);
    }
    if (has('is_engineering_assistant', 'is_ward_amenities_secretary'))
      return [toCard(engineeringHostelCard)];
    if (has('is_mahila_police')) return [toCard(mahilaPoliceHostelCard)];
    // Without a hostel role there is nothing to inspect here; school cards would open school forms without a school.
    return [];
  }
  if (kind === 'secretariat') return sdgCards.map(toCard);
  if (has('is_mahila_police')) return [toCard(childSafetyCard)];
  if (has('is_engineering_assistant', 'is_ward_amenities_secretary'))
    return engineeringSchoolCards.map(toCard);

  const infra = phase === QUELBAR_PHASE ? infraWithQuelbarCard : infraWithoutQuelbarCard;
  return schoolCards.map((entry) => toCard(entry ?? infra));
}
