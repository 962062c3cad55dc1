import type { ReactNode } from 'react';
import type { TabChoice } from './TabBar';
import { ListTabs, type ListState } from './ListTabs';
import { TabRows, type CardContent, type TapRule } from './ListRows';

/** What a tabbed list reads of `useTabAnswers`: the tab shown, its change, and its first load. */
export interface TabListState<Tab extends string> {
  tab: Tab;
  setTab: (tab: Tab) => void;
  loading: boolean;
  /** Why the last load failed; with no rows held the list says so and offers to try again. */
  failure?: string;
  refresh?: () => void;
}

interface Props<T, Tab extends string> {
  /** The screen's `useTabAnswers` state. */
  list: TabListState<Tab>;
  header: ReactNode;
  title?: string;
  tabs?: readonly TabChoice<Tab>[];
  /** The entries of the tab shown; not a list (no answer yet) shows nothing. */
  rows: readonly T[] | null | undefined;
  card: (item: T) => CardContent;
  open: TapRule<T, Tab>;
  empty?: string | false;
  /** In place of the first load's spinner, for lists that wait on every load. */
  loading?: boolean;
}

/**
 * A list screen of two tabs whose rows are cards: `ListTabs` with `TabRows` under it, both wired to
 * the tab state of `useTabAnswers`. The screen keeps its load, its cards and where a tap leads.
 */
export function TabbedList<T, Tab extends string = ListState>({
  list,
  header,
  title,
  tabs,
  rows,
  card,
  open,
  empty,
  loading = list.loading,
}: Props<T, Tab>) {
  return (
    <ListTabs header={header} title={title} tabs={tabs} tab={list.tab} onTab={list.setTab}>
      <TabRows
        loading={loading}
        rows={rows}
        tab={list.tab}
        card={card}
        open={open}
        empty={empty}
        failure={list.failure}
        onRetry={list.refresh}
      />
    </ListTabs>
  );
}
