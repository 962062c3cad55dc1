import createIconSet from '@expo/vector-icons/createIconSet';
import { materialCommunityGlyphs } from './glyphs';

/**
 * Material Community Icons with the app's glyphs only, drawn from the package's own font. The bundler
 * resolves the package's `MaterialCommunityIcons` module here for every importer, react-native-paper's
 * icons included.
 */
export const MaterialCommunityIcons = createIconSet(
  materialCommunityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type MaterialCommunityGlyph = keyof typeof materialCommunityGlyphs;

export default MaterialCommunityIcons;
