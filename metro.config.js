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

// zod's entry points re-export the messages of every language it knows as `z.locales`, well over
// 200 KB that the app never reads: its decoders speak English, which zod's schemas import on their
// own from `locales/en.js`. Only the index of all languages is left out of the bundle.
function isZodLocaleIndex(context, moduleName) {
  return (
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
    /^\.\.\/locales\/index(\.js)?$/.test(moduleName)
  );
}

// The UI kit draws its own icons (back arrow, check boxes, chip and snack-bar close, the date picker's
// arrows) with the icon-font component of this module, some of them past its icon setting. The app
// ships no icon font: they draw from the app's icon table instead.
const iconFontModule = '@expo/vector-icons/MaterialCommunityIcons';
const appIconModule = path.join(__dirname, 'src/look/PaperIcon.tsx');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (isZodLocaleIndex(context, moduleName)) return { type: 'empty' };
  if (moduleName === iconFontModule) return { type: 'sourceFile', filePath: appIconModule };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
