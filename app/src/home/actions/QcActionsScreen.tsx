import type { ScreenHeaderProps } from '@/core/components';
import { useTabAnswers } from '@/core/lists';
import type { UserInfo } from '@/core/auth/userInfo';
import { ActionList } from './ActionList';
import { ActionListsScreen } from './ActionListsScreen';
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
  // Each load asks for one stage, so each tab keeps its own list; a new user from the tab host asks again.
  const { tab, setTab, user, refresh, answer, loading } = useTabAnswers<TabKey, FollowUpAction[] | null>({
    first: PENDING,
    what: 'Loading the QC actions',
    initial: [],
    reloadOn: tabUser,
    load: async ({ tab: shown, user: stored }) =>
      (await getQc1Actions(qcQuery(tabUser ?? stored, shown))).data?.action_data ?? null,
  });

  return (
    <ActionListsScreen
      testID="qc-actions-screen"
      rootNavigation={rootNavigation}
      user={user}
      tab={tab}
      onTab={setTab}
    >
      <ActionList loading={loading} data={answer} refresh={refresh} activeTab={tab} userDetails={user} />
    </ActionListsScreen>
  );
}
