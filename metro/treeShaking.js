// Production bundles keep only the exports that are imported: the icon table names a few dozen of the icon
// set's seven thousand paths, and the UI kit's index names every component it has. Expo reads these switches
// when it starts the bundler, after the config is loaded, so every export takes them. The size budget
// (`npm run size`) is their check: without them the web scripts outgrow it at once.
function enableTreeShaking() {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

module.exports = { enableTreeShaking };
