import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import type { Preferences, SecureStore } from '../facilities';
import { createTypedPreferences } from '../shared/preferenceKinds';

/** The device keystore, with its default options. */
export const nativeSecureStore = {
  getItem: (key: string) => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string) => ExpoSecureStore.setItemAsync(key, value),
  deleteItem: (key: string) => ExpoSecureStore.deleteItemAsync(key),
} satisfies SecureStore;

/** AsyncStorage holds texts only; each value is kept as JSON so that its kind reads back. */
export const nativePreferences: Preferences = createTypedPreferences({
  get: (key) => AsyncStorage.getItem(key),
  set: (key, text) => AsyncStorage.setItem(key, text),
  remove: (key) => AsyncStorage.removeItem(key),
  keys: async () => [...(await AsyncStorage.getAllKeys())],
});
