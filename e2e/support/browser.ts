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

export interface PhoneContextOptions {
  /** The app's service worker may register; refused otherwise. */
  serviceWorker?: boolean;
  /** The sandbox build's test switch that sends the browser build down the Android update path. */
  androidUpdates?: boolean;
}

/** Run in the page before the app: the browser build's preference store is localStorage. */
function switchOnAndroidUpdates(): void {
  window.localStorage.setItem('brantovel.pref.brantovel_test_android_updates', 'true');
}

const optionsOfContext = new WeakMap<BrowserContext, PhoneContextOptions>();

/** A fresh phone-sized context: no storage carried over from another journey. */
export async function newPhoneContext(
  browser: Browser,
  baseURL: string,
  options: PhoneContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    serviceWorkers: options.serviceWorker ? 'allow' : 'block',
    viewport: PHONE_VIEWPORT,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (options.androidUpdates) await context.addInitScript(switchOnAndroidUpdates);
  optionsOfContext.set(context, options);
  return context;
}

/** The options that `context` was made with, for a second context alike. */
export function phoneContextOptions(context: BrowserContext): PhoneContextOptions {
  return optionsOfContext.get(context) ?? {};
}
