import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ScreenHeader, type ScreenHeaderProps } from '@/core/components';
import { logFailure, readStoredUser } from '@/core/http';
import type { UserInfo } from '@/accounts/userInfo';
import { ActionList } from './ActionList';
import { HeadMasterGreeting, TabButtons } from './ActionTabs';
import { IfaActionList } from './IfaActionList';
import { fetchActions, fetchIfaActions } from './actionsApi';
import { PENDING, type FollowUpActionLists, type IfaFollowUpAction, type TabKey } from './types';

/** The Actions tab: the user's follow-up actions, Pending and Closed, read afresh on every showing. */
interface Props {
  /** The root stack's navigation object, for the shared header. */
  rootNavigation?: ScreenHeaderProps['screenNavigation'];
}

export function ActionsScreen({ rootNavigation }: Props) {
  const [lists, setLists] = useState<FollowUpActionLists | null>(null);
  const [ifaLists, setIfaLists] = useState<FollowUpActionLists<IfaFollowUpAction> | null>(null);
  const [loading, setLoading] = useState(true);
  const [ifaLoading, setIfaLoading] = useState(true);
  const [reloads, setReloads] = useState(0);
  const [user, setUser] = useState<UserInfo | null>(null);
  const [tab, setTab] = useState<TabKey>(PENDING);
  const refresh = useCallback(() => setReloads((n) => n + 1), []);

  useEffect(() => {
    // A load replaced by a tab switch or a refresh drops its answers.
    let cancelled = false;
    void (async () => {
      const stored = await readStoredUser();
      if (cancelled) return;
      setUser(stored);
      const loadActions = fetchActions().then(
        (answer) => {
          if (!cancelled) setLists(answer.data);
        },
        (error) => logFailure('Loading the actions', error),
      );
      const loadIfa =
        stored?.is_welfare_and_edu_assistant === true
          ? fetchIfaActions().then(
              (answer) => {
                if (!cancelled) setIfaLists(answer.data);
              },
              (error) => logFailure('Loading the IFA actions', error),
            )
          : null;
      await Promise.all([
        loadActions.finally(() => !cancelled && setLoading(false)),
        loadIfa?.finally(() => !cancelled && setIfaLoading(false)),
      ]);
    })();
    return () => {
      cancelled = true;
    };
  }, [tab, reloads]);

  return (
    <ScrollView style={styles.screen} testID="actions-screen">
      <ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />
      <HeadMasterGreeting user={user} />
      <TabButtons tab={tab} onChange={setTab} />
      <ActionList
        loading={loading}
        data={lists?.[tab]}
        refresh={refresh}
        activeTab={tab}
        userDetails={user}
        navigationMain={rootNavigation}
      />
      {ifaLoading ? null : (
        <IfaActionList
          ifaLoading={ifaLoading}
          data={ifaLists?.[tab]}
          refresh={refresh}
          activeTab={tab}
          userDetails={user}
          navigationMain={rootNavigation}
        />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});
