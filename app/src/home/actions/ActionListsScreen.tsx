import type { ReactNode } from 'react';
import type { UserInfo } from '@/core/auth/userInfo';
import { ScreenHeader, type ScreenHeaderProps } from '@/core/components';
import { ListTabs } from '@/core/lists';
import type { MainNavigation } from '@/core/navigation';
import { ACTION_TABS, HeadMasterGreeting } from './ActionTabs';
import type { TabKey } from './types';

interface Props {
  testID: string;
  /** The root stack's navigation object, for the shared header. */
  rootNavigation?: ScreenHeaderProps['screenNavigation'];
  /** The tab's own navigation object, which opens a head master's cards. */
  navigation?: Pick<MainNavigation, 'navigate'>;
  user: UserInfo | null;
  tab: TabKey;
  onTab: (tab: TabKey) => void;
  /** The lists of the tab shown. */
  children: ReactNode;
}

/** An actions tab: the header, a head master's greeting, the "Pending" and "Closed" tabs, then the lists. */
export function ActionListsScreen({ testID, rootNavigation, navigation, user, tab, onTab, children }: Props) {
  return (
    <ListTabs
      testID={testID}
      header={<ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />}
      above={<HeadMasterGreeting user={user} navigation={navigation} />}
      tabs={ACTION_TABS}
      tab={tab}
      onTab={onTab}
      testIDPrefix="actions-tab-"
    >
      {children}
    </ListTabs>
  );
}
