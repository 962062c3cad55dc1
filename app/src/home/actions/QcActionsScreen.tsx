import { useCallback, useState } from 'react';
import type { ScreenHeaderProps } from '@/core/components';
import { logFailure } from '@/core/http';
import type { UserInfo } from '@/accounts/userInfo';
import { ActionList } from './ActionList';
import { ActionListsScreen, useActionTabs, type TabLoad } from './ActionListsScreen';
import { qcQuery } from './actionRules';
import { getQc1Actions } from './actionsApi';
import type { FollowUpAction } from './types';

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

  // Each load asks for one stage; a new user from the tab host asks again.
  const load = useCallback<TabLoad>(
    async (stored, tab, live) => {
      try {
        const answer = await getQc1Actions(qcQuery(tabUser ?? stored, tab));
        if (live()) setActions(answer.data?.action_data);
      } catch (error) {
        logFailure('Loading the QC actions', error);
      } finally {
        if (live()) setLoading(false);
      }
    },
    [tabUser],
  );
  const { tab, setTab, user, refresh } = useActionTabs(load);

  return (
    <ActionListsScreen
      testID="qc-actions-screen"
      rootNavigation={rootNavigation}
      user={user}
      tab={tab}
      onTab={setTab}
    >
      <ActionList
        loading={loading}
        data={actions}
        refresh={refresh}
        activeTab={tab}
        userDetails={user}
        navigationMain={rootNavigation}
      />
    </ActionListsScreen>
  );
}
