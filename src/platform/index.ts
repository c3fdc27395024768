import type { Platform } from './facilities';

export * from './facilities';

let installed: Platform | null = null;

/** Installs the facility set; start-up installs the native or web set, tests the in-memory one. */
export function installPlatform(platform: Platform): void {
  installed = platform;
}

export function platform(): Platform {
  if (!installed) throw new Error('No platform installed: call installPlatform at start-up.');
  return installed;
}
