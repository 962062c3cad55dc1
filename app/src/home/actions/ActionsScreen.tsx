import { useCallback, useState } from 'react';
import type { ScreenHeaderProps } from '@/core/components';
import { logFailure } from '@/core/http';
import { ActionList } from './ActionList';
import { ActionListsScreen, useActionTabs, type TabLoad } from './ActionListsScreen';
import { IfaActionList } from './IfaActionList';
import { fetchActions, fetchIfaActions } from './actionsApi';
import type { FollowUpActionLists, IfaFollowUpAction } from './types';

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

  // Both lists answer for one tab; each list is read whole, so the tab does not enter the calls.
  const load = useCallback<TabLoad>(async (stored, _tab, live) => {
    const loadActions = fetchActions().then(
      (answer) => {
        if (live()) setLists(answer.data);
      },
      (error) => logFailure('Loading the actions', error),
    );
    const loadIfa =
      stored?.is_welfare_and_edu_assistant === true
        ? fetchIfaActions().then(
            (answer) => {
              if (live()) setIfaLists(answer.data);
            },
            (error) => logFailure('Loading the IFA actions', error),
          )
        : null;
    await Promise.all([
      loadActions.finally(() => live() && setLoading(false)),
      loadIfa?.finally(() => live() && setIfaLoading(false)),
    ]);
  }, []);
  const { tab, setTab, user, refresh } = useActionTabs(load);

  return (
    <ActionListsScreen
      testID="actions-screen"
      rootNavigation={rootNavigation}
      user={user}
      tab={tab}
      onTab={setTab}
    >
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
    </ActionListsScreen>
  );
}
