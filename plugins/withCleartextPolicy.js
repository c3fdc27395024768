const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * Whether the app may use plain http at all. A release build says no in its main manifest, so that
 * the system refuses a cleartext request (an http update address included) before it leaves the phone.
 * A debug build type still reaches the bundler over http: its own manifest overrides this one.
 */
module.exports = (config, { allowCleartext }) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:usesCleartextTraffic'] = allowCleartext ? 'true' : 'false';
    return config;
  });
