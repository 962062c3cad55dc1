/**
 * The icon set the app draws from, with only the glyphs the app uses (icons/glyphs.ts). The bundler
 * maps the icon package's index and the set's module here and to icons/ (metro.config.js), so no
 * other set's font and no full glyph map is shipped; a screen that needs another set adds it here.
 */
export { MaterialCommunityIcons, type MaterialCommunityGlyph } from './icons/MaterialCommunityIcons';
