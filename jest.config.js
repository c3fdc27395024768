const { iconRedirects } = require('./metro/iconRedirect');

// Two projects: screens and logic run under the React Native preset; code that talks to a real
// local HTTP server runs in plain Node, where `fetch` is Node's own.
const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-paper-dates',
  'color',
  'color-string',
  'color-convert',
  'color-name',
];
// A prefix match, as in jest-expo's own pattern: `expo` also covers `expo-modules-core`.
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')}))`];
// As in the bundle (metro/iconRedirect.js): the UI kit's own icons draw from the app's icon table.
const escapedForRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const iconMapper = Object.fromEntries(
  Object.entries(iconRedirects).map(([moduleName, file]) => [
    `^${escapedForRegExp(moduleName)}$`,
    `<rootDir>/${file}`,
  ]),
);
// Jest runs zod's CommonJS build, but the app names the ES module of zod's English messages
// (src/portal/zod.ts), the one file of them that the bundle takes: here it is the CommonJS twin, which
// shares the core of the build that Jest runs.
const zodEnglish = { '^zod/v4/locales/en\\.js$': 'zod/v4/locales/en.cjs' };

module.exports = {
  // A screen test renders the whole screen against a real local server; a cold transform cache on a busy
  // machine can take longer than Jest's five seconds for the first of them. (A setting of the whole run:
  // Jest ignores it inside a project.)
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.node\\.test\\.tsx?$'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.ts', '<rootDir>/src/testing/portalSetup.ts'],
      transformIgnorePatterns,
      moduleNameMapper: { ...iconMapper, ...zodEnglish },
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/__tests__/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper: zodEnglish,
      setupFilesAfterEnv: ['<rootDir>/src/testing/setup.node.ts', '<rootDir>/src/testing/portalSetup.ts'],
    },
  ],
};
