const { existsSync } = require('fs');
const path = require('path');

const { stopUnless } = require('./upgradeGuard');

// The icon set's ES module build, on Android too, whose resolver would take the CommonJS one: only an ES
// module sheds the paths nobody imports.
const TRICK = 'iconPathsAsEsModule.js';
const ICON_PATHS = '@mdi/js';

/** Resolves the icon set to its ES module build; null for any other module. */
function redirectIconPathsToEsModule() {
  const esModule = path.join(path.dirname(require.resolve(`${ICON_PATHS}/package.json`)), 'mdi.js');
  stopUnless(
    existsSync(esModule),
    TRICK,
    `${ICON_PATHS} has no mdi.js.`,
    `point it at the ES module build that ${ICON_PATHS}'s package.json names.`,
  );
  return (moduleName) => (moduleName === ICON_PATHS ? { type: 'sourceFile', filePath: esModule } : null);
}

module.exports = { redirectIconPathsToEsModule };
