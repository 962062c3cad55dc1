/*
 * Lays out a scrolling page with a softer band behind it and puts the logo above whatever children
 * a screen passes in. `testID` lands on the card, not on the scroll view.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardScroll } from '@/core/components/FormScroll';
import { AppLogo } from './AppLogo';
import { colours } from '@/core/theme';

/** The sign-in screens' frame: a full-screen background with one white card at 85 % of the width. */
export function AuthCard({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <KeyboardScroll
      style={styles.background}
      contentStyle={styles.scroll}
      behind={<View style={styles.band} />}
    >
      <View style={styles.card} testID={testID}>
        <AppLogo />
        {children}
      </View>
    </KeyboardScroll>
  );
}

/**
 * `flexGrow: 1` centres a short card yet lets a tall one scroll. The card's 85 % is capped at 480:
 * a 400 wide window gives 340, while a 1000 wide one gives 480 instead of 850.
 */
const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: colours.brand },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: '45%',
    backgroundColor: colours.brandSoft,
  },
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  card: {
    width: '85%',
    maxWidth: 480,
    backgroundColor: colours.white,
    borderRadius: 12,
    padding: 20,
    elevation: 4,
    shadowColor: colours.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
});
