// The default Expo bundler settings, with the icon package's modules mapped to the app's own sets:
// its index, which would bring the font of every icon set into the build, resolves to the sets the
// app uses, and each of those sets, for every importer (react-native-paper's icons too), to one
// built with only the glyphs the app draws (src/core/theme/icons). On the web that set's font is a
// WOFF2 file of those glyphs alone, written before each build (scripts/web-fonts.mjs).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const sources = path.join(__dirname, 'src') + path.sep;
const theme = path.join(__dirname, 'src', 'core', 'theme');
const iconSets = path.join(theme, 'iconSets.ts');
const ownSets = {};
// Expo aliases react-native-vector-icons to the icon package: paper asks for a set under both names.
for (const name of [
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
])
  ownSets[name] = path.join(theme, 'icons', 'MaterialCommunityIcons.ts');
config.resolver.assetExts.push('woff2');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (Object.hasOwn(ownSets, moduleName)) return { type: 'sourceFile', filePath: ownSets[moduleName] };
  if (moduleName === '@expo/vector-icons' && context.originModulePath.startsWith(sources))
    return { type: 'sourceFile', filePath: iconSets };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
