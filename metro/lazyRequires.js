// A module runs when it is first used rather than when the bundle is evaluated: the screens that a start
// does not show (the other tabs, the pushed screens, the signed-out area of a returning customer) cost
// nothing until they are opened. With tree shaking on, Expo keeps every import that has side effects in
// place (see sideEffectsOfOwnSetUps.js). The journey "lazy modules: …" (e2e/journeys/lazyModules.ts) fails
// when the signed-out area runs for a returning customer.
function requireLazily(config) {
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
}

module.exports = { requireLazily };
