/*
 * Checks how a browser's sign-in is named from its user agent text and, where present, its client
 * hints. Each case feeds one such source to webDeviceName and compares the whole name: a fixed
 * prefix, then the browser and the system as far as they are recognised. The cases centre on agent
 * texts that mention several browsers or systems at once, and on hints that disagree with the
 * text.
 */
import { type UserAgentSource, webDeviceName } from '../web/deviceIdentity';

/**
 * This text names both Chrome and Safari. Cases below append another browser's token to it or pair
 * it with hints, so the expected name shows which source won.
 */
const chromeOnWindows =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36';
/**
 * The text says HeadlessChrome, yet its case expects Chromium, the name found among the hinted
 * brands.
 */
const headlessChromium =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/147.0.7727.0 Safari/537.36';

/**
 * Builds hints in the browser's shape: hints('Linux', 'Chromium') gives the platform Linux and one
 * brand entry. With hints('') the platform is empty and the brand list too, which must fall back
 * to the agent text.
 */
const hints = (platform: string, ...brands: string[]) => ({
  platform,
  brands: brands.map((brand) => ({ brand })),
});

describe('the name of a browser sign-in', () => {
  // Many rows depend on the more specific token winning. Edge and Opera also say Chrome, Chrome
  // also says Safari, an iPhone says "Mac OS X" and Android says Linux; testing the general token
  // first would misname them. Hints come before the text: the platform macOS beats "Windows NT"
  // and gives "Chrome on macOS". When only one half is recognised, it stands alone without "on".
  test.each<[string, UserAgentSource, string]>([
    ['Chrome on Windows', { userAgent: chromeOnWindows }, 'Chrome on Windows'],
    [
      'Edge on Windows, whose agent also says Chrome',
      { userAgent: `${chromeOnWindows} Edg/131.0.0.0` },
      'Edge on Windows',
    ],
    ['Opera on Windows, likewise', { userAgent: `${chromeOnWindows} OPR/115.0.0.0` }, 'Opera on Windows'],
    [
      'Firefox on Linux',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0' },
      'Firefox on Linux',
    ],
    [
      'Safari on macOS',
      {
        userAgent:
          'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15',
      },
      'Safari on macOS',
    ],
    [
      'Safari on an iPhone, which says "like Mac OS X"',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
      },
      'Safari on iOS',
    ],
    [
      'Chrome on an iPhone',
      {
        userAgent:
          'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/131.0.6778.73 Mobile/15E148 Safari/604.1',
      },
      'Chrome on iOS',
    ],
    [
      'Chrome on Android, which says Linux',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
      },
      'Chrome on Android',
    ],
    [
      'Samsung Internet on Android',
      {
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/26.0 Chrome/122.0.0.0 Mobile Safari/537.36',
      },
      'Samsung Internet on Android',
    ],
    [
      'Chrome on a Chromebook',
      {
        userAgent:
          'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      },
      'Chrome on ChromeOS',
    ],
    [
      'the headless Chromium of the journeys, by its hints',
      {
        userAgent: headlessChromium,
        userAgentData: hints('Linux', 'HeadlessChrome', 'Not.A/Brand', 'Chromium'),
      },
      'Chromium on Linux',
    ],
    [
      'Brave, which only its hints tell from Chrome',
      { userAgent: chromeOnWindows, userAgentData: hints('Windows', 'Not)A;Brand', 'Brave', 'Chromium') },
      'Brave on Windows',
    ],
    [
      'hints over an agent text that names another system',
      { userAgent: chromeOnWindows, userAgentData: hints('macOS', 'Google Chrome', 'Chromium') },
      'Chrome on macOS',
    ],
    [
      'empty hints, as with an agent text set by hand: the agent text',
      { userAgent: chromeOnWindows, userAgentData: hints('') },
      'Chrome on Windows',
    ],
    [
      'a browser of its own on a known system: the system alone',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/605.1.15 (KHTML, like Gecko) Kiosk/2.1' },
      'Linux',
    ],
    [
      'a known browser on a system of its own: the browser alone',
      { userAgent: 'Mozilla/5.0 (Mobile; rv:48.0) Gecko/48.0 Firefox/48.0 KAIOS/2.5' },
      'Firefox',
    ],
  ])('%s', (_case, agent, described) => {
    // What was recognised follows the prefix after a middle dot, as in "BRANTOVEL Customer Web ·
    // Linux" when only the system is known.
    expect(webDeviceName(agent)).toBe(`BRANTOVEL Customer Web · ${described}`);
  });

  // Neither browser nor system is recognised here. The hinted platform "Unknown" must count as no
  // system and not be shown as one.
  test.each<[string, UserAgentSource]>([
    ['an empty agent text', { userAgent: '' }],
    [
      'a console browser, hinting nothing',
      {
        userAgent:
          'Mozilla/5.0 (Nintendo Switch; WifiWebAuthApplet) AppleWebKit/606.4 (KHTML, like Gecko) NF/6.0.1.15.4 NintendoBrowser/5.1.0.20393',
        userAgentData: hints('Unknown'),
      },
    ],
  ])('%s gives the plain name', (_case, agent) => {
    // With nothing to describe, the separator goes as well, so the name doesn't end in a dangling
    // dot.
    expect(webDeviceName(agent)).toBe('BRANTOVEL Customer Web');
  });
});
