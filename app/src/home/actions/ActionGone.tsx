import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { EmptyState, ScreenHeader } from '@/core/components';
import { colours } from '@/core/theme';

/** Reaches the Actions tab by its name, which the main stack turns into a return to its tabs. */
type TabReach = { navigate: (tab: 'Actions') => void; goBack: () => void };

/**
 * A detail screen opened without its action: in the browser the address keeps only plain values, so
 * a reloaded page has lost the action the list handed over. The user goes back to the list.
 */
export function ActionGone({ navigation }: { navigation: TabReach }) {
  return (
    <View style={styles.screen}>
      <ScreenHeader screenNavigation={navigation} />
      <EmptyState text="This action is no longer open here. Please open it again from Actions." />
      <Button mode="text" onPress={() => navigation.navigate('Actions')} testID="action-gone-back">
        Back to Actions
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.listPage },
});
