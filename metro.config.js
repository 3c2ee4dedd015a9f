// Expo's Metro setup, with two packages handed a slimmer module of the app's in place of one
// of their own. Both hold far more than the app uses, and Metro cannot leave out what a module
// exports but nobody reads.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The licence list (about 200 KB) is read only by the About box. The web build fetches it as a
// chunk of its own; on Android Metro would put it into the one bundle. There it ships as a file
// of the app's instead, read when the box opens (src/features/about/licenseList.ts). Metro takes a
// file for an asset by its extension, so it gets a copy of the list with one.
const licenseList = path.resolve(__dirname, 'src/generated/licenses.json');
const licenseListFile = path.resolve(__dirname, 'node_modules/.cache/quillby/licenses.txt');
fs.mkdirSync(path.dirname(licenseListFile), { recursive: true });
fs.copyFileSync(licenseList, licenseListFile);
config.resolver.assetExts.push('txt');
// The photo reader's models ship with the Android app (src/features/meterReading/loadModelRunner.native.ts).
config.resolver.assetExts.push('onnx');

const inPackage = (name) => new RegExp(`[\\\\/]node_modules[\\\\/]${name}[\\\\/]`);
const substitutes = [
  {
    // Paper's own icon module asks for the whole Material Design Icons set (every glyph name,
    // and the 1.3 MB font on web); the app draws Paper's icons through PaperIcon.
    from: inPackage('react-native-paper'),
    // The icon sets Paper looks for, in its order; Expo maps the last to @expo/vector-icons.
    requests:
      /^(@react-native-vector-icons\/material-design-icons|@expo\/vector-icons\/MaterialCommunityIcons|react-native-vector-icons\/MaterialCommunityIcons)$/,
    file: 'src/ui/icons/PaperIcon.tsx',
  },
  {
    // On web the list comes as a chunk of its own, fetched before the picker's chunk, which
    // then takes it from there rather than carrying a second copy.
    from: inPackage('react-native-country-codes-picker'),
    requests: /(^|\/)constants\/countryCodes$/,
    platform: 'web',
    file: 'src/ui/fields/pickerCountryCodes.web.ts',
  },
  {
    // The country picker's list carries every name in some twenty languages; the app reads
    // English (src/generated/countries.json, from scripts/generateCountries.ts).
    from: inPackage('react-native-country-codes-picker'),
    requests: /(^|\/)constants\/countryCodes$/,
    file: 'src/ui/fields/pickerCountryCodes.ts',
  },
  {
    // The intro slider requires all of React Native at once; on web that is every export of
    // react-native-web, where other code gets only the exports it names.
    from: inPackage('react-native-app-intro-slider'),
    // By the time Metro resolves it, Expo's Babel preset has turned the require into this.
    requests: /^react-native-web\/dist\/index$/,
    platform: 'web',
    file: 'src/features/intro/introSliderReactNative.ts',
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform !== 'web' &&
    /(^|\/)generated\/licenses\.json$/.test(moduleName) &&
    /[\\/]src[\\/]features[\\/]about[\\/]licenseList\.ts$/.test(context.originModulePath)
  ) {
    return { type: 'assetFiles', filePaths: [licenseListFile] };
  }
  for (const { from, requests, file, ...only } of substitutes) {
    if (only.platform && only.platform !== platform) continue;
    if (requests.test(moduleName) && from.test(context.originModulePath)) {
      return { type: 'sourceFile', filePath: path.resolve(__dirname, file) };
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

// On Android each module runs when first used, not all as the bundle loads: of the 1,380
// modules, about 1,060 ran before the first render, the other screens, Firebase's and Huawei's
// SDKs and the chart among them. Expo leaves this off; React Native's own template has it on.
// The web build splits its code into chunks instead and keeps Expo's default.
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: true, inlineRequires: platform !== 'web' },
});

module.exports = config;
