/*
 * Turns the individuals of an SDG indicator into cards with a name and a row of icons. The work
 * has two stages: a pure function maps records to lists of mark names according to the indicator's
 * index, then the list component looks each mark up in an icon table and draws it. The order of
 * the marks matters, because for some indices the first one is taken out and placed before the
 * name.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { EmptyState } from '@/core/components';
import { colours } from '@/core/theme';
import { MaterialCommunityIcons } from '@/core/theme/iconSets';
import { cardStyles } from './SecretariatCard';

/** One entry of an individuals list; every field may be missing. */
export interface SdgIndividualRecord {
  child_name?: string;
  citizen_name?: string;
  rch_id?: string;
  one_full_meal?: boolean;
  anaemia_status?: string | null;
  status_of_underweight?: string;
  school__name?: string;
  available_girls_toilets?: number;
  is_drinking_water_available?: boolean;
  is_electricity_available?: boolean;
}

/**
 * Taken from the glyph map itself, so an icon name the set doesn't have fails to compile in
 * markIcons.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/** What a card shows: its name and, in order, the icons and marks named by their subject. */
export interface IndividualCard {
  name: string;
  /**
   * Each mark must be a key of markIcons; the string type does not enforce that.
   */
  marks: string[];
}

/**
 * The statuses are matched letter for letter, capitals included; the values are keys of markIcons.
 */
const anaemiaMarks: Record<string, string> = {
  'Not Anaemic': 'anaemia-none',
  Moderate: 'anaemia-moderate',
  Severe: 'anaemia-severe',
};

/**
 * Gives a list of one mark or none, so callers can spread it; a null or unknown status simply adds
 * no icon.
 */
const anaemiaMark = (status: unknown) =>
  typeof status === 'string' && anaemiaMarks[status] ? [anaemiaMarks[status]] : [];

/**
 * The cards of an indicator's individuals, by the indicator's index. People without a name are left
 * out (indices 0 and 2 to 5); women and schools are always shown.
 */
export function individualCards(index: number, list: SdgIndividualRecord[]): IndividualCard[] {
  // 'woman' has to stay first, since IndividualsList takes the first mark as the icon before the
  // name. Only the text 'NA' withholds the rch mark.
  if (index === 1) {
    return list.map((entry) => ({
      name: entry.citizen_name ?? '',
      marks: [
        'woman',
        ...(entry.rch_id !== 'NA' ? ['rch'] : []),
        ...(entry.one_full_meal === true ? ['meal'] : []),
        ...anaemiaMark(entry.anaemia_status),
      ],
    }));
  }
  // Both school indicators share the name and the leading icon, and differ in the marks after it.
  // At index 6, a school with water but no electricity gives ['school', 'water'].
  if (index === 6 || index === 7) {
    return list.map((entry) => ({
      name: entry.school__name ?? '',
      marks: [
        'school',
        ...(index === 7 && entry.available_girls_toilets !== 0 ? ['girls-toilet'] : []),
        ...(index === 6 && entry.is_drinking_water_available === true ? ['water'] : []),
        ...(index === 6 && entry.is_electricity_available === true ? ['electricity'] : []),
      ],
    }));
  }
  // At index 4 'school' is added twice, once to lead and once to follow the name: with a moderate
  // anaemia status the marks are ['school', 'school', 'anaemia-moderate']. Index 5 gets it once,
  // after the name.
  return list
    .filter((entry) => entry.child_name !== '')
    .map((entry) => ({
      name: entry.child_name ?? '',
      marks: [
        ...(index === 4 ? ['school'] : []),
        ...(index === 3 && entry.status_of_underweight === 'Moderate' ? ['underweight'] : []),
        ...(index === 2 ? ['stunted'] : []),
        ...(index === 4 || index === 5 ? ['school'] : []),
        ...anaemiaMark(entry.anaemia_status),
      ],
    }));
}

/**
 * A new mark in individualCards needs an entry here as well, because Mark destructures the result
 * of the lookup without a check.
 */
const markIcons: Record<string, { icon: IconName; colour: string }> = {
  woman: { icon: 'human-female', colour: colours.accent },
  rch: { icon: 'card-account-details', colour: colours.tag },
  meal: { icon: 'food', colour: colours.tag },
  school: { icon: 'school', colour: colours.brand },
  'girls-toilet': { icon: 'human-female-girl', colour: colours.tag },
  water: { icon: 'water', colour: colours.tag },
  electricity: { icon: 'flash', colour: colours.pending },
  underweight: { icon: 'scale-bathroom', colour: colours.pending },
  stunted: { icon: 'human-child', colour: colours.pending },
  'anaemia-none': { icon: 'circle', colour: colours.success },
  'anaemia-moderate': { icon: 'circle', colour: colours.pending },
  'anaemia-severe': { icon: 'circle', colour: colours.failed },
};

/** The "Individuals" tab: the cards, or "No Records Found" for an empty list. */
export function IndividualsList({ index, list }: { index: number; list: SdgIndividualRecord[] }) {
  if (list.length === 0) return <EmptyState />;
  return (
    <View testID="individuals">
      {individualCards(index, list).map((card, position) => {
        // The leading school icon of index 4 and the woman stand before the name.
        const lead = card.marks[0] && (index === 4 || index === 1 || index >= 6) ? [card.marks[0]] : [];
        // lead holds one mark or none, so this never repeats it. ['woman', 'meal'] at index 1
        // splits into 'woman' before the name and 'meal' after it; at index 2 everything follows
        // the name.
        const rest = card.marks.slice(lead.length);
        // The position serves as key, as records need not carry an id and names may repeat.
        return (
          <View key={position} style={[cardStyles.card, styles.row]} testID="individual-card">
            {lead.map((mark) => (
              <Mark key={mark} mark={mark} />
            ))}
            <Text style={styles.name}>{card.name}</Text>
            {rest.map((mark, i) => (
              <Mark key={`${mark}-${i}`} mark={mark} />
            ))}
          </View>
        );
      })}
    </View>
  );
}

function Mark({ mark }: { mark: string }) {
  // An unknown mark would make the lookup undefined and throw here while rendering.
  const { icon, colour } = markIcons[mark];
  return <MaterialCommunityIcons name={icon} size={18} color={colour} testID={`mark-${mark}`} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, color: colours.ink },
});
