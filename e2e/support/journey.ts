import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';

/** A whole path a customer takes through the app, against a sandbox reset to its scenario first. */
export interface Journey {
  name: string;
  /** The sandbox scenario the journey starts from. */
  scenario: string;
  /** Console errors the journey provokes on purpose, such as a failed request it injected. */
  allowedConsoleErrors?: RegExp[];
  /**
   * Accessibility rules that the journey's own page changes break on purpose, such as the inline text
   * spacing with which it imitates a larger system font; their findings do not fail it.
   */
  ownAccessibilityFindings?: string[];
  /**
   * The app's service worker may register, as in a customer's browser. Off for the other journeys: each
   * context would fetch and cache the whole export once more, and a page under a worker hides its
   * requests from the journey's request routes.
   */
  serviceWorker?: boolean;
  /**
   * Turns on the sandbox build's test switch, with which the browser build takes the Android build's
   * updates (the dialog, the checked download, the installer), for the journeys of that path.
   */
  androidUpdates?: boolean;
  /**
   * Opens the app at localhost rather than the sandbox's address, for a journey in which the browser checks
   * the customer with WebAuthn, which takes no IP address as a site. The app then calls the portal across
   * origins, as it does from the development server.
   */
  atLocalhost?: boolean;
  run: (page: Page, sandbox: Sandbox) => Promise<void>;
}

export function journey(
  name: string,
  scenario: string,
  run: Journey['run'],
  options: Pick<
    Journey,
    'allowedConsoleErrors' | 'ownAccessibilityFindings' | 'serviceWorker' | 'androidUpdates' | 'atLocalhost'
  > = {},
): Journey {
  return { name, scenario, run, ...options };
}

/** A check that reads as the journey's own words when it fails. */
export function expectThat(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}
