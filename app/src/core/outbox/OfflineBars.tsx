/*
 * Draws the status bars for three states: no connection, requests waiting, and requests that
 * failed. The three exported components choose colour, icon and text and leave layout and
 * accessibility to the shared `Bar`. They hold no state; the caller passes in the requests and the
 * press handler.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { TOUCH_MIN } from '@/core/components/access';
import type { ReactNode } from 'react';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';

/** The one-line bars below every screen. The dot is the middle dot between single blanks. */
export const SEARCHING_TEXT = 'Searching for internet';
/**
 * Three held requests with the name 'Save' give "Offline · Save: 3".
 */
export const pendingText = (name: string, count: number) => `Offline · ${name}: ${count}`;
export const failedText = (count: number) => `Offline · Failed items: ${count}`;

export interface HeldRequest {
  type?: string;
  meta?: { name?: string; timeStamp?: number };
}

/** A held request's display name: its meta name, else its type, else nothing. */
export function heldRequestName(request: HeldRequest | undefined): string {
  // An empty `name` falls through to `type` as well, and no request at all gives an empty string.
  return request?.meta?.name || request?.type || '';
}

/**
 * With `onPress` the bar becomes a button, without it a plain summary.
 */
function Bar({
  color,
  textColor = colours.white,
  icon,
  text,
  onPress,
}: {
  color: string;
  textColor?: string;
  icon: ReactNode;
  text: string;
  onPress?: () => void;
}) {
  // When the bar is pressable, the surrounding button carries the role and label, so the inner
  // view leaves them out. Changes are announced politely in both cases, without interrupting
  // speech.
  const content = (
    <View
      style={[styles.bar, { backgroundColor: color }]}
      accessibilityRole={onPress ? undefined : 'summary'}
      accessibilityLabel={onPress ? undefined : text}
      accessibilityLiveRegion="polite"
    >
      {icon}
      <Text style={[styles.text, { color: textColor }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
  if (!onPress) return content;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${text}. Show what is waiting to be sent`}
      onPress={onPress}
    >
      {content}
    </Pressable>
  );
}

/**
 * Has no `onPress`, since there are no held or failed requests to show behind it.
 */
export function OfflineGood() {
  return (
    <Bar
      color={colours.searching}
      textColor={colours.onSearching}
      icon={<ActivityIndicator size="small" color={colours.onSearching} aria-hidden />}
      text={SEARCHING_TEXT}
    />
  );
}

export function OfflinePending({
  request,
  count,
  onPress,
}: {
  request?: HeldRequest;
  count: number;
  onPress: () => void;
}) {
  // The name belongs to the single request passed in, while the count covers the whole queue, so
  // the text can name one kind of request and count several.
  return (
    <Bar
      color={colours.offline}
      icon={<ActivityIndicator size="small" color={colours.white} aria-hidden />}
      text={pendingText(heldRequestName(request), count)}
      onPress={onPress}
    />
  );
}

/**
 * Only the length of `list` matters here, so its entries may have any shape.
 */
export function OfflineError({ list, onPress }: { list: unknown[]; onPress: () => void }) {
  return (
    <Bar
      color={colours.offline}
      icon={<MaterialCommunityIcons name="alert" size={18} color={colours.white} />}
      text={failedText(list.length)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_MIN,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  text: { color: colours.white, fontSize: 14, fontWeight: '600', flexShrink: 1 },
});
