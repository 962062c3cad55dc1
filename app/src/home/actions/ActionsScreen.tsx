import type { ScreenHeaderProps } from '@/core/components';
import { logFailure } from '@/core/http';
import { useTabAnswers } from '@/core/lists';
import type { MainNavigation } from '@/core/navigation';
import { ActionList } from './ActionList';
import { ActionListsScreen } from './ActionListsScreen';
import { IfaActionList } from './IfaActionList';
import { fetchActions, fetchIfaActions } from './actionsApi';
import { PENDING, type FollowUpActionLists, type IfaFollowUpAction, type TabKey } from './types';

/** What the Actions tab holds: each list with whether its first call has settled. */
interface Held {
  lists?: FollowUpActionLists | null;
  listsSettled?: boolean;
  ifaLists?: FollowUpActionLists<IfaFollowUpAction> | null;
  ifaSettled?: boolean;
}

/** The Actions tab: the user's follow-up actions, Pending and Closed, read afresh on every showing. */
interface Props {
  /** The root stack's navigation object, for the shared header. */
  rootNavigation?: ScreenHeaderProps['screenNavigation'];
  /** The tab's own navigation object: a head master's cards open main routes with it. */
  navigation?: Pick<MainNavigation, 'navigate'>;
}

export function ActionsScreen({ rootNavigation, navigation }: Props) {
  // Every answer carries both lists, so one answer serves both tabs; each call is applied on arrival.
  const { tab, setTab, user, refresh, answer } = useTabAnswers<TabKey, Held>({
    first: PENDING,
    what: 'Loading the actions',
    shared: true,
    initial: {},
    load: async ({ user: stored, put }) => {
      const loadActions = fetchActions().then(
        (reply) => put((held) => ({ ...held, lists: reply.data })),
        (error) => logFailure('Loading the actions', error),
      );
      const loadIfa =
        stored?.is_welfare_and_edu_assistant === true
          ? fetchIfaActions().then(
              (reply) => put((held) => ({ ...held, ifaLists: reply.data })),
              (error) => logFailure('Loading the IFA actions', error),
            )
          : null;
      await Promise.all([
        loadActions.finally(() => put((held) => ({ ...held, listsSettled: true }))),
        loadIfa?.finally(() => put((held) => ({ ...held, ifaSettled: true }))),
      ]);
      return undefined;
    },
  });
  const held = answer ?? {};

  return (
    <ActionListsScreen
      testID="actions-screen"
      rootNavigation={rootNavigation}
      navigation={navigation}
      user={user}
      tab={tab}
      onTab={setTab}
    >
      <ActionList
        loading={held.listsSettled !== true}
        data={held.lists?.[tab]}
        refresh={refresh}
        activeTab={tab}
        userDetails={user}
      />
      {held.ifaSettled === true ? (
        <IfaActionList
          ifaLoading={false}
          data={held.ifaLists?.[tab]}
          refresh={refresh}
          activeTab={tab}
          userDetails={user}
        />
      ) : null}
    </ActionListsScreen>
  );
}
