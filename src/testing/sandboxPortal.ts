import { type Sandbox, startSandbox } from '../../sandbox';
import { suiteResource } from './suiteResource';
import { setTestPortalOrigin } from './testPortal';

/**
 * The portal sandbox in test mode, without a web app, as the app's portal for the tests of the
 * enclosing block. Before each test its world goes back to the default scenario.
 */
export function sandboxPortal(): Sandbox {
  return suiteResource(
    () => startSandbox({ testMode: true, webRoot: null }),
    (sandbox) => {
      sandbox.reset();
      setTestPortalOrigin(sandbox.origin);
    },
    (sandbox) => sandbox.stop(),
  );
}
