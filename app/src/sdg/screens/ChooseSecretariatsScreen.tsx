/*
 * Lists the secretariats handed over in the route's params and opens the survey menu for the one
 * tapped. Completion is worked out once from the params at the first render, and a tap first asks
 * the store for that secretariat's figures, then navigates with its record. Params without a list
 * send the user back to the dashboard through a hook that the other SDG screens share. Nothing is
 * fetched here: the opener supplies both the entries and the completed codes.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useDispatch } from 'react-redux';
import { ScreenHeader } from '@/core/components';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { dashboardSecretoryRequest } from '@/home/dashboard/dashboardTypes';
import { formatAddress, type SecretariatEntry } from '../secretariat';
import { markCompleted } from './markCompleted';
import { Badge, cardStyles } from './SecretariatCard';

/** Returns to the heads' dashboard when a screen was opened without what its opener hands it. */
export function useDashboardWithout(navigation: MainNavigation, missing: boolean) {
  useEffect(() => {
    // Runs after the render, so a caller with missing params still renders once and has to return
    // something harmless, such as null or an empty list.
    if (missing) navigation.navigate('Home', { screen: 'Dashboard' });
  }, [missing, navigation]);
}

/** The secretariats of the chosen mandal; a complete one is greyed, ticked and takes no taps. */
export function ChooseSecretariatsScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'ChooseSecretariats'>;
}) {
  const dispatch = useDispatch();
  const params = route.params ?? {};
  // An empty array is kept and leaves the user on an empty screen; only a value that is no array
  // becomes undefined and counts as missing for the hook below.
  const list = Array.isArray(params.secretariats) ? params.secretariats : undefined;
  useDashboardWithout(navigation, !list);
  // Marked once, when the screen opens.
  const entries = useMemo(() => markCompleted(list ?? [], params.completedSecretariat), []);

  const choose = (entry: SecretariatEntry) => {
    // Dispatched before navigating, so the request is already on its way when the menu opens. An
    // entry without a code sends null, not undefined.
    dispatch(dashboardSecretoryRequest(entry.code ?? null));
    // The fields are copied one by one, so the isCompleted flag added for this list does not
    // travel on with the record.
    navigation.navigate('allSurveys', {
      selectedSecretariat: {
        name: entry.name,
        code: entry.code,
        address: entry.address,
        latitude: entry.latitude,
        longitude: entry.longitude,
      },
      districtName: params.districtName,
      mandalName: params.mandalName,
      refreshPage: params.refreshPage,
      SecretariatCode: entry.code ?? null,
    });
  };

  // Keys join code and position because codes may be absent: two entries without one, at 0 and 1,
  // get "-0" and "-1".
  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.page} testID="secretariat-list">
        {entries.map((entry, index) => {
          // Comes back as '' when there is no address, which hides the divider and the map marker
          // row together.
          const address = formatAddress(entry.address);
          return (
            <Pressable
              key={`${entry.code ?? ''}-${index}`}
              testID={`secretariat-${entry.code ?? index}`}
              disabled={entry.isCompleted}
              accessibilityState={{ disabled: entry.isCompleted }}
              onPress={() => choose(entry)}
              style={[cardStyles.card, entry.isCompleted ? cardStyles.muted : null]}
            >
              <View style={styles.row}>
                <Text style={styles.name}>{entry.name}</Text>
                {entry.isCompleted ? (
                  <MaterialCommunityIcons
                    name="check-circle"
                    size={20}
                    color={colours.success}
                    testID="secretariat-completed"
                  />
                ) : null}
              </View>
              {entry.code ? <Badge text={entry.code} muted={entry.isCompleted} /> : null}
              {address ? (
                <>
                  <View style={cardStyles.divider} />
                  <View style={styles.row}>
                    <MaterialCommunityIcons name="map-marker" size={18} color={colours.accent} />
                    <Text selectable style={styles.address}>
                      {address}
                    </Text>
                  </View>
                </>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  page: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontWeight: '700', color: colours.ink },
  address: { flex: 1, color: colours.grey },
});
