/*
 * Fills the place of a loading survey list with grey cards that fade in and out together. One
 * animated value drives the opacity of all the cards, and the effect runs its loop from mount to
 * unmount.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colours } from '@/core/theme';

/**
 * Each card takes 196 in height (180 plus two margins of 8), so eight fill 1568.
 */
const CARDS = 8;

/** Placeholder survey cards that pulse while the list loads. */
export function SurveyListSkeleton() {
  // The ref keeps the same value across renders; a new one would restart the effect.
  const opacity = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    // One round goes from 1 to 0.4 and back in 1400 ms.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 700, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 700, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);

  return (
    <View testID="survey-list-skeleton">
      {Array.from({ length: CARDS }, (_, i) => (
        <Animated.View key={i} style={[styles.card, { opacity }]}>
          <View style={styles.bars}>
            <View style={[styles.bar, styles.wide]} />
            <View style={[styles.bar, styles.narrow]} />
          </View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 180,
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    backgroundColor: colours.skeleton,
    justifyContent: 'flex-end',
    padding: 12,
  },
  bars: { flexDirection: 'row', gap: 12 },
  bar: { height: 16, borderRadius: 8, backgroundColor: colours.skeletonBar },
  wide: { width: 120 },
  narrow: { width: 60 },
});
