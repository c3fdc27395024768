const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// Production bundles keep only the exports that are imported: the icon table names a few dozen of
// the icon set's seven thousand paths, and the UI kit's index names every component it has. Expo
// reads these switches when it starts the bundler, after this file, so every export takes them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

// Expo's tree shaking keeps every import of a module with side effects where it stands, and a module has
// them when anything it imports has: through the polyfills of expo-modules-core and the set-up of
// expo-asset, that is nearly every module of the app, so no require would run lazily. Those set-ups
// concern only their own package, whose index imports them first: they still run before anything of
// theirs is used, and the tree shaking still keeps them. Their importers may be required lazily.
const sideEffects = require('@expo/metro-config/build/serializer/sideEffects');
const expoHasSideEffect = sideEffects.hasSideEffectWithDebugTrace;
const ownPackageSetUp = [
  /[\\/]node_modules[\\/]expo-modules-core[\\/]src[\\/]polyfill[\\/]/,
  /[\\/]node_modules[\\/]expo-modules-core[\\/]src[\\/]sweet[\\/]setUpJsLogger\.fx\.ts$/,
  /[\\/]node_modules[\\/]expo-asset[\\/]build[\\/]Asset\.fx\.js$/,
];
const isOwnPackageSetUp = (modulePath) => ownPackageSetUp.some((pattern) => pattern.test(modulePath));
// The check runs for every import the tree shaking weighs: the set-ups are found once per graph.
const setUpsOf = new WeakMap();
const setUpsIn = (graph) => {
  if (!setUpsOf.has(graph)) {
    setUpsOf.set(
      graph,
      [...graph.dependencies.values()].filter((module) => isOwnPackageSetUp(module.path)),
    );
  }
  return setUpsOf.get(graph);
};
sideEffects.hasSideEffectWithDebugTrace = (options, graph, value, ...rest) => {
  if (isOwnPackageSetUp(value.path)) return [true, [value.path]];
  const setUps = setUpsIn(graph);
  const marks = setUps.map((module) => module.sideEffects);
  for (const module of setUps) module.sideEffects = false;
  try {
    return expoHasSideEffect(options, graph, value, ...rest);
  } finally {
    setUps.forEach((module, at) => {
      module.sideEffects = marks[at];
    });
  }
};

const config = getDefaultConfig(__dirname);

// A module runs when it is first used rather than when the bundle is evaluated: the screens that a start
// does not show (the other tabs, the pushed screens, the signed-out area of a returning customer) cost
// nothing until they are opened. With tree shaking on, Expo keeps every import that has side effects
// in place.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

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

// The UI kit's index exports three components as namespace objects, which tree shaking cannot trim:
// the avatar, the drawer and the list, about thirty modules that its index would run at the first use
// of any component. Neither the app nor the date picker uses them (the lint config forbids importing
// them), so their files are left out.
const kitRoot = path.dirname(require.resolve('react-native-paper/package.json'));
const kitUnusedNamespaces = ['Avatar/Avatar', 'Drawer/Drawer', 'List/List'].flatMap((file) => [
  path.join(kitRoot, 'lib/module/components', `${file}.js`), // the web's build
  path.join(kitRoot, 'src/components', `${file}.tsx`), // Android's, which reads the kit's source
]);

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
  const unused =
    resolution.type === 'sourceFile' &&
    (zodUnused.includes(resolution.filePath) || kitUnusedNamespaces.includes(resolution.filePath));
  return unused ? { type: 'empty' } : resolution;
};

module.exports = config;
