module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Builds import each UI kit component from its own module: a file runs the kit's components it
    // uses, where an import from the kit's index runs every component the app uses anywhere.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
