import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { atRest } from './atRest';

const SETTLE_MS = 3000;

/** Touch targets smaller than this, in CSS pixels either way, are too small for a finger. */
export const MINIMUM_TARGET_PX = 48;

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export const IMPACTS: Impact[] = ['critical', 'serious', 'moderate', 'minor'];

/**
 * What marks the date picker's calendar, a dialog the app takes whole from its library: its day cells,
 * header buttons and inputs are the library's to mend. Findings inside it are reported apart.
 */
const DATE_PICKER_MARKER = '[data-testid^="react-native-paper-dates"]';

/** The product's logotype: its letters are drawn in the brand's colours, which no contrast rule binds. */
const LOGOTYPE_MARKER = '[data-testid="brand_logotype"]';

/** Impacts of axe's findings that no screen may have; the others are recorded for the report only. */
const BLOCKING: Impact[] = ['critical', 'serious'];

export interface RuleViolation {
  rule: string;
  impact: Impact;
  help: string;
  /** The offending elements: axe's selector, the start of the element's HTML (which names its test id) and
   * what axe found wrong with it. */
  targets: string[];
  /**
   * Offending elements set apart: those inside the date picker's calendar, which the app takes whole from
   * its library, and the letters of the logotype for the contrast rule, which sets logotypes none.
   */
  exemptTargets: string[];
}

/** A control the finger reaches that is too small, or that tells assistive technology nothing of what it is. */
export interface ControlProblem {
  kind: 'small-target' | 'no-role';
  /** The control's test id, label or text, whichever it has first. */
  control: string;
  width: number;
  height: number;
  /** Inside the date picker's calendar, which the app takes whole from its library. */
  inLibrary: boolean;
}

export interface ScreenCheck {
  screen: string;
  violations: RuleViolation[];
  controls: ControlProblem[];
}

export interface JourneyAccessibility {
  journey: string;
  screens: ScreenCheck[];
}

let current: JourneyAccessibility | null = null;

/** Starts recording the checks of one journey; the checks made until the next call belong to it. */
export function beginAccessibilityRecord(journey: string): JourneyAccessibility {
  current = { journey, screens: [] };
  return current;
}

/**
 * Runs axe and the touch-target check on what `page` shows now, and records the findings under `screen`
 * for the journey being run. It does not throw on findings: the runner reports them once the journey has
 * ended, so that every screen it visits is reported.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<ScreenCheck> {
  // A screen still fading in would be judged on colours half drawn. A spinner never rests: past a few
  // seconds the screen is taken as it is.
  await atRest(page, SETTLE_MS).catch(() => undefined);
  // The app draws no frames: one run inside the page, rather than frame by frame with a blank page
  // opened beside the journey's own to put the results together.
  const results = await new AxeBuilder({ page }).setLegacyMode().analyze();
  const violations: RuleViolation[] = [];
  for (const violation of results.violations) {
    const exempt = await page.evaluate(
      ({ selectors, datePicker, logotype }) =>
        selectors.map((selector) => {
          const element = document.querySelector(selector);
          return (
            element?.closest('[role="dialog"]')?.querySelector(datePicker) != null ||
            (logotype !== null && element?.closest(logotype) != null)
          );
        }),
      {
        selectors: violation.nodes.map((node) => String(node.target[0])),
        datePicker: DATE_PICKER_MARKER,
        logotype: violation.id === 'color-contrast' ? LOGOTYPE_MARKER : null,
      },
    );
    const described = violation.nodes.map(
      (node) =>
        `${node.target.join(' ')} ${node.html.slice(0, 120)} (${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 200)})`,
    );
    violations.push({
      rule: violation.id,
      impact: (violation.impact ?? 'minor') as Impact,
      help: violation.help,
      targets: described.filter((_target, index) => !exempt[index]),
      exemptTargets: described.filter((_target, index) => exempt[index]),
    });
  }
  const check: ScreenCheck = { screen, violations, controls: await controlProblems(page) };
  current?.screens.push(check);
  return check;
}

/**
 * The findings no screen may have, one line each; empty when the journey has none: axe's critical and
 * serious violations outside what is set apart, and outside the rules the journey breaks itself
 * (`ownRules`). The touch targets and roles measured here besides are listed in the report instead.
 */
export function blockingFindings(record: JourneyAccessibility, ownRules: readonly string[] = []): string[] {
  const lines: string[] = [];
  for (const { screen, violations } of record.screens) {
    for (const violation of violations) {
      if (!BLOCKING.includes(violation.impact) || violation.targets.length === 0) continue;
      if (ownRules.includes(violation.rule)) continue;
      lines.push(
        `at ${screen}: ${violation.impact} ${violation.rule} (${violation.help}) on ${violation.targets.join(', ')}`,
      );
    }
  }
  return lines;
}

/**
 * Every control shown that a finger can reach, measured in the page: those below the minimum size and
 * those focusable without a role. Hidden controls, and those beneath a modal (aria-hidden), are not on
 * the screen for the customer.
 */
function controlProblems(page: Page): Promise<ControlProblem[]> {
  return page.evaluate(
    ({ minimum, marker }) => {
      const interactiveRoles = [
        'button',
        'link',
        'checkbox',
        'switch',
        'radio',
        'tab',
        'menuitem',
        'option',
        'slider',
        'combobox',
        'textbox',
        'searchbox',
        'spinbutton',
      ];
      const selector = [
        'button',
        'a[href]',
        'input:not([type="hidden"])',
        'textarea',
        'select',
        '[tabindex]:not([tabindex="-1"])',
        ...interactiveRoles.map((role) => `[role="${role}"]`),
      ].join(', ');
      const nativeControls = ['BUTTON', 'A', 'INPUT', 'TEXTAREA', 'SELECT'];
      const problems: ControlProblem[] = [];
      const seen = new Set<Element>();
      for (const element of document.querySelectorAll<HTMLElement>(selector)) {
        if (seen.has(element)) continue;
        seen.add(element);
        if (element.closest('[aria-hidden="true"], [inert]')) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;
        const name =
          element.dataset.testid ??
          element.getAttribute('aria-label') ??
          (element.innerText || element.getAttribute('placeholder') || element.tagName.toLowerCase()).trim();
        const role = element.getAttribute('role');
        const width = Math.round(box.width);
        const height = Math.round(box.height);
        const inLibrary = element.closest('[role="dialog"]')?.querySelector(marker) != null;
        if (role === null && !nativeControls.includes(element.tagName)) {
          problems.push({ kind: 'no-role', control: name, width, height, inLibrary });
        }
        // A link inside a sentence is sized by its text, as the web's own rules for target size allow; a
        // disabled control is no target. Half a pixel of slack: layout rounds 48 px to 47.99 at some scales.
        const exempt =
          getComputedStyle(element).display === 'inline' || element.getAttribute('aria-disabled') === 'true';
        if (!exempt && (box.width < minimum - 0.5 || box.height < minimum - 0.5)) {
          problems.push({ kind: 'small-target', control: name, width, height, inLibrary });
        }
      }
      return problems;
    },
    { minimum: MINIMUM_TARGET_PX, marker: DATE_PICKER_MARKER },
  );
}
