/*
 * Fails when appVersion and the app config disagree; the config's numeric versionCode is compared
 * as text.
 */
import config from '../../../app.config';
import { appVersion } from '../appVersion';

test('the version of the browser build mirrors the app config', () => {
  expect(appVersion).toEqual({
    versionName: config.version,
    buildNumber: String(config.android?.versionCode),
  });
});
