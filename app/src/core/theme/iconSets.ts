/**
 * The icon sets the app draws from. The bundler maps the icon package's index here
 * (metro.config.js), so the fonts of the sets no screen uses are not shipped; a screen that needs
 * another set adds it to this list.
 */
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
