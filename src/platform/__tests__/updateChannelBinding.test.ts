import { installApk, prepareUpdateFile, sha256File } from '../../../modules/app-update';

// Outside an Android build there is no native side to the channel.
test.each([
  ['prepareUpdateFile', () => prepareUpdateFile('brantovel-customer-2.4.1.apk')],
  ['installApk', () => installApk('/data/brantovel-customer-2.4.1.apk')],
  ['sha256File', () => sha256File('/data/brantovel-customer-2.4.1.apk')],
])('%s fails with a clear message when the native module is absent', async (_name, call) => {
  await expect(call()).rejects.toThrow('The update channel is not available in this build.');
});
