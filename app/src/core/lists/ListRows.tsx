import type { Key, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { EmptyState } from '@/core/components/EmptyState';
import { LoadingIndicator } from '@/core/components/LoadingIndicator';
import { ListFailure } from './ListFailure';
import { maskIdentity, type MaskOptions } from '@/core/privacy/maskIdentity';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';

/** Why a list's load failed, and how to try again (the list's refresh). */
export interface ListFailed {
  failure?: string;
  onRetry?: () => void;
}

/**
 * What stands under a list's tabs: the spinner while it loads, a failed load with nothing to show
 * said so with a way to try again, nothing without an answer, the empty view (with `empty` as its
 * text; `false` shows none) when the answer holds no rows, else the rows.
 */
export function ListBody({
  loading,
  rows,
  empty,
  failure,
  onRetry,
}: {
  loading: boolean;
  rows: ReactNode[] | null;
  empty?: string | false;
} & ListFailed) {
  if (loading) return <LoadingIndicator />;
  if (failure !== undefined && onRetry && (rows === null || rows.length === 0))
    return <ListFailure failure={failure} onRetry={onRetry} />;
  if (rows === null) return null;
  if (rows.length > 0) return <>{rows}</>;
  return empty === false ? null : <EmptyState text={empty} />;
}

/** What one card of a list shows. */
export interface CardContent {
  key: Key;
  testID: string;
  /** An icon before the text. */
  leading?: ReactNode;
  /** The first line, in bold. */
  name: unknown;
  /** The smaller lines under the name. */
  lines?: ReactNode[];
  /** What stands at the card's right, such as a `CardValue`. */
  aside?: ReactNode;
  /** A check mark stands at the right in place of `aside`. */
  done?: boolean;
}

const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One entry of a list: the leading icon, the name over its lines, and the right-hand side. */
export function ListCard({
  testID,
  leading,
  name,
  lines,
  aside,
  done,
  onPress,
}: Omit<CardContent, 'key'> & { onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" style={styles.card} onPress={onPress}>
      {leading}
      <View style={styles.middle}>
        <Text style={styles.name}>{shown(name)}</Text>
        {lines}
      </View>
      {done ? (
        <MaterialCommunityIcons name="check-circle" size={24} color={colours.success} testID="done-mark" />
      ) : (
        aside
      )}
    </Pressable>
  );
}

/** A small grey line under a card's name. */
export function CardLine({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * A caption over a value at a card's right: the value in the tag colour, plain, or white on a tag
 * chip. `masked` shows an identity number as `maskIdentity` gives it, never the number.
 */
export function CardValue({
  caption,
  value,
  look = 'tag',
  masked,
}: {
  caption: string;
  value: unknown;
  look?: 'tag' | 'plain' | 'chip';
  masked?: true | MaskOptions;
}) {
  const text = masked ? maskIdentity(value, masked === true ? {} : masked) : shown(value);
  return (
    <View style={styles.aside}>
      <Text style={styles.caption}>{caption}</Text>
      {look === 'chip' ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{text}</Text>
        </View>
      ) : (
        <Text style={[styles.value, look === 'tag' && styles.tag]}>{text}</Text>
      )}
    </View>
  );
}

/** What a tap on a card does under each tab; a tab without an entry ignores taps. */
export type TapRule<T, Tab extends string> = ((item: T) => void) | Partial<Record<Tab, (item: T) => void>>;

/**
 * The rows of a tabbed list as cards, under `ListBody`'s rules. `rows` that are not a list (no answer
 * yet, or an answer without this tab) show nothing.
 */
export function TabRows<T, Tab extends string>({
  loading,
  rows,
  tab,
  card,
  open,
  empty,
  failure,
  onRetry,
}: {
  loading: boolean;
  rows: readonly T[] | null | undefined;
  tab: Tab;
  card: (item: T) => CardContent;
  open: TapRule<T, Tab>;
  empty?: string | false;
} & ListFailed) {
  const tap = typeof open === 'function' ? open : open[tab];
  return (
    <ListBody
      loading={loading}
      empty={empty}
      failure={failure}
      onRetry={onRetry}
      rows={
        Array.isArray(rows)
          ? rows.map((item: T) => {
              const { key, ...content } = card(item);
              return <ListCard key={key} {...content} onPress={() => tap?.(item)} />;
            })
          : null
      }
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: 12,
    marginHorizontal: 12,
    marginVertical: 5,
  },
  middle: { flex: 1 },
  name: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  caption: { fontSize: 12, color: colours.grey },
  aside: { alignItems: 'flex-end' },
  value: { fontSize: 13, fontWeight: '600', marginTop: 2 },
  tag: { color: colours.tag },
  chip: { backgroundColor: colours.tag, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { color: colours.white, fontSize: 12 },
});
