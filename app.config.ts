import type { ExpoConfig } from 'expo/config';

import { buildVariantFrom, portalOriginFor } from './plugins/buildVariant';

// APP_VARIANT=release makes a release build; unset, a development build. The portal web origin is
// compiled into the app: builds for an operator set PORTAL_ORIGIN, and a development build without it
// talks to the local portal sandbox. Both are read again when Gradle builds the app, so they must be
// set for that step as well as for prebuild.
const variant = buildVariantFrom(process.env.APP_VARIANT);
const portalOrigin = portalOriginFor(variant, process.env.PORTAL_ORIGIN);

const config: ExpoConfig = {
  name: 'BRANTOVEL Customer',
  slug: 'brantovel-customer',
  version: '1.0.0',
  // Tablets, and phones on their side, get the wider layouts. Only a window too small for them even on its
  // side is held upright, at run time by the navigation stack (allowedOrientation in src/look/windowSize.ts).
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.brantovel.customer',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#082B5C' },
    // The cache holds the customer's financial data: it must not leave the phone in a cloud backup.
    allowBackup: false,
    // The low-credit alert is a local notification, which Android 13 and later post only when allowed.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    // Asked for by the project template or by a library's own manifest, and used by nothing in the app:
    // it keeps its files in its own storage, draws no window over other apps, and schedules no
    // notification that would have to be set again after the phone restarts.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // The system splash is the first frame of the app's own: its deep navy, before the mark fades in.
    // In the dark scheme, the deeper first stop of the dark splash.
    ['expo-splash-screen', { backgroundColor: '#041D3D', dark: { backgroundColor: '#020A16' } }],
    // The update host's install permission and the provider that hands the package to the installer.
    './modules/app-update/app.plugin.js',
    ['./plugins/withCleartextPolicy.js', { allowCleartext: variant === 'development' }],
  ],
  extra: { portalOrigin },
};

export default config;
