import Constants from 'expo-constants';

let origin: string | null = null;

/** The operator's portal web origin, compiled in from PORTAL_ORIGIN by app.config.ts. */
export function compiledPortalOrigin(): string {
  if (origin === null) {
    const configured: unknown = Constants.expoConfig?.extra?.portalOrigin;
    if (typeof configured !== 'string' || configured === '') {
      throw new Error('The portal origin is missing from the app configuration.');
    }
    origin = configured.replace(/\/+$/, '');
  }
  return origin;
}
