import type { Preferences } from '../facilities';

// The preferences store keeps three kinds of value, and a value reads back only as the kind it was
// written as: reading a text as a boolean is a fault of the reading code, not an absent value.

export type PreferenceValue = boolean | number | string;
export type PreferenceKind = 'boolean' | 'integer' | 'text';

export function kindOf(value: PreferenceValue): PreferenceKind {
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return 'integer';
  return 'text';
}

/** The stored value as `kind`; null when absent; a TypeError when it was stored as another kind. */
export function readAs<K extends PreferenceKind>(
  key: string,
  value: PreferenceValue | null,
  kind: K,
): (K extends 'boolean' ? boolean : K extends 'integer' ? number : string) | null {
  if (value === null) return null;
  const stored = kindOf(value);
  if (stored !== kind) {
    throw new TypeError(`Preference "${key}" holds a ${stored} value, not a ${kind} value.`);
  }
  return value as never;
}

export function checkInteger(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new RangeError(`Preference "${key}" takes an integer, not ${value}.`);
  }
}

/** JSON keeps the kind of each value in stores that hold only text. */
export function encodePreference(value: PreferenceValue): string {
  return JSON.stringify(value);
}

export function decodePreference(key: string, text: string | null): PreferenceValue | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new TypeError(`Preference "${key}" is not in the stored form.`);
  }
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new TypeError(`Preference "${key}" is not in the stored form.`);
}

/** A store of texts by key: AsyncStorage on the device, a prefix of localStorage in the browser. */
export interface TextStore {
  get(key: string): Promise<string | null>;
  set(key: string, text: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

export function createTypedPreferences(store: TextStore) {
  const read = async (key: string) => decodePreference(key, await store.get(key));
  return {
    getBool: async (key: string) => readAs(key, await read(key), 'boolean'),
    setBool: (key: string, value: boolean) => store.set(key, encodePreference(value)),
    getInt: async (key: string) => readAs(key, await read(key), 'integer'),
    async setInt(key: string, value: number) {
      checkInteger(key, value);
      await store.set(key, encodePreference(value));
    },
    getString: async (key: string) => readAs(key, await read(key), 'text'),
    setString: (key: string, value: string) => store.set(key, encodePreference(value)),
    keys: () => store.keys(),
    remove: (key: string) => store.remove(key),
  } satisfies Preferences;
}
