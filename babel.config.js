module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Builds import each UI kit component from its own module, so that a component's modules run
    // when it is first drawn rather than all of the kit's at the first use of any of it.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
