import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { ARTIFACTS_DIR, screenshot } from '../support/screenshots';
import { onSmallPhone } from '../support/smallPhone';
import {
  deliveryCustomer,
  expectFiguresReadable,
  FAILED_RESPONSE,
  fleetCustomer,
  openToSignIn,
  portalView,
  type SeededAccount,
  settle,
} from './dashboardSteps';
import { openTab } from './financeSteps';
import { backHomeAndSignOut, expectNoOverflow, openFromMore, signInAs, sizeTag } from './requestsSteps';

/**
 * Android's font scale grows every text's size, line height and letter spacing, up to the text's own
 * `maxFontSizeMultiplier`, and not at all where `allowFontScaling` is off (the icon font); boxes measured in
 * dp keep their size. React Native Web writes sizes in px and drops both props, so neither the browser's
 * font size (it changes only rem and em) nor its zoom (it grows the boxes too) does the same, and CSS
 * `zoom` on a text would hide the growth from the layout measurements that fit figures to their room. This
 * script does what Android does: it finds each text's props through React's fibre, sets its size, line
 * height and letter spacing to the scaled ones, and does so again whenever the app restyles it.
 */
const TEXT_SCALE_SCRIPT = (scale: number) => `
(() => {
  const scale = ${scale};
  const applied = new WeakMap();
  const textProps = (node) => {
    const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
    // The components between this element and the element above it are the text that drew it.
    for (let fiber = key ? node[key].return : null; fiber && fiber.tag !== 5; fiber = fiber.return) {
      const props = fiber.memoizedProps || {};
      if ('allowFontScaling' in props || 'maxFontSizeMultiplier' in props) return props;
    }
    return {};
  };
  const factorOf = (node) => {
    const props = textProps(node);
    if (props.allowFontScaling === false) return 1;
    const cap = props.maxFontSizeMultiplier;
    return typeof cap === 'number' && cap >= 1 ? Math.min(scale, cap) : scale;
  };
  const px = (value) => (value.endsWith('px') ? parseFloat(value) : null);
  const properties = ['font-size', 'line-height', 'letter-spacing'];
  const restyle = (node) => {
    const mine = applied.get(node);
    const style = node.style;
    const untouched = (p) => mine && style.getPropertyValue(p) === mine.scaled[p] && style.getPropertyPriority(p) === 'important';
    if (mine && Object.keys(mine.scaled).every(untouched)) return;
    // Put back what the app wrote inline, keeping whatever it has written since over the scaled values.
    const base = {};
    for (const p of properties) {
      base[p] = mine && p in mine.scaled && untouched(p) ? mine.base[p] : style.getPropertyPriority(p) === 'important' ? '' : style.getPropertyValue(p);
      if (base[p]) style.setProperty(p, base[p]);
      else style.removeProperty(p);
    }
    applied.delete(node);
    const factor = factorOf(node);
    const own = getComputedStyle(node);
    const parent = node.parentElement && node.tagName === 'SPAN' ? getComputedStyle(node.parentElement) : null;
    // A nested text that only inherits its size grows with the text around it.
    if (factor === 1 || (parent && parent.fontSize === own.fontSize)) return;
    const computed = { 'font-size': own.fontSize, 'line-height': own.lineHeight, 'letter-spacing': own.letterSpacing };
    const scaled = {};
    for (const p of properties) {
      const value = px(computed[p]);
      if (value === null) continue;
      style.setProperty(p, value * factor + 'px', 'important');
      scaled[p] = style.getPropertyValue(p);
    }
    applied.set(node, { base, scaled });
  };
  let queued = false;
  const restyleAll = () => {
    queued = false;
    for (const node of document.querySelectorAll('[dir="auto"], [dir="auto"] span, input, textarea')) restyle(node);
  };
  const queue = () => {
    if (!queued) {
      queued = true;
      requestAnimationFrame(restyleAll);
    }
  };
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver(queue).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    queue();
  });
})();
`;

async function scaleText(page: Page, scale: number): Promise<void> {
  await page.addInitScript({ content: TEXT_SCALE_SCRIPT(scale) });
}

/**
 * Every text on the screen that is cut without an ellipsis to say so, and every text cut with one. A text
 * is cut when its own box is too small for it, or when a box around it that clips (not one that scrolls)
 * shows only part of it. Texts hidden on purpose (measuring copies, faded-out views) are left out.
 */
const CUT_TEXTS = `(() => {
  const cut = [];
  const ellipsized = [];
  // A line's box is taller than its letters: a box that clips less than a third of a line cuts no letter.
  const beyond = (inner, outer, slack) =>
    inner.left < outer.left - 1 || inner.right > outer.right + 1 || inner.top < outer.top - slack || inner.bottom > outer.bottom + slack;
  const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  for (const node of document.querySelectorAll('[dir="auto"]')) {
    if (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA' || node.closest('[aria-hidden="true"]')) continue;
    const rect = node.getBoundingClientRect();
    const ownStyle = getComputedStyle(node);
    const slack = Math.max(1, (parseFloat(ownStyle.lineHeight) || parseFloat(ownStyle.fontSize) * 1.2) / 3);
    if (rect.width === 0 || rect.height === 0 || !node.innerText.trim()) continue;
    let hidden = false;
    let clipped = false;
    for (let box = node; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.opacity === '0' || style.visibility === 'hidden') hidden = true;
      if (box === node) continue;
      if (['auto', 'scroll'].includes(style.overflowY) || ['auto', 'scroll'].includes(style.overflowX)) break;
      if (style.overflowX !== 'visible' || style.overflowY !== 'visible') {
        const outer = box.getBoundingClientRect();
        if (!overlaps(rect, outer)) hidden = true;
        else if (beyond(rect, outer, slack)) clipped = true;
      }
    }
    if (hidden) continue;
    const style = ownStyle;
    const own = node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1;
    const text = node.innerText.slice(0, 50);
    if (own && (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none')) ellipsized.push(text);
    else if (own || clipped) cut.push(text);
  }
  return { cut, ellipsized };
})()`;

async function cutTexts(page: Page): Promise<{ cut: string[]; ellipsized: string[] }> {
  return page.evaluate(CUT_TEXTS);
}

async function shoot(page: Page, name: string, shots: string[]): Promise<void> {
  await settle(page);
  const label = `text-200-${sizeTag(page)}-${name}`;
  await expectNoOverflow(page, name);
  const { cut, ellipsized } = await cutTexts(page);
  expectThat(cut.length === 0, `At ${label} these texts are cut off: ${cut.join(' | ')}`);
  const file = await screenshot(page, label);
  shots.push(
    `- ${path.relative(ARTIFACTS_DIR, file)}: ${ellipsized.length} cut with an ellipsis${
      ellipsized.length > 0 ? ` (${ellipsized.map((text) => `"${text}"`).join(', ')})` : ''
    }`,
  );
}

async function scrollTo(page: Page, testID: string, share: number): Promise<void> {
  await page
    .getByTestId(testID)
    .first()
    .evaluate((view, to) => {
      view.scrollTop = Math.round((view.scrollHeight - view.clientHeight) * to);
    }, share);
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('screen_back').last().click();
  await page.waitForTimeout(200);
}

/** The dashboard, the lists, the statement with its calendar, a form and the More menu of one customer. */
async function captureAccount(
  page: Page,
  sandbox: Sandbox,
  account: SeededAccount,
  who: string,
  shots: string[],
): Promise<void> {
  const view = await portalView(sandbox, account);
  await signInAs(page, account, `At 200 % text, ${who} signing in`);
  await settle(page);
  await expectFiguresReadable(page, view, `At 200 % text, ${who}'s dashboard`);
  for (const [place, share] of [
    ['top', 0],
    ['middle', 0.5],
    ['bottom', 1],
  ] as const) {
    await scrollTo(page, 'dashboard_content', share);
    await shoot(page, `${who}-dashboard-${place}`, shots);
  }

  await openTab(page, 'CreditSalesScreen', 'Credit Sales');
  await page.getByTestId('credit_sales_list').waitFor();
  await shoot(page, `${who}-credit-sales`, shots);

  await openTab(page, 'DetailedStatementScreen', 'Detailed Statement');
  await page.getByTestId('statement_list').waitFor();
  await shoot(page, `${who}-statement-top`, shots);
  await scrollTo(page, 'statement_list', 0.4);
  await shoot(page, `${who}-statement-rows`, shots);
  await page.getByTestId('report_range').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor();
  await shoot(page, `${who}-statement-range-picker`, shots);
  await page.getByTestId('react-native-paper-dates-close').click();
  await page.getByTestId('react-native-paper-dates-save').waitFor({ state: 'detached' });

  await openTab(page, 'MoreScreen', 'More');
  await page.getByTestId('more_version').waitFor();
  await shoot(page, `${who}-more-top`, shots);
  await page.getByTestId('more_version').scrollIntoViewIfNeeded();
  await shoot(page, `${who}-more-bottom`, shots);

  await openFromMore(page, 'PaymentsScreen');
  await page.getByTestId('payments_content').waitFor();
  await shoot(page, `${who}-payments`, shots);
  await page.getByTestId('payments_promise').click();
  await page.getByTestId('promise_form').waitFor();
  await shoot(page, `${who}-promise-form`, shots);
  await back(page);
  await back(page);
}

async function captureFuelRequestForm(page: Page, shots: string[]): Promise<void> {
  await openFromMore(page, 'FuelRequestsScreen');
  await page.getByTestId('fuel_requests_list').waitFor();
  await shoot(page, 'fleet-fuel-requests', shots);
  await page.getByTestId('fuel_requests_create').click();
  await page.getByTestId('fuel_request_submit').waitFor();
  await shoot(page, 'fleet-fuel-request-form-top', shots);
  await page.getByTestId('fuel_request_submit').scrollIntoViewIfNeeded();
  await shoot(page, 'fleet-fuel-request-form-bottom', shots);
  // Sent empty, the form shows its validation messages under the fields.
  await page.getByTestId('fuel_request_submit').click();
  await shoot(page, 'fleet-fuel-request-form-refused', shots);
  await back(page);
}

async function captureUpdateDialog(page: Page, sandbox: Sandbox, shots: string[]): Promise<void> {
  sandbox.reset('update-available');
  await signInAs(page, fleetCustomer, 'At 200 % text, with an update announced');
  await page.getByTestId('app_update_primary_action').waitFor();
  await shoot(page, 'fleet-update-dialog', shots);
  await page.getByTestId('app_update_primary_action').scrollIntoViewIfNeeded();
  await shoot(page, 'fleet-update-dialog-actions', shots);
  await page.getByTestId('app_update_remind_later').click();
  await page.getByTestId('app_update_primary_action').waitFor({ state: 'detached' });
}

async function captureAll(page: Page, sandbox: Sandbox, shots: string[]): Promise<void> {
  await scaleText(page, 2);
  sandbox.reset('default');
  await openToSignIn(page);
  await shoot(page, 'sign-in', shots);
  // The KES customer with company and customer names far longer than a line.
  sandbox.reset('long-names');
  await captureAccount(page, sandbox, deliveryCustomer, 'kes-long-names', shots);
  await backHomeAndSignOut(page);

  sandbox.reset('default');
  await captureAccount(page, sandbox, fleetCustomer, 'fleet', shots);
  await captureFuelRequestForm(page, shots);
  await backHomeAndSignOut(page);

  await captureUpdateDialog(page, sandbox, shots);
  await backHomeAndSignOut(page);

  sandbox.reset('pale-brand');
  await signInAs(page, fleetCustomer, 'At 200 % text, in the pale tenant colours');
  await shoot(page, 'pale-dashboard', shots);
  await openTab(page, 'MoreScreen', 'More');
  await page.getByTestId('more_version').waitFor();
  await shoot(page, 'pale-more', shots);
  await openTab(page, 'DashboardScreen', 'Dashboard');
  await backHomeAndSignOut(page);
}

/**
 * Every screen a customer reads most, with the text at twice its size, for the KES customer with long
 * names and the USD fleet customer, the update dialog and the pale tenant colours, on a large and on a
 * small phone: nothing is cut off without an ellipsis, nothing runs off the side, and each screen is saved
 * to be looked at.
 */
export const textScaleScreenshots = journey(
  'screenshots with the text at 200 % at two phone sizes',
  'default',
  async (page, sandbox) => {
    const shots: string[] = [];
    await captureAll(page, sandbox, shots);
    await onSmallPhone(page, sandbox.origin, [FAILED_RESPONSE], (small) => captureAll(small, sandbox, shots));
    const list = path.join(ARTIFACTS_DIR, 'text-200.md');
    writeFileSync(list, `# Screens with the text at 200 %\n\n${shots.join('\n')}\n`);
    console.log(`    ${shots.length} screenshots at 200 % text, listed in ${list}`);
  },
  // The doubled letter spacing is written inline by this journey, not by the app.
  {
    androidUpdates: true,
    allowedConsoleErrors: [FAILED_RESPONSE],
    ownAccessibilityFindings: ['avoid-inline-spacing'],
  },
);
