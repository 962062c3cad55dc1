import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenHeader, type ScreenHeaderProps } from '@/core/components';
import { readStoredUser } from '@/core/http';
import type { UserInfo } from '@/accounts/userInfo';
import { HeadMasterGreeting, TabButtons } from './ActionTabs';
import { PENDING, type TabKey } from './types';

/**
 * Loads a tab's lists for the stored user. `live()` turns false once a tab switch or a refresh has
 * replaced this load, so its answers are dropped.
 */
export type TabLoad = (stored: UserInfo | null, tab: TabKey, live: () => boolean) => Promise<void>;

/**
 * The tab shown, the stored user and a refresh; `load` runs on every showing of a tab, on every
 * refresh, and again whenever the screen hands a new `load`.
 */
export function useActionTabs(load: TabLoad) {
  const [reloads, setReloads] = useState(0);
  const [user, setUser] = useState<UserInfo | null>(null);
  const [tab, setTab] = useState<TabKey>(PENDING);
  const refresh = useCallback(() => setReloads((n) => n + 1), []);

  useEffect(() => {
    let cancelled = false;
    void (async () => {
      const stored = await readStoredUser();
      if (cancelled) return;
      setUser(stored);
      await load(stored, tab, () => !cancelled);
    })();
    return () => {
      cancelled = true;
    };
  }, [load, tab, reloads]);

  return { tab, setTab, user, refresh };
}

interface Props {
  testID: string;
  /** The root stack's navigation object, for the shared header. */
  rootNavigation?: ScreenHeaderProps['screenNavigation'];
  user: UserInfo | null;
  tab: TabKey;
  onTab: (tab: TabKey) => void;
  /** The lists of the tab shown. */
  children: ReactNode;
}

/** An actions tab: the header, a head master's greeting, the "Pending" and "Closed" buttons, then the lists. */
export function ActionListsScreen({ testID, rootNavigation, user, tab, onTab, children }: Props) {
  return (
    <ScrollView style={styles.screen} testID={testID}>
      <ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />
      <HeadMasterGreeting user={user} />
      <TabButtons tab={tab} onChange={onTab} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});
