import Constants from 'expo-constants';

/** The operator's portal web origin, compiled in from PORTAL_ORIGIN by app.config.ts. */
export function compiledPortalOrigin(): string {
  const origin: unknown = Constants.expoConfig?.extra?.portalOrigin;
  if (typeof origin !== 'string' || origin === '') {
    throw new Error('The portal origin is missing from the app configuration.');
  }
  return origin.replace(/\/+$/, '');
}
