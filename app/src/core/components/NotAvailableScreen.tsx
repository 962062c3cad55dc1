import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { colours } from '@/core/theme';
import { ScreenHeader } from './ScreenHeader';

interface Props {
  navigation?: { goBack: () => void };
  route?: { name?: string };
}

/** Stands in for a screen that this build does not offer yet; the header leads back and out. */
export function NotAvailableScreen({ navigation, route }: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader screen={route?.name} screenNavigation={navigation} />
      <View style={styles.box} testID="not-available">
        <Text variant="titleMedium">This screen is not available yet.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
