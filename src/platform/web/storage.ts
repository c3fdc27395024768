import type { Preferences, SecureStore } from '../facilities';
import { createTypedPreferences } from '../shared/preferenceKinds';

const preferencePrefix = 'brantovel.pref.';
const secretPrefix = 'brantovel.secret.';

/** Preferences under their own prefix of localStorage, each value as JSON so its kind reads back. */
export function createWebPreferences(storage: Storage = window.localStorage): Preferences {
  return createTypedPreferences({
    get: async (key) => storage.getItem(preferencePrefix + key),
    set: async (key, text) => storage.setItem(preferencePrefix + key, text),
    remove: async (key) => storage.removeItem(preferencePrefix + key),
    keys: async () => keysUnder(storage, preferencePrefix),
  });
}

/**
 * The browser has no keystore. Secrets go to localStorage sealed with AES-GCM under a key that the
 * page generates once and keeps in IndexedDB as a non-extractable CryptoKey: script can use it but
 * never read it out, and the stored text is never the secret itself. Where Web Crypto is missing
 * (a page served over plain HTTP from another host) secrets live in memory only, for the tab's life.
 */
export function createWebSecureStore(storage: Storage = window.localStorage): SecureStore {
  const canSeal =
    typeof crypto !== 'undefined' && crypto.subtle !== undefined && typeof indexedDB !== 'undefined';
  if (!canSeal) {
    const memory = new Map<string, string>();
    return {
      getItem: async (key) => memory.get(key) ?? null,
      setItem: async (key, value) => void memory.set(key, value),
      deleteItem: async (key) => void memory.delete(key),
    };
  }
  let sealingKey: Promise<CryptoKey> | null = null;
  const keyFor = () => (sealingKey ??= loadOrCreateSealingKey());
  // A returning customer's token is the first thing start-up reads. The key database is opened now, while
  // the bundle still runs, so that the read does not wait for it behind the first render.
  if (keysUnder(storage, secretPrefix).length > 0) keyFor().catch(() => undefined);
  return {
    async getItem(key) {
      const sealed = storage.getItem(secretPrefix + key);
      return sealed === null ? null : unseal(await keyFor(), sealed);
    },
    async setItem(key, value) {
      storage.setItem(secretPrefix + key, await seal(await keyFor(), value));
    },
    async deleteItem(key) {
      storage.removeItem(secretPrefix + key);
    },
  };
}

/** The names stored under `prefix`, without it. */
function keysUnder(storage: Storage, prefix: string): string[] {
  const keys: string[] = [];
  for (let index = 0; index < storage.length; index++) {
    const name = storage.key(index);
    if (name !== null && name.startsWith(prefix)) keys.push(name.slice(prefix.length));
  }
  return keys;
}

const ivBytes = 12;

async function seal(key: CryptoKey, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
  const sealed = new Uint8Array(ivBytes + cipher.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(cipher), ivBytes);
  return toBase64(sealed);
}

async function unseal(key: CryptoKey, text: string): Promise<string> {
  const sealed = fromBase64(text);
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.slice(0, ivBytes) },
    key,
    sealed.slice(ivBytes),
  );
  return new TextDecoder().decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index++) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

const keyDatabase = 'brantovel-keys';
const keyObjectStore = 'keys';
const keyName = 'secure-store';

async function loadOrCreateSealingKey(): Promise<CryptoKey> {
  const database = await openKeyDatabase();
  try {
    const existing = await request<CryptoKey | undefined>(
      database.transaction(keyObjectStore, 'readonly').objectStore(keyObjectStore).get(keyName),
    );
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await request(
      database.transaction(keyObjectStore, 'readwrite').objectStore(keyObjectStore).put(created, keyName),
    );
    return created;
  } finally {
    database.close();
  }
}

function openKeyDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(keyDatabase, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(keyObjectStore);
  return request(opening);
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}
