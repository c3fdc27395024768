const { existsSync, readFileSync } = require('fs');
const path = require('path');

const { stopUnless } = require('./upgradeGuard');

// The UI kit draws its own icons (back arrow, check boxes, chip and snack-bar close, the date picker's
// arrows) with the icon-font component of this module, some of them past its icon setting. The app ships no
// icon font: they draw from the app's icon table instead, in the bundle and in Jest (jest.config.js) alike.
const TRICK = 'iconRedirect.js';

/** Module asked for → the app's file that stands in for it, from the project root. */
const iconRedirects = {
  '@expo/vector-icons/MaterialCommunityIcons': 'src/look/PaperIcon.tsx',
};

// The kit's icon component, in the web's build and in the source that Android's build reads.
const kitIconComponents = [
  'lib/module/components/MaterialCommunityIcon.js',
  'src/components/MaterialCommunityIcon.tsx',
];

/** Resolves a redirected module to the app's stand-in; null for any other. */
function redirectIcons(projectRoot) {
  const kitRoot = path.dirname(require.resolve('react-native-paper/package.json'));
  for (const [moduleName, file] of Object.entries(iconRedirects)) {
    stopUnless(
      existsSync(path.join(projectRoot, file)),
      TRICK,
      `the stand-in ${file} is gone.`,
      'point it at the icon table.',
    );
    for (const component of kitIconComponents) {
      const source = path.join(kitRoot, component);
      stopUnless(
        existsSync(source) && readFileSync(source, 'utf8').includes(`'${moduleName}'`),
        TRICK,
        `react-native-paper's ${component} no longer asks for ${moduleName}.`,
        'redirect the module that the kit now draws its icons with.',
      );
    }
  }
  return (moduleName) => {
    const file = iconRedirects[moduleName];
    return file === undefined ? null : { type: 'sourceFile', filePath: path.join(projectRoot, file) };
  };
}

module.exports = { iconRedirects, redirectIcons };
