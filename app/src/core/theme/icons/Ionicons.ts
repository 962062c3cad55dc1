import createIconSet from '@expo/vector-icons/createIconSet';
import { ioniconsGlyphs } from './glyphs';

/** Ionicons with the app's glyphs only, drawn from the package's own font (see MaterialCommunityIcons.ts). */
export const Ionicons = createIconSet(
  ioniconsGlyphs,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);

export type IoniconsGlyph = keyof typeof ioniconsGlyphs;

export default Ionicons;
