// The web build draws Inter from woff2 files (src/look/fonts.web.ts); without this the build cannot
// resolve them and stops.
function bundleWoff2Fonts(config) {
  config.resolver.assetExts.push('woff2');
}

module.exports = { bundleWoff2Fonts };
