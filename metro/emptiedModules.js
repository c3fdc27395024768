const { existsSync } = require('fs');
const path = require('path');

const { stopUnless } = require('./upgradeGuard');

// Files of dependencies that the app never reaches, emptied in the bundle: each is reached only through a
// function or a name the app does not use, yet its package's index would bundle it and run it. Each must
// still exist, so that an upgrade that moves one fails the build instead of bundling it again.
const TRICK = 'emptiedModules.js';

// The UI kit's index exports these components as namespace objects, which tree shaking cannot trim: about
// thirty modules that its index would run at the first use of any component. Neither the app nor the date
// picker uses them; the lint config forbids importing them by these names.
const kitNamespacesLeftOut = ['Avatar', 'Drawer', 'List'];

const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`));

function emptiedFiles() {
  const kitRoot = packageRoot('react-native-paper');
  return kitNamespacesLeftOut.flatMap((name) => [
    path.join(kitRoot, 'lib/module/components', name, `${name}.js`), // the web's build
    path.join(kitRoot, 'src/components', name, `${name}.tsx`), // Android's, which reads the kit's source
  ]);
}

/** Maps a resolution to an empty module when it is one of the emptied files. */
function emptyUnusedFiles() {
  const files = new Set(emptiedFiles());
  for (const file of files) {
    stopUnless(
      existsSync(file),
      TRICK,
      `${path.relative(process.cwd(), file)} is gone.`,
      "find where the package's index now reaches what that file held, and list that file instead, or drop " +
        'the entry when the package no longer bundles it.',
    );
  }
  return (resolution) =>
    resolution.type === 'sourceFile' && files.has(resolution.filePath) ? { type: 'empty' } : resolution;
}

module.exports = { kitNamespacesLeftOut, emptyUnusedFiles };
