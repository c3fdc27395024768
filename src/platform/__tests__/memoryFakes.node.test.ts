/*
 * Checks the in-memory fakes: stores that fail on demand, device authentication, the clock, the
 * lifecycle and files. memory() offers two sides of the same state: `platform` is used as app code
 * would use it, while the members beside it arm faults, set answers and record calls. Many tests
 * call memory() afresh at each step, which relies on getting the same instance throughout a test.
 */
import { DeviceAuthUnavailableError } from '../facilities';
import { memory } from '../../testing/memoryPlatform';

describe('stores whose next operation fails', () => {
  // Stores and operations are given as functions because the table is built while tests are being
  // declared; memory() is then called only inside the running test.
  test.each([
    [
      'secure store read',
      () => memory().secureStore,
      'read',
      () => memory().platform.secureStore.getItem('k'),
    ],
    [
      'secure store write',
      () => memory().secureStore,
      'write',
      () => memory().platform.secureStore.setItem('k', 'v'),
    ],
    [
      'secure store delete',
      () => memory().secureStore,
      'delete',
      () => memory().platform.secureStore.deleteItem('k'),
    ],
    [
      'preferences read',
      () => memory().preferences,
      'read',
      () => memory().platform.preferences.getBool('k'),
    ],
    [
      'preferences write',
      () => memory().preferences,
      'write',
      () => memory().platform.preferences.setInt('k', 1),
    ],
    [
      'preferences delete',
      () => memory().preferences,
      'delete',
      () => memory().platform.preferences.remove('k'),
    ],
  ] as const)('%s fails once, then works', async (_name, store, operation, run) => {
    store().faults.failNext(operation, new Error('disk full'));
    await expect(run()).rejects.toThrow('disk full');
    // The first call used the fault up, so a rejection here fails the test.
    await run();
  });

  test('a failed write leaves the old value', async () => {
    const { platform, secureStore } = memory();
    await platform.secureStore.setItem('customer_portal_api_token', 'old');
    // Armed without an error of its own, so the check below asks only that something is thrown and
    // not for a message.
    secureStore.faults.failNext('write');
    await expect(platform.secureStore.setItem('customer_portal_api_token', 'new')).rejects.toThrow();
    expect(await platform.secureStore.getItem('customer_portal_api_token')).toBe('old');
  });
});

describe('device authentication', () => {
  const request = { reason: 'Unlock', allowDeviceCredential: true, requireConfirmation: true };

  test.each([
    ['accept', true],
    ['refuse', false],
  ] as const)('answering %s resolves %s and counts the prompt', async (answer, expected) => {
    // A refusal is an ordinary answer that resolves to false, unlike the unavailable device below,
    // which rejects.
    memory().deviceAuth.answer = answer;
    await expect(memory().platform.deviceAuth.authenticate(request)).resolves.toBe(expected);
    expect(memory().deviceAuth.prompts).toBe(1);
    expect(memory().deviceAuth.requests).toEqual([request]);
  });

  test('an unavailable device throws the unavailable error', async () => {
    memory().deviceAuth.answer = 'unavailable';
    await expect(memory().platform.deviceAuth.authenticate(request)).rejects.toBeInstanceOf(
      DeviceAuthUnavailableError,
    );
  });
});

test('the clock fires due timers in order, also those set while firing, and never cancelled ones', () => {
  const { clock } = memory();
  const fired: string[] = [];
  clock.setTimeout(() => fired.push('b@200'), 200);
  clock.setTimeout(() => {
    fired.push('a@100');
    // Set while the clock stands at 100, so it is due at 150 and must fire before b at 200,
    // although one advance covers them all. A clock that jumped straight to its target of 1899
    // would make it due at 1949 instead.
    clock.setTimeout(() => fired.push('c@150'), 50);
  }, 100);
  const cancel = clock.setTimeout(() => fired.push('cancelled'), 120);
  cancel();
  clock.setTimeout(() => fired.push('later'), 1900);

  // Stops one millisecond short of the timer due at 1900, to show that it does not fire early.
  clock.advance(1899);
  expect(fired).toEqual(['a@100', 'c@150', 'b@200']);
  expect(clock.now()).toBe(1899);
  clock.advance(1);
  expect(fired.at(-1)).toBe('later');
  // Fired and cancelled timers both have to be gone from the count.
  expect(clock.pendingTimers()).toBe(0);
});

test('lifecycle changes reach subscribers until they stop listening', () => {
  const seen: string[] = [];
  const stop = memory().platform.lifecycle.subscribe((state) => seen.push(state));
  memory().lifecycle.emit('inactive');
  stop();
  memory().lifecycle.emit('background');
  expect(seen).toEqual(['inactive']);
  // The current state moves on even though the only subscriber of this test has left.
  expect(memory().platform.lifecycle.current()).toBe('background');
});

test('files are written and read back in slices', async () => {
  const { files } = memory().platform;
  const writer = await files.openWrite('/updates/a.apk');
  await writer.write(new Uint8Array([1, 2, 3]));
  await writer.write(new Uint8Array([4, 5]));
  await writer.close();
  expect(await files.length('/updates/a.apk')).toBe(5);

  const reader = await files.openRead('/updates/a.apk');
  const slices: number[][] = [];
  // The reader signals the end with null, not with an empty slice.
  for (let slice = await reader.read(2); slice !== null; slice = await reader.read(2))
    slices.push([...slice]);
  // The slice [3, 4] takes one byte from each of the two writes, so the write boundaries do not
  // show. The last slice is short because five bytes do not divide by two.
  expect(slices).toEqual([[1, 2], [3, 4], [5]]);

  await files.delete('/updates/a.apk');
  expect(await files.exists('/updates/a.apk')).toBe(false);
});

test.each([1, 3, 4, 5, 9, 64])(
  'a file written in parts reads back whole in slices of %i, as it was when opened',
  async (sliceBytes) => {
    const { files } = memory().platform;
    const writer = await files.openWrite('/updates/a.apk');
    // Eight bytes in four writes, one of them empty, so that the slice sizes fall below, on and
    // beyond the part boundaries. Slices of 3, for instance, give [1, 2, 3], [4, 5, 6], [7, 8].
    for (const part of [[1, 2, 3], [], [4], [5, 6, 7, 8]]) await writer.write(new Uint8Array(part));
    const reader = await files.openRead('/updates/a.apk');
    // Written after the reader was opened, so the 9 must not appear in what it reads.
    await writer.write(new Uint8Array([9]));

    const slices: number[][] = [];
    for (let slice = await reader.read(sliceBytes); slice !== null; slice = await reader.read(sliceBytes))
      slices.push([...slice]);

    expect(slices.flat()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Only the last slice may be short. With 64 there is just one slice, and the check holds on an
    // empty list.
    expect(slices.slice(0, -1).every((slice) => slice.length === sliceBytes)).toBe(true);
  },
);

test('a write failure can be armed for the middle of a download', async () => {
  const writer = await memory().platform.files.openWrite('/updates/a.apk');
  // Armed after openWrite, so the file opens normally and the failure hits the write.
  memory().files.faults.failNext('write', new Error('No space left'));
  await expect(writer.write(new Uint8Array([1]))).rejects.toThrow('No space left');
});
