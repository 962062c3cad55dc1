/*
 * Draws one pressable row of an action list: title and identifier badge on the left, deadline and
 * status on the right when the caller allows them. It holds no state; the list works out the days,
 * the colour and the press handler and passes them in.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Badge } from './Badge';
import { daysLeftLabel } from './actionRules';
import { colours } from '@/core/theme';

interface Props {
  title?: string;
  /** "Action ID:" and the identifier, with no blank between them. */
  idText: string;
  status?: string;
  /**
   * Null drops only the days text; the status badge beside it stays.
   */
  daysLeft: number | null;
  /**
   * Fills both the identifier badge and the status badge.
   */
  colour: string;
  /** Head masters see neither the days left nor the status. */
  showDeadline: boolean;
  onPress: () => void;
  /**
   * Also the stem for the badges: "action-card-7" yields "action-card-7-id" and
   * "action-card-7-status". Without it the badges get no testID either.
   */
  testID?: string;
}

/** One card of an action list. */
export function ActionCard({
  title,
  idText,
  status,
  daysLeft,
  colour,
  showDeadline,
  onPress,
  testID,
}: Props) {
  return (
    <Pressable onPress={onPress} style={styles.card} testID={testID} accessibilityRole="button">
      <View style={styles.left}>
        <Text variant="titleSmall">{title ?? ''}</Text>
        <Badge text={idText} colour={colour} testID={testID && `${testID}-id`} />
      </View>
      {showDeadline ? (
        <View style={styles.right}>
          {daysLeft === null ? null : <Text style={styles.days}>{daysLeftLabel(daysLeft)}</Text>}
          <Badge text={status ?? ''} colour={colour} testID={testID && `${testID}-status`} />
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: colours.white,
    elevation: 2,
    shadowColor: colours.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  left: { flex: 1, paddingRight: 8 },
  right: { alignItems: 'flex-end' },
  days: { fontWeight: '600' },
});
