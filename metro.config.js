// Expo's Metro setup with one change. Paper's own icon module asks for the whole Material
// Design Icons set (every glyph name, and the 1.3 MB font on web); the app draws Paper's icons
// through PaperIcon, so Paper gets that instead and the full set is never bundled.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const paperIcon = path.resolve(__dirname, 'src/components/PaperIcon.tsx');
const inPaper = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
// The icon sets Paper looks for, in its order; Expo maps the last one to @expo/vector-icons.
const paperIconSets = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (paperIconSets.has(moduleName) && inPaper.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
