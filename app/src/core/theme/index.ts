import { MD3LightTheme, useTheme, type MD3Theme } from 'react-native-paper';
import { colors as listColours, colorForIndex } from '@/core/constants/palette';
import { colours } from './colours';

export { colours, pictureInks, type PictureInk } from './colours';

/** The code chips of an institution list cycle through these colours by position. */
export const codeChipColours = ['#5e3575', 'teal', '#96621e'] as const;
export const codeChipColour = (index: number) => codeChipColours[index % codeChipColours.length];

/** The paper theme of the app: its own colours for paper's parts, and the whole palette beside them. */
export const appTheme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colours.brand },
  app: colours,
  /** The colours of list items by position (the constants module's palette). */
  listColours,
  listColour: colorForIndex,
  codeChipColours,
};

export type AppTheme = MD3Theme & typeof appTheme;

/** The app's theme, for parts drawn inside the paper provider. */
export const useAppTheme = () => useTheme<AppTheme>();
