// Metro always picks installDefault.native.ts or installDefault.web.ts. This file is what TypeScript
// and plain Node see; there is no device here, and tests install the in-memory set themselves.
export function installDefaultPlatform(): void {
  throw new Error('No device facilities in this runtime: install a platform set explicitly.');
}
