import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenHeader, type ScreenHeaderProps } from '@/core/components';
import { logFailure, readStoredUser } from '@/core/http';
import type { UserInfo } from '@/accounts/userInfo';
import { ActionList } from './ActionList';
import { HeadMasterGreeting, TabButtons } from './ActionTabs';
import { qcQuery } from './actionRules';
import { getQc1Actions } from './actionsApi';
import { PENDING, type FollowUpAction, type TabKey } from './types';

interface Props {
  /** The root stack's navigation object, for the shared header. */
  rootNavigation?: ScreenHeaderProps['screenNavigation'];
  /** The user record the tab host read; it decides the QC level. */
  user?: UserInfo | null;
}

/** The Actions tab of CDPOs (QC1) and project directors (QC2). */
export function QcActionsScreen({ rootNavigation, user: tabUser }: Props) {
  const [actions, setActions] = useState<FollowUpAction[] | undefined>([]);
  const [loading, setLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  const [user, setUser] = useState<UserInfo | null>(null);
  const [tab, setTab] = useState<TabKey>(PENDING);
  const refresh = useCallback(() => setReloads((n) => n + 1), []);

  useEffect(() => {
    // Each load asks for one stage; an answer for a tab no longer on show is dropped.
    let cancelled = false;
    void (async () => {
      const stored = await readStoredUser();
      if (cancelled) return;
      setUser(stored);
      try {
        const answer = await getQc1Actions(qcQuery(tabUser ?? stored, tab));
        if (!cancelled) setActions(answer.data?.action_data);
      } catch (error) {
        logFailure('Loading the QC actions', error);
      } finally {
        if (!cancelled) setLoading(false);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [tab, reloads, tabUser]);

  return (
    <ScrollView style={styles.screen} testID="qc-actions-screen">
      <ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />
      <HeadMasterGreeting user={user} />
      <TabButtons tab={tab} onChange={setTab} />
      <ActionList
        loading={loading}
        data={actions}
        refresh={refresh}
        activeTab={tab}
        userDetails={user}
        navigationMain={rootNavigation}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});
