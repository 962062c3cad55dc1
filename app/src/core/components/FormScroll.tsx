import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { colours } from '@/core/theme';

/** The scrolling body of a form; on iOS the keyboard pushes it up instead of covering it. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The white card that holds a form's fields. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colours.page },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: colours.white, borderRadius: 10, padding: 14 },
});
