import { Pressable, StyleSheet, View } from 'react-native';
import { TOUCH_MIN } from '@/core/components/access';
import { Text } from 'react-native-paper';
import { AppColors } from '@/core/components/AppColors';
import { colours } from '@/core/theme';

export interface TabChoice<T extends string> {
  key: T;
  title: string;
}

interface Props<T extends string> {
  tabs: readonly TabChoice<T>[];
  value: T;
  onChange: (tab: T) => void;
  /** Each tab's test id is this prefix followed by its key. */
  testIDPrefix?: string;
}

/** Tab buttons side by side of equal width: the chosen one in the accent colour, the others grey. */
export function TabBar<T extends string>({ tabs, value, onChange, testIDPrefix = 'tab-' }: Props<T>) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {tabs.map(({ key, title }) => {
        const chosen = key === value;
        return (
          <Pressable
            key={key}
            testID={`${testIDPrefix}${key}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            // Pressing the tab already shown changes nothing.
            onPress={() => !chosen && onChange(key)}
            style={[styles.tab, chosen && styles.chosen]}
          >
            <Text style={[styles.text, chosen && styles.chosenText]}>{title}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', gap: 10, marginHorizontal: 12, marginVertical: 10 },
  tab: {
    flex: 1,
    minHeight: TOUCH_MIN,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: colours.tabIdle,
  },
  chosen: { backgroundColor: AppColors.primaryColor },
  text: { fontWeight: '600', color: AppColors.greyColor },
  chosenText: { fontWeight: '700', color: AppColors.whiteColor },
});
