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

// The query library's index bundles every hook it has, and through them the parts of its core that only
// they use (several queries at once, mutations, hydration from a server): about 7 KB gzipped that the app,
// which loads with `useQuery` and `useInfiniteQuery` alone, never runs. The lint config forbids importing
// the names these files export.
const queryHooksLeftOut = {
  'useQueries.js': ['useQueries'],
  'useSuspenseQuery.js': ['useSuspenseQuery'],
  'useSuspenseInfiniteQuery.js': ['useSuspenseInfiniteQuery'],
  'useSuspenseQueries.js': ['useSuspenseQueries'],
  'usePrefetchQuery.js': ['usePrefetchQuery'],
  'usePrefetchInfiniteQuery.js': ['usePrefetchInfiniteQuery'],
  'HydrationBoundary.js': ['HydrationBoundary'],
  'useIsFetching.js': ['useIsFetching'],
  'useMutationState.js': ['useIsMutating', 'useMutationState'],
  'useMutation.js': ['useMutation'],
};
// The parts of the core that only those hooks reach, which the core's whole index would bundle all the same.
const queryCoreLeftOut = {
  'queriesObserver.js': ['QueriesObserver'],
  'mutationObserver.js': ['MutationObserver'],
  // The client's store of mutations stays, empty: nothing ever builds one.
  'mutation.js': ['Mutation'],
  'hydration.js': [
    'defaultShouldDehydrateMutation',
    'defaultShouldDehydrateQuery',
    'dehydrate',
    'dehydrateQuery',
    'hydrate',
  ],
};
const queryNamesLeftOut = [queryHooksLeftOut, queryCoreLeftOut].flatMap((files) =>
  Object.values(files).flat(),
);

const packageRoot = (name) => path.dirname(require.resolve(`${name}/package.json`));

function emptiedFiles() {
  const kitRoot = packageRoot('react-native-paper');
  const queryRoot = packageRoot('@tanstack/react-query');
  const queryCoreRoot = packageRoot('@tanstack/query-core');
  return [
    ...Object.keys(queryHooksLeftOut).map((file) => path.join(queryRoot, 'build/modern', file)),
    ...Object.keys(queryCoreLeftOut).map((file) => path.join(queryCoreRoot, 'build/modern', file)),
    ...kitNamespacesLeftOut.flatMap((name) => [
      path.join(kitRoot, 'lib/module/components', name, `${name}.js`), // the web's build
      path.join(kitRoot, 'src/components', name, `${name}.tsx`), // Android's, which reads the kit's source
    ]),
  ];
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

module.exports = { kitNamespacesLeftOut, queryNamesLeftOut, emptyUnusedFiles };
