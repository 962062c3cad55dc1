/*
 * Holds the visual parts the SDG screens have in common: the place line, the code badge and the
 * card styles. The place line draws its own card with a badge inside, while the screens combine
 * the exported styles with their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';

/** The place line of the SDG screens: "district ➔ mandal ➔ secretariat" and the code in a badge. */
export function PlaceLine({
  districtName,
  mandalName,
  name,
  code,
  children,
}: {
  districtName?: string;
  mandalName?: string;
  name?: string;
  code?: string | null;
  children?: ReactNode;
}) {
  // Missing names become empty text but the arrows stay, so a district "A" and a secretariat "C"
  // without a mandal read "A ➔  ➔ C". An empty or null code draws no badge.
  return (
    <View style={styles.card} testID="secretariat-place">
      <View style={styles.row}>
        <MaterialCommunityIcons name="map-marker" size={20} color={colours.accent} />
        <Text style={styles.place}>{`${districtName ?? ''} ➔ ${mandalName ?? ''} ➔ ${name ?? ''}`}</Text>
      </View>
      {code ? <Badge text={code} /> : null}
      {children}
    </View>
  );
}

export function Badge({ text, muted }: { text: string; muted?: boolean }) {
  return (
    <View style={[styles.badge, muted ? styles.badgeMuted : null]}>
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/**
 * In a style array the later entry wins, so muted has to come after card for its background to
 * replace the white one.
 */
export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 14,
    marginHorizontal: 16,
    marginTop: 10,
  },
  muted: { backgroundColor: colours.tabIdle },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.line, marginVertical: 8 },
});

/**
 * Reuses the shared card, so a change to cardStyles.card reaches the place line too.
 */
const styles = StyleSheet.create({
  card: cardStyles.card,
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  place: { flex: 1, fontWeight: '700', color: colours.ink },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: colours.tag,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginTop: 6,
  },
  badgeMuted: { backgroundColor: colours.grey },
  badgeText: { color: colours.white, fontSize: 12 },
});
