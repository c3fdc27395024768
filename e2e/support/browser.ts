import { accessSync, constants } from 'node:fs';
import path from 'node:path';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { BUNDLED_CHROMIUM_PACKAGE, bundledChromium, bundledChromiumVersion } from './bundledChromium';

export const PHONE_VIEWPORT = { width: 412, height: 915 };

export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

interface ChromiumChoice {
  executablePath: string;
  /** How the run came to use it, for the line that names it. */
  origin: string;
}

function findOnPath(): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * CHROMIUM_PATH when set, else chromium or chromium-browser on PATH, else the Chromium that ships inside a
 * dev dependency, so that `npm install` alone readies the journeys. No download.
 */
export async function chooseChromium(): Promise<ChromiumChoice> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!executable(configured))
      throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable file`);
    return { executablePath: configured, origin: 'named by CHROMIUM_PATH' };
  }
  const onPath = findOnPath();
  if (onPath) return { executablePath: onPath, origin: 'found on PATH' };
  return {
    executablePath: await bundledChromium(),
    origin: `bundled with ${BUNDLED_CHROMIUM_PACKAGE} ${bundledChromiumVersion()}`,
  };
}

export async function launchBrowser(): Promise<Browser> {
  const { executablePath, origin } = await chooseChromium();
  console.log(`Chromium: ${executablePath} (${origin})`);
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/**
 * A fresh phone-sized context: no storage carried over from another journey. Service workers are refused
 * unless `serviceWorker` is set.
 */
export function newPhoneContext(
  browser: Browser,
  baseURL: string,
  options: { serviceWorker?: boolean } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
}
