// The browser build has no installed package to ask, and the manifest that Expo inlines for the web
// leaves out the Android section, so the web set reports these values. They mirror app.config.ts
// (`version` and `android.versionCode`); a test keeps the two in step.
export const appVersion = {
  versionName: '1.0.0',
  buildNumber: '1',
} as const;
