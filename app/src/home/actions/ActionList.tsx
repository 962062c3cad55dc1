/*
 * Turns the fetched actions into cards and opens the matching detail route on a press. For each
 * action the days left are worked out once, shown on its card and handed on in the route params,
 * so list and detail screen agree. The route itself is chosen by routeForAction from the action
 * pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { EmptyState, LoadingIndicator } from '@/core/components';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import type { UserInfo } from '@/core/auth/userInfo';
import { ActionCard } from './ActionCard';
import { colorForIndex } from '@/core/constants';
import { daysLeft, routeForAction } from './actionRules';
import type { ActionRouteParams, FollowUpAction, Refresh, TabKey } from './types';

export interface ActionListProps {
  loading: boolean;
  data: FollowUpAction[] | null | undefined;
  refresh: Refresh;
  activeTab: TabKey;
  userDetails: UserInfo | null | undefined;
}

/** The cards of the follow-up actions; a press opens what the user is to do with the action. */
export function ActionList({ loading, data, refresh, activeTab, userDetails }: ActionListProps) {
  // The detail routes live in the main stack, so they are opened with its navigation.
  const navigation = useNavigation<NativeStackNavigationProp<ActionRouteParams>>();
  // Both hooks stay above the early returns, because React needs the same hooks in the same order
  // on every render.
  const hold = useHeldCallbacks();
  // Loading is checked first, so the indicator shows even if data is already there. After that,
  // missing data draws nothing, while an empty list draws the empty state.
  if (loading) return <LoadingIndicator />;
  if (!data) return null;
  if (data.length === 0) return <EmptyState />;
  // Only an explicit true hides the deadline; with no user details yet, it is shown.
  const showDeadline = userDetails?.is_head_master !== true;

  const open = (action: FollowUpAction, days: number | null) => {
    const params = { refresh: hold(refresh), data: action, activeTab, days_left: days };
    const route = routeForAction(action);
    // This route alone also receives userDetails; the others get just the shared params.
    if (route === 'Qc1ActionVerify') navigation.navigate(route, { ...params, userDetails });
    else navigation.navigate(route as 'Resolve' | 'Verify', params);
  };

  return (
    <View>
      {data.map((action, position) => {
        const days = daysLeft(action.action_sla, action.created_at);
        return (
          <ActionCard
            key={String(action.id)}
            title={action.action_title}
            idText={`Action ID:${action.action_uid ?? ''}`}
            status={action.action_status}
            daysLeft={days}
            colour={colorForIndex(position)}
            showDeadline={showDeadline}
            onPress={() => open(action, days)}
            testID={`action-card-${action.id}`}
          />
        );
      })}
    </View>
  );
}
