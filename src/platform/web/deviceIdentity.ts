import type { DeviceIdentity } from '../facilities';

/** What a browser tells the page about itself; the client hints only in Chromium, over a secure origin. */
export interface UserAgentSource {
  userAgent: string;
  userAgentData?: { brands: readonly { brand: string }[]; platform: string } | null;
}

const appName = 'BRANTOVEL Customer Web';

// The client-hint brands worth naming, in order of preference: every Chromium browser lists "Chromium"
// beside its own brand, so that one names only a browser that does not brand itself.
const hintedBrowsers: readonly [brand: string, name: string][] = [
  ['Microsoft Edge', 'Edge'],
  ['Opera', 'Opera'],
  ['Samsung Internet', 'Samsung Internet'],
  ['Brave', 'Brave'],
  ['Google Chrome', 'Chrome'],
  ['Chromium', 'Chromium'],
];

const hintedSystems: ReadonlyMap<string, string> = new Map([
  ['Windows', 'Windows'],
  ['macOS', 'macOS'],
  ['Linux', 'Linux'],
  ['Android', 'Android'],
  ['Chrome OS', 'ChromeOS'],
  ['Chromium OS', 'ChromeOS'],
]);

// The first that matches names the browser: the others carry "Chrome/" and "Safari/" for the sites that
// look only for those.
const agentBrowsers: readonly [pattern: RegExp, name: string][] = [
  [/\bEdg(?:e|A|iOS)?\//, 'Edge'],
  [/\b(?:OPR|Opera|OPiOS)\//, 'Opera'],
  [/\bSamsungBrowser\//, 'Samsung Internet'],
  [/\b(?:Firefox|FxiOS)\//, 'Firefox'],
  [/\b(?:HeadlessChrome|Chromium)\//, 'Chromium'],
  [/\b(?:Chrome|CriOS)\//, 'Chrome'],
  [/\bVersion\/[\d.]+\b.*\bSafari\//, 'Safari'],
];

// Android's agents say "Linux" and Apple's phones "like Mac OS X", so those come first.
const agentSystems: readonly [pattern: RegExp, name: string][] = [
  [/\bWindows\b/, 'Windows'],
  [/\b(?:iPhone|iPad|iPod)\b/, 'iOS'],
  [/\bAndroid\b/, 'Android'],
  [/\bCrOS\b/, 'ChromeOS'],
  [/\bMacintosh\b|\bMac OS X\b/, 'macOS'],
  [/\bLinux\b/, 'Linux'],
];

function firstMatch(patterns: readonly [RegExp, string][], text: string): string | null {
  return patterns.find(([pattern]) => pattern.test(text))?.[1] ?? null;
}

/**
 * "BRANTOVEL Customer Web · Chrome on Windows": the browser and the system from the client hints where the
 * browser gives them, else from its user-agent text. A part that neither names is left out.
 */
export function webDeviceName(agent: UserAgentSource): string {
  const brands = new Set(agent.userAgentData?.brands.map(({ brand }) => brand));
  const browser =
    hintedBrowsers.find(([brand]) => brands.has(brand))?.[1] ?? firstMatch(agentBrowsers, agent.userAgent);
  const system =
    hintedSystems.get(agent.userAgentData?.platform ?? '') ?? firstMatch(agentSystems, agent.userAgent);
  const about = browser !== null && system !== null ? `${browser} on ${system}` : (browser ?? system);
  return about === null ? appName : `${appName} · ${about}`;
}

/** A browser's sign-ins name the browser, so that the customer can tell the desk's browser from the phone. */
export function createWebDeviceIdentity(agent: UserAgentSource): DeviceIdentity {
  return { deviceName: () => webDeviceName(agent), devicePlatform: () => 'web' };
}
