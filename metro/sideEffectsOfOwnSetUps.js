const { stopUnless } = require('./upgradeGuard');

// Expo's tree shaking keeps every import of a module with side effects where it stands, and a module has
// them when anything it imports has: through the polyfills of expo-modules-core and the set-up of
// expo-asset, that is nearly every module of the app, so no require would run lazily. Those set-ups
// concern only their own package, whose index imports them first: they still run before anything of
// theirs is used, and the tree shaking still keeps them. Their importers may be required lazily.
//
// This wraps an internal function of @expo/metro-config, so it checks first that the function is the one
// it was written for.
const TRICK = 'sideEffectsOfOwnSetUps.js';
const WRITTEN_FOR_MAJOR = 56;
const INTERNAL_MODULE = '@expo/metro-config/build/serializer/sideEffects';
const WHEN_UPGRADING =
  `read hasSideEffectWithDebugTrace in ${INTERNAL_MODULE}.js of the new version: it must still take ` +
  "(options, graph, module), answer [hasSideEffect, trace] and read and set `sideEffects` on the graph's " +
  'modules, and treeShakeSerializerPlugin.js and reconcileTransformSerializerPlugin.js beside it must still ' +
  "call it through that module's exports. Then run `npm run test:e2e -- lazy modules` (the signed-out area " +
  `must still load lazily) and raise WRITTEN_FOR_MAJOR in metro/${TRICK}.`;

const ownPackageSetUp = [
  /[\\/]node_modules[\\/]expo-modules-core[\\/]src[\\/]polyfill[\\/]/,
  /[\\/]node_modules[\\/]expo-modules-core[\\/]src[\\/]sweet[\\/]setUpJsLogger\.fx\.ts$/,
  /[\\/]node_modules[\\/]expo-asset[\\/]build[\\/]Asset\.fx\.js$/,
];
const isOwnPackageSetUp = (modulePath) => ownPackageSetUp.some((pattern) => pattern.test(modulePath));

function containOwnSetUps() {
  const { version } = require('@expo/metro-config/package.json');
  stopUnless(
    Number.parseInt(version, 10) === WRITTEN_FOR_MAJOR,
    TRICK,
    `it wraps an internal function of @expo/metro-config and was written for version ${WRITTEN_FOR_MAJOR}, ` +
      `but version ${version} is installed.`,
    WHEN_UPGRADING,
  );
  const sideEffects = require(INTERNAL_MODULE);
  const expoHasSideEffect = sideEffects.hasSideEffectWithDebugTrace;
  stopUnless(
    typeof expoHasSideEffect === 'function',
    TRICK,
    `${INTERNAL_MODULE} of @expo/metro-config ${version} exports no function hasSideEffectWithDebugTrace.`,
    WHEN_UPGRADING,
  );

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
}

module.exports = { containOwnSetUps };
