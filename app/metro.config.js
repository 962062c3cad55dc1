// The default Expo bundler settings, with one mapping: the icon package's index, which would bring
// the font of every icon set into the build, resolves to the few sets the app uses.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const sources = path.join(__dirname, 'src') + path.sep;
const iconSets = path.join(__dirname, 'src', 'core', 'theme', 'iconSets.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@expo/vector-icons' && context.originModulePath.startsWith(sources))
    return { type: 'sourceFile', filePath: iconSets };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
