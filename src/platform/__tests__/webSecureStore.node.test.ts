/*
 * Checks that the web secure store writes no plain secret to the page storage and that reads
 * follow later changes. Before each test a fake IndexedDB and a fake storage are set up and one
 * secret is stored through a separate store instance. The stores within a test share both, as
 * pages of one site would.
 */
import { fakeStorage } from '../../testing/fakeStorage';
import type { SecureStore } from '../facilities';
import { createWebSecureStore } from '../web/storage';

// Just enough of IndexedDB for the sealing key: one database, its object stores, each request answered
// in a later task as the browser answers it.
function fakeIndexedDB() {
  const objectStores = new Map<string, Map<string, unknown>>();
  // Runs the operation inside the timer, not at the call, so the caller has time to attach
  // `onsuccess` to the returned request.
  const answer = <T>(result: () => T) => {
    const request: { result?: T; onsuccess?: () => void; onupgradeneeded?: () => void } = {};
    setTimeout(() => {
      request.result = result();
      request.onsuccess?.();
    });
    return request;
  };
  const database = {
    createObjectStore: (name: string) => objectStores.set(name, new Map()),
    transaction: (name: string) => ({
      objectStore: () => ({
        get: (key: string) => answer(() => objectStores.get(name)!.get(key)),
        put: (value: unknown, key: string) => answer(() => void objectStores.get(name)!.set(key, value)),
      }),
    }),
    close: () => undefined,
  };
  return {
    open: () => {
      const request: { result?: unknown; onsuccess?: () => void; onupgradeneeded?: () => void } = {};
      setTimeout(() => {
        request.result = database;
        // The upgrade step runs only while no object store exists, so a later open finds what an
        // earlier one saved.
        if (objectStores.size === 0) request.onupgradeneeded?.();
        request.onsuccess?.();
      });
      return request;
    },
  };
}

describe('the web secure store', () => {
  let storage: Storage;
  beforeEach(async () => {
    (globalThis as { indexedDB?: unknown }).indexedDB = fakeIndexedDB();
    storage = fakeStorage();
    await createWebSecureStore(storage).setItem('auth_token', 'token-one');
  });
  afterEach(() => {
    delete (globalThis as { indexedDB?: unknown }).indexedDB;
  });

  test('keeps only sealed text in the page storage, and reads a secret stored before it was created', async () => {
    // Comparing the whole list also proves that the storage holds exactly one entry.
    expect([...Array(storage.length).keys()].map((index) => storage.getItem(storage.key(index)!))).toEqual([
      expect.not.stringContaining('token-one'),
    ]);
    // A new instance did not write the secret, so it must recover it from the shared storage and
    // database.
    const store = createWebSecureStore(storage);
    expect(await store.getItem('auth_token')).toBe('token-one');
    expect(await store.getItem('auth_token')).toBe('token-one');
  });

  test.each([
    [
      'written by another page',
      async () => createWebSecureStore(storage).setItem('auth_token', 'token-two'),
      'token-two',
    ],
    [
      'written through the store',
      async (store: SecureStore) => store.setItem('auth_token', 'token-two'),
      'token-two',
    ],
    ['deleted', async (store: SecureStore) => store.deleteItem('auth_token'), null],
  ])('a secret %s after the store was created reads as it now is', async (_change, change, expected) => {
    // Created before the change, so a value captured at creation would show up as 'token-one'
    // instead of the expected result.
    const store = createWebSecureStore(storage);
    await change(store);
    expect(await store.getItem('auth_token')).toBe(expected);
  });
});
