/*
 * Holds secure entries and preferences in plain maps, so nothing outlives the instance. An
 * operation asks its store's own fault plan, as a read, write or delete, before it touches the
 * map, so a check that throws leaves the contents unchanged. The methods are async, so such a
 * throw reaches the caller as a rejected promise.
 */
import type { Preferences, SecureStore } from '../facilities';
import { checkInteger, type PreferenceValue, readAs } from '../shared/preferenceKinds';
import { FaultPlan } from './faults';

export class MemorySecureStore implements SecureStore {
  /** The stored entries; tests may read or seed them directly. */
  readonly entries = new Map<string, string>();
  readonly faults = new FaultPlan();

  async getItem(key: string): Promise<string | null> {
    this.faults.check('read');
    // Only an absent key becomes null; a stored empty text comes back as itself.
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.faults.check('write');
    this.entries.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.faults.check('delete');
    this.entries.delete(key);
  }
}

/** Keeps each value with its kind, and reading it as another kind fails as on the device. */
export class MemoryPreferences implements Preferences {
  /** The stored values; tests may read or seed them directly. */
  readonly values = new Map<string, PreferenceValue>();
  readonly faults = new FaultPlan();

  async getBool(key: string): Promise<boolean | null> {
    return readAs(key, this.read(key), 'boolean');
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async getInt(key: string): Promise<number | null> {
    return readAs(key, this.read(key), 'integer');
  }

  async setInt(key: string, value: number): Promise<void> {
    // Runs ahead of the fault plan: 1.5 or 2 ** 53 rejects with a RangeError before the plan is
    // asked or the map changes.
    checkInteger(key, value);
    this.write(key, value);
  }

  async getString(key: string): Promise<string | null> {
    return readAs(key, this.read(key), 'text');
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async keys(): Promise<string[]> {
    this.faults.check('read');
    // A copy, so the caller can remove keys while looping over it.
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<void> {
    this.faults.check('delete');
    this.values.delete(key);
  }

  private read(key: string): PreferenceValue | null {
    this.faults.check('read');
    // With `||` instead, a stored false, 0 or empty text would read as absent.
    return this.values.get(key) ?? null;
  }

  private write(key: string, value: PreferenceValue): void {
    this.faults.check('write');
    // Replaces a value of another kind too: after setInt then setString on one key, getInt rejects
    // with a TypeError.
    this.values.set(key, value);
  }
}
