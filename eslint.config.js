/**
 * Builds ESLint's flat configuration by layering the project's rules over Expo's preset. Entries
 * apply in order, and a later one that sets the same rule replaces its options instead of merging
 * them. The import bans therefore rest on one shared list, which both the general TypeScript entry
 * and the stricter one for src pass on.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');

/**
 * Linting and bundling read the same lists, so a name added there is banned here too. Requiring
 * the module doesn't check that the emptied files exist; that happens when emptyUnusedFiles is
 * called.
 */
const { kitNamespacesLeftOut, queryNamesLeftOut } = require('./metro/emptiedModules');

/**
 * Only the listed names are refused: importing List from react-native-paper is an error, Button is
 * not.
 */
const restrictedPaths = [
  {
    name: 'react-native-paper',
    importNames: kitNamespacesLeftOut,
    message: 'The bundle leaves these out of the UI kit (metro/emptiedModules.js): they would be empty.',
  },
  {
    name: '@tanstack/react-query',
    importNames: queryNamesLeftOut,
    message:
      'The bundle leaves these out of the query library (metro/emptiedModules.js): they would be empty.',
  },
  {
    name: 'react-native-paper',
    importNames: ['MD3LightTheme'],
    message: "Import it as DefaultTheme: by this name a build takes it from the kit's whole index.",
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'bench/out/*'],
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      // The browser forgives text outside <Text>; Android crashes on it.
      'react-native/no-raw-text': ['error', { skip: ['Button', 'Snackbar', 'Chip', 'Appbar.Content'] }],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedPaths }] },
  },
  {
    // The app's modules take zod through src/portal/zod only; the tests, their helpers and the contract kit
    // run in Node and may take it whole.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/portal/zod.ts', 'src/**/__tests__/**', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: restrictedPaths,
          patterns: [
            {
              regex: '^zod(/.*)?$',
              message:
                "Take zod as `import * as z from '../portal/zod'`: through zod's own entries the bundle would " +
                'keep every kind of schema, or every function.',
            },
          ],
        },
      ],
    },
  },
]);
