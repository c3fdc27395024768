const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles keep only the exports that are imported: the icon table names a few dozen of
// the icon set's seven thousand paths, and the UI kit's index names every component it has. Expo
// reads these switches when it starts the bundler, after this file, so every export takes them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// The web build draws Inter from woff2 files (src/look/fonts.web.ts).
config.resolver.assetExts.push('woff2');

// zod's entry points also carry what the app's decoders never call, well over 300 KB: the messages of
// every language it knows (the decoders speak English, which zod's schemas import on their own from
// `locales/en.js`), JSON Schema conversion both ways, and the schema compiler. Each is reached only
// through a function of its own, so the bundle leaves those files out.
const zodUnused = [
  'v4/locales/index.js',
  'v4/core/compile.js',
  'v4/core/json-schema-processors.js',
  'v4/core/json-schema-generator.js',
  'v4/core/to-json-schema.js',
  'v4/classic/from-json-schema.js',
].map((file) => path.join(path.dirname(require.resolve('zod/package.json')), file));

// The UI kit draws its own icons (back arrow, check boxes, chip and snack-bar close, the date picker's
// arrows) with the icon-font component of this module, some of them past its icon setting. The app
// ships no icon font: they draw from the app's icon table instead.
const iconFontModule = '@expo/vector-icons/MaterialCommunityIcons';
const appIconModule = path.join(__dirname, 'src/look/PaperIcon.tsx');

// The icon set's ES module build, on Android too, whose resolver would take the CommonJS one: only an
// ES module sheds the paths nobody imports.
const iconPathsModule = path.join(path.dirname(require.resolve('@mdi/js/package.json')), 'mdi.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === iconFontModule) return { type: 'sourceFile', filePath: appIconModule };
  if (moduleName === '@mdi/js') return { type: 'sourceFile', filePath: iconPathsModule };
  const resolution = context.resolveRequest(context, moduleName, platform);
  return resolution.type === 'sourceFile' && zodUnused.includes(resolution.filePath)
    ? { type: 'empty' }
    : resolution;
};

module.exports = config;
