/**
 * On the web a WOFF2 font of only the glyphs the app draws, cut at build time from the package's font
 * (scripts/web-fonts.mjs, before the bundler runs): a few kilobytes where the whole font is 1.3 MB.
 */
export const materialCommunityFont = require('./fonts/MaterialCommunityIcons.woff2') as number;
