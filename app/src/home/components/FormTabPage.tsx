import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '@/core/components';
import { FormCard, FormScroll } from '@/core/components/FormScroll';
import type { RootNavigation } from '@/navigation/TabHostContext';
import { colours } from '@/core/theme';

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
      <FormScroll>
        {above}
        <FormCard>{children}</FormCard>
      </FormScroll>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.page },
});
