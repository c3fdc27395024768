import vm from 'node:vm';

import { installPlatform } from '../platform';
import { createMemoryPlatform, type MemoryPlatform, type MemoryPlatformOptions } from '../platform/memory';
import type { FetchFunction } from '../platform/shared/fetchHttpClient';

let current: MemoryPlatform | null = null;

/** Installs a fresh in-memory platform; the setup files do this before every test. */
export function installMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  current = createMemoryPlatform({ fetch: nodeFetch, ...options });
  installPlatform(current.platform);
  return current;
}

/** The control handles of the in-memory platform installed for the running test. */
export function memory(): MemoryPlatform {
  if (!current) throw new Error('No in-memory platform installed: is src/testing/setup in the Jest config?');
  return current;
}

// Under the React Native preset the test's global `fetch` is Expo's, which has no native side and
// never answers. Node's own fetch still lives on the global object of Jest's outer realm, which
// `vm.runInThisContext` evaluates in. Its abort signal is bridged in that realm so that aborting
// works whichever AbortController the test realm carries.
const outerRealm = vm.runInThisContext('globalThis') as typeof globalThis;

const nodeFetch: FetchFunction = (url, init) => {
  const controller = new outerRealm.AbortController();
  if (init.signal.aborted) controller.abort();
  else init.signal.addEventListener('abort', () => controller.abort(), { once: true });
  return outerRealm.fetch(url, { ...init, signal: controller.signal });
};
