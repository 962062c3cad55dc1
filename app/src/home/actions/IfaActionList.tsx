/*
 * Draws one pressable card per IFA action and opens the verification screen for the one pressed.
 * The days left are worked out once per card and then travel in the route params, so the card and
 * the detail screen show the same number. The reload function is exchanged for a held key, because
 * the params must stay plain data.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';
import { LoadingIndicator } from '@/core/components';
import { useHeldCallbacks } from '@/core/navigation/heldCallbacks';
import type { UserInfo } from '@/core/auth/userInfo';
import { ActionCard } from './ActionCard';
import { colorForIndex } from '@/core/constants';
import { daysLeft } from './actionRules';
import type { ActionRouteParams, IfaFollowUpAction, Refresh, TabKey } from './types';

export interface IfaActionListProps {
  ifaLoading: boolean;
  data: IfaFollowUpAction[] | null | undefined;
  refresh: Refresh;
  activeTab: TabKey;
  userDetails: UserInfo | null | undefined;
}

/** The school IFA-tablet actions under the ordinary list; an empty list draws nothing. */
export function IfaActionList({ ifaLoading, data, refresh, activeTab, userDetails }: IfaActionListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ActionRouteParams>>();
  const hold = useHeldCallbacks();
  // Both hooks above must run before these early returns, since React needs the same hooks in the
  // same order on every render.
  if (ifaLoading) return <LoadingIndicator />;
  if (!data?.length) return null;
  // Only an explicit true hides the deadline; a missing user still sees it.
  const showDeadline = userDetails?.is_head_master !== true;
  return (
    <View>
      {data.map((action, position) => {
        const days = daysLeft(action.sla, action.created_date);
        return (
          <ActionCard
            key={`ifa-${String(action.action_id)}`}
            title={action.action_title}
            idText={`Action ID:${action.action_id}`}
            status={action.action_status}
            daysLeft={days}
            colour={colorForIndex(position)}
            showDeadline={showDeadline}
            onPress={() =>
              navigation.navigate('IfaVerify', {
                refresh: hold(refresh),
                data: action,
                activeTab,
                action_id: action.action_id,
                days_left: days,
              })
            }
            testID={`ifa-action-card-${action.action_id}`}
          />
        );
      })}
    </View>
  );
}
