/**
 * The icon sets the app draws from, each with only the glyphs the app uses (icons/glyphs.ts). The
 * bundler maps the icon package's index and its two sets' modules here and to icons/ (metro.config.js),
 * so no other set's font and no full glyph map is shipped; a screen that needs another set adds it here.
 */
export { Ionicons, type IoniconsGlyph } from './icons/Ionicons';
export { MaterialCommunityIcons, type MaterialCommunityGlyph } from './icons/MaterialCommunityIcons';
