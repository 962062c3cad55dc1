import type { UserInfo } from '@/core/auth/userInfo';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { hasRole } from '@/core/auth/userInfo';
import { surveys, type SurveyCard } from '@/core/catalogue';
import { InstitutionMenu } from '@/core/institutions';
import { heldCallback, useHeldCallbacks, type CallbackKey } from '@/core/navigation/heldCallbacks';
import { isBoysHostel } from './girls';
import { fetchHostels, fetchHostelsHistory } from './hostelApi';
import type { HostelFormParams, SecretariatHostel } from './types';

/** The cards of the user's role at this hostel: a boys' hostel has no girl-safety card. */
export function hostelCards(
  user: UserInfo | null,
  hostel: Pick<SecretariatHostel, 'hostel_type'>,
): SurveyCard[] {
  const cards = surveys(user, '', 'hostel');
  if (!isBoysHostel(hostel.hostel_type)) return cards;
  const dropped = hasRole(user, 'is_mahila_police') ? 'child_safety_' : 'girl_safety_';
  return cards.filter((card) => card.key !== dropped);
}

/** The plain params a hostel form opens with; the menu's reload travels as a held key. */
export function hostelFormParams(hostel: SecretariatHostel, refresh: CallbackKey): HostelFormParams {
  return {
    schoolName: hostel.name,
    hotelId: hostel.id,
    is_primary_school: hostel.is_primary_school,
    refresh,
    hostel_type: hostel.hostel_type ?? null,
  };
}

/** A hostel's survey menu: the cards of the user's role with their last dates, and the hostel's history. */
export function HostelSurveysScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'HostelSurveys'>;
}) {
  const hostel = route.params?.details;
  const hold = useHeldCallbacks();
  return (
    <InstitutionMenu<SecretariatHostel, 'hostel'>
      kind="hostel"
      screen="HostelSurveys"
      navigation={navigation}
      institution={hostel}
      headerRefresh={heldCallback(route.params?.refreshSchools)}
      cards={(user) => (hostel ? hostelCards(user, hostel) : [])}
      fetchStatus={fetchHostels}
      fetchHistory={fetchHostelsHistory}
      formParams={(_card, menu, shown) => hostelFormParams(shown, hold(menu.reload))}
    />
  );
}
