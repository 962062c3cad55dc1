import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '@/core/components';
import { ActionGone } from './ActionGone';
import { isClosedTab } from './actionRules';
import type { ActionRouteName, ActionRouteParams, TabKey } from './types';
import { colours } from '@/core/theme';

export interface DetailFormProps<R extends ActionRouteName> {
  params: Readonly<ActionRouteParams[R]>;
}

interface DetailScreenParts<R extends ActionRouteName> {
  testID: string;
  /** The action in full, above the form. */
  Card: ComponentType<{ data: ActionRouteParams[R]['data']; days_left: number | null; activeTab: TabKey }>;
  /** What the user does with the action; a closed action is only shown. */
  Form: ComponentType<DetailFormProps<R>>;
}

/**
 * The screen of a detail route: the header, the action's card and, while the action is open, its
 * form; the way back to the list when the route came without its action.
 */
export function detailScreen<R extends ActionRouteName>({ testID, Card, Form }: DetailScreenParts<R>) {
  return function DetailScreen() {
    const { params } = useRoute<RouteProp<ActionRouteParams, R>>();
    const navigation = useNavigation();
    if (!params?.data) return <ActionGone navigation={navigation} />;
    const { data, days_left, activeTab } = params;
    return (
      <View style={styles.screen}>
        <ScreenHeader screenNavigation={navigation} />
        <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
          <Card data={data} days_left={days_left} activeTab={activeTab} />
          {isClosedTab(activeTab) ? null : (
            <View style={styles.form}>
              <Form params={params} />
            </View>
          )}
        </ScrollView>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.listPage },
  form: { paddingHorizontal: 16, paddingBottom: 32 },
});
