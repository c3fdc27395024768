/*
 * Checks the accessibility support against small HTML fixtures in a real browser, and the report
 * against records written by hand. A fixture goes into a page that is otherwise free of findings,
 * checkAccessibility examines it, and the result is read from the returned check or from the
 * journey record begun beforehand. That record is picked up without being passed along, so a test
 * that reads it must call beginAccessibilityRecord first. Browser and page are shared, with the
 * content replaced for each fixture.
 */
import type { Browser, Page } from 'playwright-core';

import {
  beginAccessibilityRecord,
  blockingFindings,
  checkAccessibility,
  type JourneyAccessibility,
} from '../accessibility';
import { accessibilityReport } from '../accessibilityReport';
import { launchBrowser } from '../browser';

// A page that passes axe as a whole, so that each case adds only the fault it is about.
const PAGE = (body: string) => `<!doctype html><html lang="en"><head><title>Check</title></head>
<body><main><h1>Check</h1>${body}</main></body></html>`;

/**
 * Launched once, because starting a browser per case would be slow; setContent replaces the whole
 * document, so no markup carries over between cases.
 */
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await browser.newPage({ viewport: { width: 412, height: 915 } });
}, 60_000);

afterAll(async () => {
  await browser?.close();
});

/**
 * Puts the body inside the main landmark of PAGE, so fixtures do not trip the landmark rule by
 * themselves.
 */
async function checked(body: string) {
  await page.setContent(PAGE(body));
  return checkAccessibility(page, 'fixture');
}

describe('the controls a finger reaches', () => {
  // Each row gives a name, a body and the exact list of controls expected. Size is judged by both
  // sides: 48 by 48 passes, while 120 by 20 is too low despite its width. The control is named by
  // its aria-label, its test id or its text, as the rows show. Links within a sentence and
  // controls that are disabled, not displayed, faded out or beneath a modal are expected to give
  // an empty list.
  test.each([
    ['a button of 48 by 48', '<button style="width:48px;height:48px">Go</button>', []],
    [
      'an icon button of 40 by 40',
      '<button aria-label="Close" style="width:40px;height:40px;padding:0"></button>',
      [{ kind: 'small-target', control: 'Close', width: 40, height: 40, inLibrary: false }],
    ],
    [
      'a link too low for a finger, named by its test id',
      '<a href="#x" data-testid="login_forgot" style="display:inline-block;width:120px;height:20px">Forgot?</a>',
      [{ kind: 'small-target', control: 'login_forgot', width: 120, height: 20, inLibrary: false }],
    ],
    [
      'a focusable box with no role',
      '<div tabindex="0" style="width:60px;height:60px">Open</div>',
      [{ kind: 'no-role', control: 'Open', width: 60, height: 60, inLibrary: false }],
    ],
    ['a link inside a sentence', '<p>Read our <a href="#terms">terms</a> first.</p>', []],
    [
      'a disabled small button',
      '<button aria-disabled="true" style="width:40px;height:40px">Wait</button>',
      [],
    ],
    ['a small control not displayed', '<button style="display:none;width:10px">Gone</button>', []],
    ['a small control faded out', '<button style="opacity:0;width:10px;height:10px">Faded</button>', []],
    [
      'a small control beneath a modal',
      '<div aria-hidden="true"><button style="width:10px;height:10px" tabindex="-1">Under</button></div>',
      [],
    ],
  ])('%s', async (_case, body, expected) => {
    const check = await checked(body);
    expect(check.controls).toEqual(expected);
  });
});

// Faults inside the date picker library's dialog cannot be mended in the app's own markup, so they
// are kept in the record but must not fail a journey.
describe("the date picker's calendar", () => {
  // The library's dialog, known by the test ids its parts carry.
  const calendar = (inside: string) =>
    `<div role="dialog" aria-modal="true" aria-label="Calendar"><div data-testid="react-native-paper-dates-close"></div>${inside}</div>`;

  test('a small day cell and a field without a name inside it are set apart from the app findings', async () => {
    const record = beginAccessibilityRecord('a journey');
    const check = await checked(
      calendar(
        '<button style="width:46px;height:46px">9</button><input type="text" value="12/20/2026" style="height:48px">',
      ),
    );
    // The cell is 46 by 46, below the minimum, so it is still listed; inLibrary marks it as the
    // library's.
    expect(check.controls).toEqual([
      { kind: 'small-target', control: '9', width: 46, height: 46, inLibrary: true },
    ]);
    // The violation itself stays, with its element moved from targets to exemptTargets. Empty
    // targets are what keep it out of the blocking findings.
    const label = check.violations.find((violation) => violation.rule === 'label');
    expect(label?.targets).toEqual([]);
    expect(label?.exemptTargets).toHaveLength(1);
    expect(blockingFindings(record)).toEqual([]);
  });

  // The counterpart without the library's test id: it guards against exempting any dialog that
  // merely looks like a calendar.
  test('the same faults in a dialog of the app: the field is a finding, the cell is listed', async () => {
    const record = beginAccessibilityRecord('a journey');
    await checked(
      '<div role="dialog" aria-modal="true" aria-label="Promise"><button style="width:46px;height:46px">9</button><input type="text" style="height:48px"></div>',
    );
    // Exactly one finding is expected, the unnamed field. The small cell appears among the
    // controls but does not block.
    expect(blockingFindings(record)).toEqual([expect.stringMatching(/^at fixture: critical label/)]);
    expect(record.screens[0]?.controls).toEqual([
      { kind: 'small-target', control: '9', width: 46, height: 46, inLibrary: false },
    ]);
  });
});

describe('the logotype', () => {
  // These colours have a contrast of about 1.7 to 1, far below the 4.5 to 1 that WCAG asks of text
  // this size, so axe reports them wherever no exemption applies.
  const letters = '<span style="color:#F5B51B;background:#F7F9FC">OVEL</span>';

  test.each([
    [
      'inside the logotype, are set apart',
      `<div data-testid="brand_logotype" role="img" aria-label="Brand">${letters}</div>`,
      0,
    ],
    ['elsewhere, are a finding', `<p>${letters}</p>`, 1],
  ])('pale letters, %s', async (_case, body, failing) => {
    const record = beginAccessibilityRecord('a journey');
    await checked(body);
    // Filtered to the contrast rule, so the count of 0 or 1 speaks of the letters alone.
    expect(blockingFindings(record).filter((line) => line.includes('color-contrast'))).toHaveLength(failing);
  });
});

describe('axe findings', () => {
  test('a button with no name is a finding that names the screen and the rule', async () => {
    const record = beginAccessibilityRecord('a journey');
    // At 48 by 48 the button is large enough for a finger, which leaves the missing name as its
    // one fault.
    await checked('<button style="width:48px;height:48px"><svg width="24" height="24"></svg></button>');
    expect(record.screens).toHaveLength(1);
    const findings = blockingFindings(record);
    expect(findings).toHaveLength(1);
    expect(findings[0]).toMatch(/^at fixture: critical button-name/);
  });

  test('text outside every landmark is recorded as moderate and is no finding', async () => {
    const record = beginAccessibilityRecord('a journey');
    // Set directly instead of through checked, which would place the paragraph inside main. The
    // HTML parser moves text after the closing html tag into the body, so it ends up outside the
    // landmark.
    await page.setContent(PAGE('') + '<p>Loose text</p>');
    const check = await checkAccessibility(page, 'loose');
    expect(check.violations.map((violation) => [violation.rule, violation.impact])).toContainEqual([
      'region',
      'moderate',
    ]);
    // The region violation is in the record, yet moderate impact does not block; critical and
    // serious ones do.
    expect(blockingFindings(record)).toEqual([]);
  });
});

describe('the report', () => {
  // Needs no page: the report is built from plain records and a given date.
  test('counts a rule once per journey, whatever the screens it broke on, and lists them', () => {
    // The same violation is used on both screens of the first journey, to tell counting rules from
    // counting screens.
    const broken = {
      rule: 'color-contrast',
      impact: 'serious' as const,
      help: 'Enough contrast',
      targets: ['#a'],
      exemptTargets: [],
    };
    const records: JourneyAccessibility[] = [
      {
        journey: 'sign-in',
        screens: [
          { screen: 'login', violations: [broken], controls: [] },
          {
            screen: 'dashboard',
            violations: [
              broken,
              {
                rule: 'region',
                impact: 'moderate',
                help: 'Landmarks',
                targets: ['p', 'q'],
                exemptTargets: [],
              },
              {
                rule: 'label',
                impact: 'critical',
                help: 'Named fields',
                targets: [],
                exemptTargets: ['input'],
              },
            ],
            controls: [
              { kind: 'small-target', control: 'tab_More', width: 40, height: 40, inLibrary: false },
              { kind: 'small-target', control: '9', width: 46, height: 46, inLibrary: true },
            ],
          },
        ],
      },
      { journey: 'clean', screens: [{ screen: 'login', violations: [], controls: [] }] },
    ];
    const report = accessibilityReport(records, new Date('2026-12-20T08:00:00Z'));
    // Two screens; no critical rule, since the label violation has only an exempt element; one
    // serious rule although it broke on both screens; one moderate rule. One small control belongs
    // to the app. The final 2 adds up what is set apart: the exempt input and the calendar cell.
    expect(report).toContain('| sign-in | 2 | 0 | 1 | 1 | 0 | 1 | 0 | 2 |');
    expect(report).toContain('| clean | 1 | 0 | 0 | 0 | 0 | 0 | 0 | 0 |');
    // The rule counts once, but its elements add up over the screens: one target on login and one
    // on dashboard make 2.
    expect(report).toContain('- serious `color-contrast`: Enough contrast; 2 element(s) on login, dashboard');
    expect(report).toContain('- small target "tab_More" 40×40 on dashboard');
    // The calendar cell is summed up in the set-apart line below and not named like a control of
    // the app.
    expect(report).not.toContain('small target "9"');
    expect(report).toContain(
      "- set apart: 1 control(s) of the date picker's calendar below the minimum or without a role",
    );
    // An exempt violation stays readable in the report, indented beneath the set-apart entries.
    expect(report).toContain('  - critical `label`: Named fields; 1 element(s) on dashboard');
    // A journey with nothing to tell keeps its row in the table but gets no section of its own.
    expect(report).not.toContain('## clean');
  });
});
