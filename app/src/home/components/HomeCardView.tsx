/*
 * Draws one pressable home card with a picture, a title and, when the card has a counter, its
 * figures and a progress bar. What the card looks like and how far it has come is worked out by
 * the helpers in `homeCards`, and the press is handled by the parent. The test ids are built from
 * `homeCardKey`, so changing that key breaks lookups by id.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import { SurveyPicture } from '@/core/components/SurveyPicture';
import { homeCardGlyph, homeCardKey, progressOf, type HomeCard } from '../homeCards';
import { raisedCard } from './raisedCard';
import { colours } from '@/core/theme';

/** One home card: its title, and for counting cards the figures and a progress bar. */
export function HomeCardView({ card, onPress }: { card: HomeCard; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.card}
      accessibilityRole="button"
      testID={`home-card-${homeCardKey(card)}`}
    >
      <View style={styles.titleRow}>
        <SurveyPicture glyph={homeCardGlyph(card)} size={40} testID={`home-card-${homeCardKey(card)}-icon`} />
        <Text style={styles.title}>{card.title}</Text>
        {card.counter ? (
          <Text style={styles.counter} testID={`home-card-${homeCardKey(card)}-counter`}>
            {`${card.counter.completed}/${card.counter.total}`}
          </Text>
        ) : null}
      </View>
      {card.counter ? (
        <ProgressBar progress={progressOf(card)} color={colours.success} style={styles.bar} />
      ) : null}
    </Pressable>
  );
}

/**
 * `flex: 1` lets the title take the free width, which keeps the counter at the right edge and
 * makes a long title wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  card: { ...raisedCard, marginVertical: 6 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: '600', color: colours.brand, flex: 1, marginLeft: 12 },
  counter: { fontSize: 15, fontWeight: '600', color: colours.ink, marginLeft: 8 },
  bar: { marginTop: 10, height: 6, borderRadius: 3 },
});
