import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { onSmallPhone } from '../support/smallPhone';
import { fleetCustomer, openToSignIn } from './dashboardSteps';
import { openTab } from './financeSteps';
import { expectNoOverflow, openFromMore, settle, signInAs, sizeTag } from './requestsSteps';

/** A list of cards, how to reach it from the home shell, and the long word its cards must carry. */
interface CardList {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The cards, as a CSS selector. */
  cards: string;
  /** What the scenario's long references look like in this list, to be sure they are shown. */
  longWord: RegExp;
}

const byTestId = (...ids: string[]) => ids.map((id) => `[data-testid="${id}"]`).join(', ');

/** From the More menu to one of its screens, once its content is in. */
const fromMore = (screen: string, content: string) => async (page: Page) => {
  await openFromMore(page, screen);
  await page.getByTestId(content).waitFor();
};

const LISTS: CardList[] = [
  {
    name: 'fuel-requests',
    open: fromMore('FuelRequestsScreen', 'fuel_requests_list'),
    cards: byTestId('fuel_request'),
    longWord: /FRQ_\d{4}_\d{6}_/,
  },
  {
    name: 'support-tickets',
    open: fromMore('SupportTicketsScreen', 'support_tickets_list'),
    cards: byTestId('support_ticket'),
    longWord: /_SUPPORT_\d{4}_/,
  },
  {
    name: 'payments',
    open: fromMore('PaymentsScreen', 'payments_content'),
    cards: byTestId('payment_card', 'promise_card'),
    longWord: /REMITTANCE_\d{8}_/,
  },
  {
    name: 'documents',
    open: fromMore('DocumentsScreen', 'documents_content'),
    cards: byTestId('document_document', 'document_receipt'),
    longWord: /_TAX_INVOICE_\d{4}_/,
  },
  {
    name: 'notifications',
    open: fromMore('NotificationsScreen', 'notifications_content'),
    cards: byTestId('notification_read', 'notification_unread'),
    longWord: /FRQ_\d{4}_\d{6}_/,
  },
  {
    name: 'credit-sales',
    open: async (page) => {
      await openTab(page, 'CreditSalesScreen', 'Credit Sales');
      await page.locator('[data-testid^="credit_sale_"]').first().waitFor();
    },
    cards: '[data-testid^="sale_card_"]',
    longWord: /_TAX_INVOICE_\d{4}_/,
  },
  {
    name: 'device-sessions',
    open: async (page) => {
      // Reached through the settings; its address goes there at once, past the splash of a reload.
      await page.goto('/device-sessions');
      await page.getByTestId('device_sessions_list').waitFor({ timeout: 20_000 });
    },
    cards: byTestId('device_session'),
    longWord: /^CVF_SELWYN_/m,
  },
];

/**
 * What lies outside its card, or outside the window: each card's box, the box of everything inside it
 * (the status badges among them), and the painted extent of each text that is not cut with an ellipsis,
 * which runs past its own box where a word cannot break. Plain script text: the journeys' compiler would
 * name the helpers with a function of its own, which the page lacks.
 */
const OUT_OF_BOUNDS = (cards: string) => `(() => {
  const found = [];
  const x = (rect) => 'x ' + Math.round(rect.left) + '–' + Math.round(rect.right);
  const outside = (rect, left, right) => rect.width > 0 && (rect.left < left - 0.5 || rect.right > right + 0.5);
  const nameOf = (element) =>
    element.getAttribute('data-testid') || '"' + (element.textContent || '').trim().slice(0, 40) + '"';
  document.querySelectorAll(${JSON.stringify(cards)}).forEach((card, index) => {
    const box = card.getBoundingClientRect();
    const where = 'card ' + (index + 1) + ' (' + x(box) + ')';
    if (outside(box, 0, window.innerWidth)) found.push(where + ' runs past the window');
    // What lies inside an element already found says nothing more.
    const reported = [];
    for (const inner of card.querySelectorAll('*')) {
      if (reported.some((element) => element.contains(inner))) continue;
      const own = inner.getBoundingClientRect();
      if (outside(own, box.left, box.right)) {
        found.push(nameOf(inner) + ' lies at ' + x(own) + ', outside ' + where);
        reported.push(inner);
        continue;
      }
      // A text cut with an ellipsis clips itself to its box, which was measured above.
      if (inner.getAttribute('dir') !== 'auto' || getComputedStyle(inner).overflowX !== 'visible') continue;
      const text = document.createRange();
      text.selectNodeContents(inner);
      const painted = text.getBoundingClientRect();
      if (outside(painted, box.left, box.right))
        found.push('the text ' + nameOf(inner) + ' is painted at ' + x(painted) + ', outside ' + where);
    }
  });
  return found;
})()`;

/** Each card list of the long-names fleet account, checked and saved at the page's own size. */
async function checkLists(page: Page): Promise<void> {
  await openToSignIn(page);
  await signInAs(page, fleetCustomer, `At ${sizeTag(page)}, with long references`);
  for (const list of LISTS) {
    await list.open(page);
    await settle(page);
    const cards = page.locator(list.cards);
    const count = await cards.count();
    const texts = (await cards.allInnerTexts()).join('\n');
    expectThat(
      count > 0 && list.longWord.test(texts),
      `At ${sizeTag(page)} the ${list.name} show no long reference on their ${count} cards`,
    );
    const problems = (await page.evaluate(OUT_OF_BOUNDS(list.cards))) as string[];
    expectThat(
      problems.length === 0,
      `At ${sizeTag(page)}, in the ${list.name}:\n  ${problems.join('\n  ')}`,
    );
    await expectNoOverflow(page, `the ${list.name}`);
    const name = `long-references-${sizeTag(page)}-${list.name}`;
    await screenshot(page, name);
    await checkAccessibility(page, name);
    await backToHomeShell(page);
  }
}

/** Pops the pushed screens one at a time, each gone from the page before the next is popped. */
async function backToHomeShell(page: Page): Promise<void> {
  const back = page.getByTestId('screen_back');
  for (let shown = await back.count(); shown > 0; shown = await back.count()) {
    await back.last().click();
    await page.waitForFunction(
      (before) => document.querySelectorAll('[data-testid="screen_back"]').length < before,
      shown,
    );
  }
}

/**
 * References, numbers and device names of one unbroken word each, on every list of cards: each badge
 * keeps its place inside its card, each text wraps or is cut inside it, and nothing runs past the window,
 * on a large and on a small phone.
 */
export const longReferences = journey(
  'long references wrap inside their cards on every list, at two phone sizes',
  'long-names',
  async (page, sandbox) => {
    await checkLists(page);
    await onSmallPhone(page, sandbox.origin, [], checkLists);
  },
);
