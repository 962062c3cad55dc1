/*
 * Draws a secretariat's card and a tile for each indicator, and opens the indicator host with the
 * chosen tile's index. The dates come from a local copy of the aggregates, replaced whenever the
 * store's record changes and updated in between by the forms. A form cannot reach this state
 * directly, so each tile passes a key to a held callback that dates its indicator. Each change of
 * the copy is tested for completion, which asks for the reload and then leaves for the dashboard.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSelector } from 'react-redux';
import { surveys } from '@/core/catalogue';
import { ScreenHeader } from '@/core/components';
import { SurveyPicture } from '@/core/components/SurveyPicture';
import { shortDate } from '@/core/dates';
import type { MainNavigation, ScreenRoute } from '@/core/navigation';
import { callHeldCallback, useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { AppUtils } from '@/core/utils/AppUtils';
import type { DashboardState } from '@/home/dashboard/dashboardReducer';
import { indicators } from '../indicators';
import {
  aggregatesRecord,
  allCompleted,
  formatAddress,
  mapLink,
  stamped,
  type SdgAggregates,
} from '../secretariat';
import { useDashboardWithout } from './ChooseSecretariatsScreen';
import { cardStyles, PlaceLine } from './SecretariatCard';

/**
 * The aggregates are loosely typed, so a value that is no string becomes the empty text. The tile
 * then shows neither a date nor the check mark.
 */
const dateOf = (copy: SdgAggregates, key: string) => {
  const value = copy[key];
  return typeof value === 'string' ? value : '';
};

/**
 * The indicator menu of a secretariat: its card and the eight tiles with their last dates. The menu
 * keeps a copy of the aggregates that follows the store and takes the forms' stamps; once indicators
 * 2 to 8 are dated it reloads the dashboard and returns to it.
 */
export function AllSurveysScreen({
  navigation,
  route,
}: {
  navigation: MainNavigation;
  route: ScreenRoute<'allSurveys'>;
}) {
  // The route can be opened without params; the empty object lets the reads below give undefined
  // instead of throwing.
  const params = route.params ?? {};
  const secretariat = params.selectedSecretariat;
  // Called before the early return, like the other hooks here, because React needs the same hooks
  // in the same order on each render, with or without a secretariat.
  useDashboardWithout(navigation, !secretariat);
  const stored = useSelector((s: { dashboard: DashboardState }) => s.dashboard.dashboardSecretariatSuccess);
  // Starts empty, so the first draw has no dates; the effect below fills it from the store right
  // after.
  const [copy, setCopy] = useState<SdgAggregates>({});
  // Registers a function and returns a key for it, so the route params carry the key and not the
  // function itself.
  const hold = useHeldCallbacks();
  // The arguments are constants, so the list is built once and keeps its order while the menu is
  // open.
  const tiles = useMemo(() => surveys(null, '', 'secretariat'), []);

  // Replaces the whole copy rather than merging. Once the store holds a new record its dates win,
  // and stamps made locally since the last one are dropped.
  useEffect(() => setCopy(aggregatesRecord(stored)), [stored]);

  // Depends on the copy, so completion is noticed both when a loaded record already has the dates
  // and when a form's stamp adds the last one.
  useEffect(() => {
    if (!allCompleted(copy)) return;
    // The reload is asked for before navigating, so it is already requested when the dashboard
    // comes into view.
    callHeldCallback(params.refreshPage);
    navigation.navigate('Home', { screen: 'Dashboard' });
  }, [copy, navigation, params.refreshPage]);

  // Updates from the current state instead of the copy seen at render. The call comes later, from
  // a form opened above this menu, and a captured copy could undo a stamp made in the meantime. It
  // also lets the callback keep one identity with no dependencies.
  const stamp = useCallback((dateKey: string) => setCopy((current) => stamped(current, dateKey)), []);

  // Has to stay below the hooks; everything after it can rely on a secretariat being there.
  if (!secretariat) return null;
  // An empty result hides the whole row, so the map button is offered only together with an
  // address.
  const address = formatAddress(secretariat.address);

  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <ScrollView contentContainerStyle={styles.page} testID="indicator-menu">
        <PlaceLine
          districtName={params.districtName}
          mandalName={params.mandalName}
          name={secretariat.name}
          code={secretariat.code}
        >
          <View style={cardStyles.divider} />
          {address ? (
            <View style={styles.row}>
              <Text style={styles.address}>{address}</Text>
              <IconButton
                icon="map-search"
                accessibilityLabel="Open map"
                testID="map-button"
                onPress={() => void AppUtils.launchURL(mapLink(secretariat, Platform.OS))}
              />
            </View>
          ) : null}
        </PlaceLine>
        <View style={styles.grid}>
          {tiles.map((tile, index) => {
            // Tiles and indicators are matched by position alone, so both lists need the same
            // order and an indicator for each tile. The same index chooses the form in the host
            // and names the held stamp: the third tile sends `formsIndex` 2 and holds `stamp-2`.
            const indicator = indicators[index];
            // Read from the local copy, so a stamped indicator shows its new date without waiting
            // for the store to reload.
            const date = dateOf(copy, indicator.dateKey);
            return (
              <Pressable
                key={tile.key}
                testID={`indicator-${tile.key}`}
                style={[cardStyles.card, styles.tile]}
                onPress={() =>
                  navigation.navigate('SDGSurveys', {
                    formsIndex: index,
                    formTitle: tile.name,
                    selectedSecretariat: secretariat,
                    districtName: params.districtName,
                    mandalName: params.mandalName,
                    stamp: hold(() => stamp(indicator.dateKey), `stamp-${index}`),
                  })
                }
              >
                <SurveyPicture picture={tile.image} size={48} />
                <Text style={styles.tileName}>{tile.name}</Text>
                <Text style={styles.label}>Last Inspected</Text>
                {date ? (
                  <View style={styles.row} testID={`indicator-date-${tile.key}`}>
                    <Text style={styles.date}>{shortDate(date)}</Text>
                    <MaterialCommunityIcons name="check-circle" size={16} color={colours.success} />
                  </View>
                ) : null}
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * At 44% of the width plus margins, two tiles share a row and the rest wrap; three would need
 * 132%.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  page: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { flex: 1, color: colours.grey },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', paddingHorizontal: 8 },
  tile: { width: '44%', marginHorizontal: 8, alignItems: 'center' },
  tileName: { fontWeight: '700', textAlign: 'center', marginTop: 6, color: colours.ink },
  label: { color: colours.grey, marginTop: 4, fontSize: 12 },
  date: { color: colours.ink, fontSize: 12 },
});
