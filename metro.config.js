// Each build trick lives in metro/, one to a file with what it buys and the check that stops the build
// when an upgrade breaks it; this file only puts them together.
const { getDefaultConfig } = require('expo/metro-config');

const { emptyUnusedFiles } = require('./metro/emptiedModules');
const { redirectIconPathsToEsModule } = require('./metro/iconPathsAsEsModule');
const { redirectIcons } = require('./metro/iconRedirect');
const { requireLazily } = require('./metro/lazyRequires');
const { containOwnSetUps } = require('./metro/sideEffectsOfOwnSetUps');
const { enableTreeShaking } = require('./metro/treeShaking');
const { bundleWoff2Fonts } = require('./metro/webFontAssets');
const { bundleZodFacade } = require('./metro/zodFacadeBundle');

enableTreeShaking();
containOwnSetUps();

const config = getDefaultConfig(__dirname);
requireLazily(config);
bundleWoff2Fonts(config);

const iconRedirect = redirectIcons(__dirname);
const iconPathsRedirect = redirectIconPathsToEsModule();
const emptyIfUnused = emptyUnusedFiles();
const zodFacadeBundled = bundleZodFacade(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) =>
  iconRedirect(moduleName) ??
  iconPathsRedirect(moduleName) ??
  zodFacadeBundled(emptyIfUnused(context.resolveRequest(context, moduleName, platform)));

module.exports = config;
