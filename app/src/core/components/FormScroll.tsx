import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colours } from '@/core/theme';
import { EmptyState } from './EmptyState';

interface KeyboardScrollProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** Drawn behind the scrolling content, such as a coloured band. */
  behind?: ReactNode;
}

/** A page that scrolls and, on iOS, is pushed up by the keyboard instead of being covered. */
export function KeyboardScroll({ children, style, contentStyle, behind }: KeyboardScrollProps) {
  return (
    <KeyboardAvoidingView style={style} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {behind}
      <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The scrolling body of a form. */
export function FormScroll({ children }: { children: ReactNode }) {
  return (
    <KeyboardScroll style={styles.body} contentStyle={styles.content}>
      {children}
    </KeyboardScroll>
  );
}

/** The white card that holds a form's fields. */
export function FormCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

/**
 * A form screen about one entry its route hands over: the header over the scrolling page that
 * `children` draws for the entry, or over the empty view when there is none.
 */
export function EntryFormPage<T>({
  header,
  entry,
  children,
}: {
  header: ReactNode;
  entry: T | null | undefined;
  children: (entry: T) => ReactNode;
}) {
  return (
    <View style={styles.screen}>
      {header}
      {entry ? <FormScroll>{children(entry)}</FormScroll> : <EmptyState />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
  body: { flex: 1, backgroundColor: colours.page },
  content: { padding: 12, paddingBottom: 40 },
  card: { backgroundColor: colours.white, borderRadius: 10, padding: 14 },
});
