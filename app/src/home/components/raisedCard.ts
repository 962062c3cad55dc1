import type { ViewStyle } from 'react-native';

/** The white, slightly raised card of the home page; each card sets its own spacing between cards. */
export const raisedCard: ViewStyle = {
  backgroundColor: '#FFFFFF',
  borderRadius: 10,
  padding: 16,
  marginHorizontal: 16,
  elevation: 2,
  shadowColor: '#000',
  shadowOpacity: 0.1,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 1 },
};
