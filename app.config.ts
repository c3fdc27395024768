import type { ExpoConfig } from 'expo/config';

// The portal web origin is compiled into the app. Builds for an operator set PORTAL_ORIGIN;
// without it the app talks to the local portal sandbox.
const portalOrigin = process.env.PORTAL_ORIGIN ?? 'http://127.0.0.1:8787';

const config: ExpoConfig = {
  name: 'BRANTOVEL Customer',
  slug: 'brantovel-customer',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.brantovel.customer',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#082B5C' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  // The system splash is the first frame of the app's own: its deep navy, before the mark fades in.
  // The update host's install permission and the provider that hands the package to the installer.
  plugins: [['expo-splash-screen', { backgroundColor: '#041D3D' }], './modules/app-update/app.plugin.js'],
  extra: { portalOrigin },
};

export default config;
