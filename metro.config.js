const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// zod's entry points re-export the messages of every language it knows as `z.locales`, well over
// 200 KB that the app never reads: its decoders speak English, which zod's schemas import on their
// own from `locales/en.js`. Only the index of all languages is left out of the bundle.
function isZodLocaleIndex(context, moduleName) {
  return (
    /[\\/]node_modules[\\/]zod[\\/]/.test(context.originModulePath) &&
    /^\.\.\/locales\/index(\.js)?$/.test(moduleName)
  );
}

config.resolver.resolveRequest = (context, moduleName, platform) =>
  isZodLocaleIndex(context, moduleName)
    ? { type: 'empty' }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
