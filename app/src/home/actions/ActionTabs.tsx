import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';
import type { UserInfo } from '@/core/auth/userInfo';
import type { TabChoice } from '@/core/lists';
import { navigateTo, type MainNavigation } from '@/core/navigation';
import { HomeCardView } from '../components/HomeCardView';
import { headMasterCardsFor, homeCardKey } from '../homeCards';
import { CLOSED, PENDING, type TabKey } from './types';

/** The tabs of the action lists: each names the list of the answer it shows. */
export const ACTION_TABS: readonly TabChoice<TabKey>[] = [
  { key: PENDING, title: 'Pending' },
  { key: CLOSED, title: 'Closed' },
];

/**
 * A head master has no Dashboard tab, so the actions tab greets them with their school and holds
 * their cards.
 */
export function HeadMasterGreeting({
  user,
  navigation,
}: {
  user: UserInfo | null | undefined;
  navigation?: Pick<MainNavigation, 'navigate'>;
}) {
  if (user?.is_head_master !== true) return null;
  return (
    <View style={styles.greeting}>
      <Text variant="titleMedium" style={styles.school}>
        {user.region?.school_name ?? ''}
      </Text>
      <Card style={styles.card}>
        <Card.Content>
          <Text variant="titleLarge">{`Hi ${user.first_name ?? ''}`}</Text>
          <Text>Welcome to Quorvale</Text>
        </Card.Content>
      </Card>
      {navigation
        ? headMasterCardsFor(user).map((card) => (
            <HomeCardView
              key={homeCardKey(card)}
              card={card}
              onPress={() => navigateTo(navigation, card.route, card.params)}
            />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { paddingHorizontal: 16, paddingTop: 12 },
  school: { fontWeight: '700', marginBottom: 8 },
  card: { marginBottom: 4 },
});
