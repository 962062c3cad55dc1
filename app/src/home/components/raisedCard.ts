import type { ViewStyle } from 'react-native';
import { colours } from '@/core/theme';

/** The white, slightly raised card of the home page; each card sets its own spacing between cards. */
export const raisedCard: ViewStyle = {
  backgroundColor: colours.white,
  borderRadius: 10,
  padding: 16,
  marginHorizontal: 16,
  elevation: 2,
  shadowColor: colours.shadow,
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
};
