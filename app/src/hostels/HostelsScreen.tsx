/*
 * Shows the secretariat's hostels in the shared institution list and opens a hostel's survey menu
 * on a press. The rows come from the store; only while the store holds null does the screen hand
 * the list a fetch of its own. The user's role then narrows the rows, and a note above them gives
 * the address for mapping changes.
 */
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { UserInfo } from '@/core/auth/userInfo';
import { hasRole } from '@/core/auth/userInfo';
import { hostelMappingEmail } from '@/core/config';
import { InstitutionList, listOfSecretariat, regionIdOf } from '@/core/institutions';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { AppUtils } from '@/core/utils/AppUtils';
import { isGirlsHostel } from './girls';
import { fetchSecretariatHostels } from './hostelApi';
import type { HostelsInspectionState } from './hostelsReducer';
import type { SecretariatHostel } from './types';

/** Mahila Police see only the girls' hostels; everyone else sees them all. */
export function hostelsShown(hostels: SecretariatHostel[], user: UserInfo | null): SecretariatHostel[] {
  // The unfiltered branch returns the very array passed in, here the store's, so a caller must not
  // change the result in place.
  return hasRole(user, 'is_mahila_police') ? hostels.filter((h) => isGirlsHostel(h.hostel_type)) : hostels;
}

/**
 * The trailing space parts the text from the address that `MappingNote` draws straight after it.
 */
export const MAPPING_NOTE = 'Note :- For Any changes in hostel mapping please send an email to ';

function MappingNote() {
  // `encodeURIComponent` makes the subject `Hostel%20Mapping`, as a raw space may not stand in a
  // URL. `void` drops the result, so the press does not wait for the mail app.
  const open = () =>
    void AppUtils.launchURL(`mailto:${hostelMappingEmail}?subject=${encodeURIComponent('Hostel Mapping')}`);
  // The address is a `Text` nested in the note's `Text`, so it wraps with the sentence while it
  // alone answers a press.
  return (
    <View style={styles.note}>
      <MaterialCommunityIcons name="information-outline" size={18} color={colours.grey} />
      <Text style={styles.noteText}>
        {MAPPING_NOTE}
        <Text testID="hostel-mapping-email" style={styles.address} onPress={open} accessibilityRole="link">
          {hostelMappingEmail}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The secretariat's hostels, as the store holds them (the session's start fetches them). When that
 * fetch failed the screen asks for them itself, and a failure says so and offers to try again.
 */
export function HostelsScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'Hostels'>;
}) {
  // Null and an empty list differ here: null means nothing was stored and leads to a fetch below,
  // while an empty list counts as loaded and is not asked for again.
  const stored = useSelector(
    (state: { hostelsInspection: HostelsInspectionState }) => state.hostelsInspection.hostelSecretary,
  );
  // The fallback region for that fetch. An `id` in the route's params wins, and `??` passes over
  // it only when it is null or undefined.
  const regionId = useSelector(regionIdOf);
  // Turns the list's reload function into a key that can travel in the route's params.
  // `HostelSurveysScreen` looks it up again with `heldCallback`.
  const hold = useHeldCallbacks();
  return (
    <InstitutionList<SecretariatHostel>
      kind="hostel"
      screen="Hostels"
      navigation={navigation}
      title="Hostel Inspections"
      stored={stored}
      // The session's prefetch fills the store; when it failed, the list asks once more itself.
      fetch={
        stored === null ? listOfSecretariat(fetchSecretariatHostels, route.params?.id ?? regionId) : undefined
      }
      what="Hostel list"
      reloadOn={route.params?.id}
      filter={hostelsShown}
      waitForUser
      note={<MappingNote />}
      lastInspected={(hostel) => hostel.last_inspection_date}
      onOpen={(hostel, reload) =>
        navigation.navigate('HostelSurveys', { details: hostel, refreshSchools: hold(reload) })
      }
    />
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colours.white,
    marginHorizontal: 12,
    marginBottom: 6,
    padding: 10,
    borderRadius: 8,
  },
  noteText: { flex: 1, marginLeft: 6, fontSize: 13, color: colours.ink },
  address: { fontWeight: '700', textDecorationLine: 'underline' },
});
