import { StyleSheet, View } from 'react-native';
import { Button, Card, Text } from 'react-native-paper';
import type { UserInfo } from '@/accounts/userInfo';
import { AppColors } from '@/core/components';
import { CLOSED, PENDING, type TabKey } from './types';

/** A head master has no Dashboard tab, so the actions tab greets them with their school. */
export function HeadMasterGreeting({ user }: { user: UserInfo | null | undefined }) {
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
    </View>
  );
}

/** The "Pending" and "Closed" buttons; the current one is highlighted. */
export function TabButtons({ tab, onChange }: { tab: TabKey; onChange: (tab: TabKey) => void }) {
  const tabs: [TabKey, string][] = [
    [PENDING, 'Pending'],
    [CLOSED, 'Closed'],
  ];
  return (
    <View style={styles.tabs}>
      {tabs.map(([key, label]) => (
        <Button
          key={key}
          mode={tab === key ? 'contained' : 'outlined'}
          buttonColor={tab === key ? AppColors.buttonPrimaryColor : undefined}
          textColor={tab === key ? AppColors.whiteColor : AppColors.buttonPrimaryColor}
          style={styles.tab}
          onPress={() => onChange(key)}
          accessibilityState={{ selected: tab === key }}
          testID={`actions-tab-${key}`}
        >
          {label}
        </Button>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { paddingHorizontal: 16, paddingTop: 12 },
  school: { fontWeight: '700', marginBottom: 8 },
  card: { marginBottom: 4 },
  tabs: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  tab: { flex: 1 },
});
