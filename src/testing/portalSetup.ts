// Every test talks to the portal origin it set with setTestPortalOrigin, never to a compiled-in one.
jest.mock('../portal/portalOrigin', () => ({
  compiledPortalOrigin: () =>
    jest.requireActual<typeof import('./testPortal')>('./testPortal').testPortalOrigin(),
}));
