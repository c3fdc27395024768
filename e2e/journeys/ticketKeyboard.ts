/*
 * Fills in and sends a support ticket by key presses, from the moment the form has opened until
 * the list shows the ticket. Playwright's keyboard types into whatever holds the focus, so the
 * journey checks where the focus is before it types or opens a menu, and a lost focus fails at the
 * step that lost it. The steps depend on each other: each Tab starts from the field the step
 * before it left focused. At the end the ticket is checked twice, as the list shows it and as the
 * sandbox received it.
 */
import type { Page } from 'playwright-core';

import { checkAccessibility } from '../support/accessibility';
import { expectThat, journey } from '../support/journey';
import { screenshot } from '../support/screenshots';
import { fleetCustomer, openToSignIn } from './dashboardSteps';
import { openFromMore, signInAs, sizeTag, textsOf } from './requestsSteps';

/** The test id of the element that has the focus, or what it is when it has none. */
function focusedTestId(page: Page): Promise<string> {
  // Gives a description instead of null, so that a failure message can name what holds the focus:
  // a button with no test id reads "(a button without a test id)".
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return '(nothing)';
    return focused.getAttribute('data-testid') ?? `(a ${focused.tagName.toLowerCase()} without a test id)`;
  });
}

/** Waits until the element with this test id has the focus: a menu hands it over once it has opened. */
async function expectFocusOn(page: Page, testId: string, when: string): Promise<void> {
  // A timeout is turned into false rather than thrown, so that the failure can say which element
  // has the focus instead.
  const arrived = await page
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
      timeout: 5000,
    })
    .then(
      () => true,
      () => false,
    );
  expectThat(arrived, `${when} the focus is on ${await focusedTestId(page)}, not on ${testId}`);
}

/** Opens a drop-down from its focused button with `key`; the menu puts the focus on its first option. */
async function openWith(page: Page, field: string, key: string): Promise<void> {
  // The key goes to the focused element, so the field's button must hold the focus before this is
  // called. Options are numbered from 0 in their test ids.
  await page.keyboard.press(key);
  await expectFocusOn(page, `${field}_option_0`, `After ${key} on ${field}`);
}

/**
 * The label holds the field's name and its chosen value together, as in "Category, Payment Proof",
 * so this also checks which option was taken.
 */
async function expectButtonNamed(page: Page, field: string, name: string): Promise<void> {
  const shown = await page.getByTestId(field).getAttribute('aria-label');
  expectThat(shown === name, `The ${field} button reads "${shown}", not "${name}"`);
}

const SUBJECT = 'Card 0042 refused at the pump';
const MESSAGE = 'Refused twice today at Kisumu Road; the card shows no block.';

/** A customer writes, chooses and sends a ticket with the keyboard alone, and finds it listed. */
export const ticketKeyboard = journey(
  'support: a ticket written, chosen and sent with the keyboard alone',
  'default',
  async (page, sandbox) => {
    await openToSignIn(page);
    await signInAs(page, fleetCustomer, 'After signing in as the fleet customer');
    await openFromMore(page, 'SupportTicketsScreen');
    await page.getByTestId('support_tickets_list').waitFor();

    await page.getByTestId('support_new_ticket').click();
    await expectFocusOn(page, 'ticket_subject', 'When the form opens');
    // Calling focus() on an element that cannot take it does nothing, so a drawn field is listed
    // only if it really became the active element. The subject must still hold the focus
    // afterwards, or the typing below would go elsewhere.
    const drawnFocusable = await page.evaluate(() =>
      ['ticket_category_value', 'ticket_priority_value'].filter((id) => {
        const drawn = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        drawn?.focus();
        return drawn !== null && document.activeElement === drawn;
      }),
    );
    expectThat(drawnFocusable.length === 0, `The drawn fields ${drawnFocusable.join(', ')} take the focus`);
    await expectFocusOn(page, 'ticket_subject', 'After trying to focus the drawn fields');
    await page.keyboard.type(SUBJECT);

    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'ticket_category', 'After Tab from the subject');
    await openWith(page, 'ticket_category', 'Enter');
    // The menu opens on option 0, so four presses end on option 4, the one whose label is checked
    // below as Payment Proof.
    for (let step = 0; step < 4; step++) await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, 'ticket_category_option_4', 'After four ArrowDown in the category menu');
    const name = `support-${sizeTag(page)}-ticket-category-menu-keyboard`;
    await screenshot(page, name);
    await checkAccessibility(page, name);
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'ticket_category', 'After choosing a category with Enter');
    await expectButtonNamed(page, 'ticket_category', 'Category, Payment Proof');

    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'ticket_priority', 'After Tab from the category');
    await openWith(page, 'ticket_priority', 'Space');
    // End jumps from option 0 to option 3. Escape then has to close the menu without choosing it:
    // the button must still read Normal and have the focus back.
    await page.keyboard.press('End');
    await expectFocusOn(page, 'ticket_priority_option_3', 'After End in the priority menu');
    await page.keyboard.press('Escape');
    await expectFocusOn(page, 'ticket_priority', 'After Escape in the priority menu');
    await expectButtonNamed(page, 'ticket_priority', 'Priority, Normal');
    // Opened again, the menu starts at option 0 and not where End had left it, so three presses
    // are needed to reach option 3.
    await openWith(page, 'ticket_priority', 'Enter');
    for (let step = 0; step < 3; step++) await page.keyboard.press('ArrowDown');
    await expectFocusOn(page, 'ticket_priority_option_3', 'After three ArrowDown in the priority menu');
    await page.keyboard.press('Enter');
    await expectFocusOn(page, 'ticket_priority', 'After choosing a priority with Enter');
    await expectButtonNamed(page, 'ticket_priority', 'Priority, Urgent');

    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'ticket_message', 'After Tab from the priority');
    await page.keyboard.type(MESSAGE);
    await page.keyboard.press('Tab');
    await expectFocusOn(page, 'ticket_submit', 'After Tab from the message');
    await page.keyboard.press('Enter');

    await page.getByTestId('support_ticket_subject').filter({ hasText: SUBJECT }).waitFor();
    // The wait above is met by the ticket anywhere in the list; this checks that it comes first.
    const [subject] = await textsOf(page, 'support_ticket_subject');
    expectThat(subject === SUBJECT, `The list starts with the ticket "${subject}"`);
    const [reference] = await textsOf(page, 'support_ticket_reference');
    expectThat(
      reference?.endsWith(' • payment_proof') ?? false,
      `The new ticket's first line reads "${reference}"`,
    );
    // Every key reached the field it was typed for: no field took the focus away halfway through.
    const sent = sandbox
      .requests()
      .filter((r) => r.method === 'POST' && r.path.endsWith('/support-tickets'))
      .map((r) => JSON.stringify(r.body));
    // The bodies are compared as JSON text, so the order of the keys counts and an extra field
    // fails too. Category and priority are sent as values such as payment_proof, not as the labels
    // on the buttons.
    const expected = JSON.stringify({
      subject: SUBJECT,
      category: 'payment_proof',
      priority: 'urgent',
      message: MESSAGE,
    });
    // Exactly one POST is allowed, so an Enter that sent the form twice would fail here.
    expectThat(
      sent.length === 1 && sent[0] === expected,
      `The portal was sent ${sent.join(', ')}, not ${expected}`,
    );
  },
);
