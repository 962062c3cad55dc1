import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '@/core/components';
import type { RootNavigation } from '@/navigation/TabHostContext';

interface Props {
  rootNavigation: RootNavigation | null;
  /** What stands over the form's card: a title or a section switcher. */
  above: ReactNode;
  /** The form, shown on a white card. */
  children: ReactNode;
}

/** A tab holding a form: the shared header, then a page that scrolls and makes room for the keyboard. */
export function FormTabPage({ rootNavigation, above, children }: Props) {
  return (
    <View style={styles.screen}>
      <ScreenHeader screen="Dashboard" screenNavigation={rootNavigation} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
          {above}
          <View style={styles.card}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F6' },
  body: { flex: 1 },
  page: { padding: 16 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16 },
});
