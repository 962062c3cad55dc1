import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { TabBar, type TabChoice } from './TabBar';
import { colours } from '@/core/theme';

/** The tabs of a list that splits its entries by state; such lists open on "Pending". */
export type ListState = 'pending' | 'completed';
export const PENDING_COMPLETED: readonly TabChoice<ListState>[] = [
  { key: 'pending', title: 'Pending' },
  { key: 'completed', title: 'Completed' },
];
/** The same two tabs for lists whose backend sends the completed entries as `closed`. */
export const PENDING_CLOSED: readonly TabChoice<'pending' | 'closed'>[] = [
  { key: 'pending', title: 'Pending' },
  { key: 'closed', title: 'Completed' },
];

interface Props<T extends string> {
  /** The screen's header, drawn first. */
  header: ReactNode;
  title?: string;
  /** What stands between the title and the tabs. */
  above?: ReactNode;
  tabs?: readonly TabChoice<T>[];
  tab: T;
  onTab: (tab: T) => void;
  testID?: string;
  testIDPrefix?: string;
  /** The content of the tab shown. */
  children: ReactNode;
}

/**
 * A list screen with two tabs: the header, a title, the tab bar and the tab's content; the whole
 * page scrolls, so the content is plain rows, not a list view of its own. Its state comes from
 * `useTabAnswers`.
 */
export function ListTabs<T extends string = ListState>({
  header,
  title,
  above,
  tabs = PENDING_COMPLETED as unknown as readonly TabChoice<T>[],
  tab,
  onTab,
  testID,
  testIDPrefix,
  children,
}: Props<T>) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page} testID={testID}>
      {header}
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {above}
      <TabBar tabs={tabs} value={tab} onChange={onTab} testIDPrefix={testIDPrefix} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  page: { paddingBottom: 24 },
  title: { fontSize: 18, fontWeight: '700', marginHorizontal: 16, marginTop: 14 },
});
