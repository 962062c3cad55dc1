/*
 * Shows the GER badge in three screens: a hub, a list of clusters and a certification form. The
 * hub fetches the clusters of a secretariat once per id and hands that list to the cluster screen
 * through the route, so the second screen fetches nothing. It opens the form only after the
 * clusters have arrived and passed the eligibility check. The form screen first asks the backend
 * for an existing certification and shows either the medal or the form. Both fetching effects
 * ignore answers that come after their cleanup.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmptyState, FormCard, FormScroll, ScreenHeader } from '@/core/components';
import { InspectionForm } from '@/core/forms';
import { backendMessage, logFailure } from '@/core/http/failure';
import { flagParam, type MainScreenProps } from '@/core/navigation';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { showMessageToast } from '@/core/toast';
import {
  fetch_sec_wise_vol_badges,
  get_ger_badge,
  get_wea_badge,
  vol_ger_badge,
  wea_ger_badge,
} from '../householdApi';
import { countsAgree, gerBadgeFields } from './badgeForm';
import {
  ACHIEVED,
  BADGE_TITLE,
  NOT_ALL_ELIGIBLE,
  allClustersEligible,
  isCertified,
  type ClusterBadgeEligibility,
} from './badges';

/**
 * Stands in when a failure carries no message from the backend, such as a request that got no
 * answer.
 */
const NO_ANSWER = 'Please check your internet connection';

/** Where the hub stands with its cluster list: certification waits for it to arrive. */
type ListState =
  { kind: 'waiting' } | { kind: 'arrived'; eligible: boolean } | { kind: 'failed'; message: string };

function Title() {
  return <Text style={styles.title}>{BADGE_TITLE}</Text>;
}

/** A secretariat's badge hub (no screen opens it; it takes the secretariat's `id`). */
export function GerBadgesScreen({ navigation, route }: MainScreenProps<'GerBadges'>) {
  const id = route.params?.id;
  // Kept apart from `state` because the "Cluster Status" tile hands it over at any time; before
  // the answer, or after a failure on first load, that is an empty list.
  const [list, setList] = useState<ClusterBadgeEligibility[]>([]);
  const [state, setState] = useState<ListState>({ kind: 'waiting' });

  useEffect(() => {
    // Without an id nothing is fetched and the state stays 'waiting', which keeps Certify
    // disabled. The number 0 still counts as an id.
    if (id === undefined || id === null || id === '') return;
    // Each run of the effect has its own flag. The request is not cancelled, but once the id
    // changes or the screen goes, its late answer can no longer replace newer state.
    let live = true;
    fetch_sec_wise_vol_badges(id)
      .then((answer) => {
        if (!live) return;
        const data: unknown = answer?.data;
        // Only the array itself is checked, not its entries; the cast is a promise to the type
        // checker.
        const clusters = Array.isArray(data) ? (data as ClusterBadgeEligibility[]) : [];
        setList(clusters);
        // The second array check keeps a malformed body from passing as an empty list: data of
        // null gives not eligible, while an empty array is left to allClustersEligible, which
        // accepts it.
        setState({ kind: 'arrived', eligible: Array.isArray(data) && allClustersEligible(clusters) });
      })
      .catch((error) => {
        // Logged before the `live` check, so a failure is recorded even when the screen has gone;
        // the toast and the state change are for a live screen only.
        logFailure('the clusters of the secretariat could not be fetched', error);
        if (!live) return;
        // A failed list says why; it is not a verdict on the clusters.
        const message = backendMessage(error) ?? NO_ANSWER;
        // The message is kept in the state so that a later press on Certify can repeat it without
        // fetching again.
        setState({ kind: 'failed', message });
        showMessageToast(message, 'error');
      });
    return () => {
      live = false;
    };
  }, [id]);

  // A failure is answered first, with its own message, so that it never reads as clusters falling
  // short. While waiting no branch applies and a press would do nothing, which matches the
  // disabled tile.
  const certify = () => {
    if (state.kind === 'failed') showMessageToast(state.message, 'error');
    else if (state.kind === 'arrived' && state.eligible)
      navigation.navigate('GerBadgeForm', { id, is_wea: true });
    else if (state.kind === 'arrived') showMessageToast(NOT_ALL_ELIGIBLE, 'error');
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <Title />
      <View style={styles.tiles}>
        <Tile
          testID="ger-cluster-status"
          icon="home-group"
          text="Cluster Status"
          onPress={() => navigation.navigate('VolunteerBadges', { data: list })}
        />
        <Tile
          testID="ger-certify"
          icon="certificate-outline"
          text="Certify"
          disabled={state.kind === 'waiting'}
          onPress={certify}
        />
      </View>
    </View>
  );
}

/**
 * `disabled` both blocks the press and dims the tile, and it is passed on to assistive technology
 * as a boolean even when left out.
 */
function Tile(props: {
  testID: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  text: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!props.disabled }}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.tile, props.disabled && styles.tileWaiting]}
    >
      <MaterialCommunityIcons name={props.icon} size={44} color={colours.brand} />
      <Text style={styles.tileText}>{props.text}</Text>
    </Pressable>
  );
}

/** The secretariat's clusters with their badge: green when the cluster qualifies, grey otherwise. */
export function VolunteerBadgesScreen({ navigation, route }: MainScreenProps<'VolunteerBadges'>) {
  // A missing or non-array `data` shows the empty state instead of failing. The row keys below
  // join the code with the index, so repeated or absent codes still give distinct keys.
  const list = Array.isArray(route.params?.data) ? route.params.data : [];
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <Title />
      {list.length === 0 ? (
        <EmptyState text="No Records Found" />
      ) : (
        <ScrollView contentContainerStyle={styles.rows}>
          {list.map((cluster, index) => (
            <View key={`${cluster?.cluster_code}-${index}`} style={styles.row} testID={`cluster-${index}`}>
              <MaterialCommunityIcons name="home-outline" size={28} color={colours.brand} />
              <Text style={styles.rowText}>{cluster?.cluster_code}</Text>
              <MaterialCommunityIcons
                name="medal"
                size={30}
                color={cluster?.eligible_for_badge ? colours.success : colours.line}
                testID={`cluster-badge-${index}-${cluster?.eligible_for_badge ? 'green' : 'grey'}`}
              />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The certification of a secretariat (`is_wea` true, English) or of a volunteer's cluster (Telugu),
 * or the badge once the backend holds one.
 */
export function GerBadgeFormScreen({ navigation, route }: MainScreenProps<'GerBadgeForm'>) {
  const id = route.params?.id;
  // The flag may come as text from an address, where 'false' would be truthy if used directly;
  // flagParam makes it a boolean.
  const isWea = flagParam(route.params?.is_wea);
  // Starts false, so the form shows while the read is under way and stays when the read fails.
  const [certified, setCertified] = useState(false);
  // Keeps the same table between renders until isWea changes, for instance when `certified` is
  // set.
  const fields = useMemo(() => gerBadgeFields(isWea), [isWea]);

  useEffect(() => {
    let live = true;
    // The read takes no id, so the answer does not depend on the id in the route. isWea must
    // choose the same side here as in the submission below, or one kind of certification would be
    // read and the other sent.
    (isWea ? get_wea_badge() : get_ger_badge())
      .then((answer) => live && setCertified(isCertified(answer?.data)))
      .catch((error) => logFailure('the GER certification could not be read', error));
    return () => {
      live = false;
    };
  }, [isWea]);

  // isWea also picks the key under which the id is sent: 101 goes out as secretariat: 101 when
  // true and as cluster: 101 when false. countsAgree decides whether Submit can be pressed.
  return (
    <View style={styles.screen}>
      <ScreenHeader navigation={navigation} screenNavigation={navigation} />
      <FormScroll>
        <Title />
        <FormCard>
          {certified ? (
            <View style={styles.achieved} testID="ger-achieved">
              <MaterialCommunityIcons name="medal" size={120} color={colours.success} />
              <Text style={styles.achievedText}>{ACHIEVED}</Text>
            </View>
          ) : (
            <InspectionForm
              fields={fields}
              institution={{ id }}
              goBack={navigation.goBack}
              trailing={isWea ? { secretariat: id } : { cluster: id }}
              submission={{ kind: 'direct', send: isWea ? wea_ger_badge : vol_ger_badge }}
              canSubmit={countsAgree}
            />
          )}
        </FormCard>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginVertical: 14, color: colours.ink },
  tiles: { flexDirection: 'row', gap: 12, marginHorizontal: 12 },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 24,
    borderRadius: 10,
    backgroundColor: colours.white,
  },
  tileWaiting: { opacity: 0.5 },
  tileText: { marginTop: 10, fontSize: 15, fontWeight: '600', color: colours.ink },
  rows: { paddingHorizontal: 12, paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: colours.white,
  },
  rowText: { flex: 1, fontSize: 15, fontWeight: '600', color: colours.ink },
  achieved: { alignItems: 'center', paddingVertical: 24 },
  achievedText: { marginTop: 12, fontSize: 17, fontWeight: '700', color: colours.success },
});
