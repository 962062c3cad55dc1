import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';
import { materialCommunityGlyphs } from './glyphs';
import { materialCommunityFont } from './materialCommunityFont';

/**
 * Material Community Icons with the app's glyphs only (on the web from a font cut down to them). The bundler
 * resolves the package's `MaterialCommunityIcons` module here for every importer, react-native-paper's
 * icons included.
 */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  materialCommunityFont,
);

// A glyph is a picture beside words that already say what it means: the browser's screen readers
// skip it, so its private-use letter never ends up in a control's name (a phone's readers merge a
// control's parts into one name already).
if (Platform.OS === 'web') {
  const hidden = MaterialCommunityIcons as unknown as { defaultProps?: object };
  hidden.defaultProps = { ...hidden.defaultProps, 'aria-hidden': true };
}

export type MaterialCommunityGlyph = keyof typeof materialCommunityGlyphs;

export default MaterialCommunityIcons;
