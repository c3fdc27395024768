/*
 * Signs in as a customer without tickets, has the ticket form refuse a blank submission, then
 * sends a valid one and reads the resulting list. The refused attempt comes first and must create
 * nothing, since the end of the journey expects exactly one ticket.
 */
import { expectThat, journey } from '../support/journey';
import { openToSignIn } from './dashboardSteps';
import { choose, farmCustomer, openFromMore, signInAs, textsOf } from './requestsSteps';

/** A customer with no tickets opens one from the empty list's own button and finds it listed at once. */
export const requestsTicket = journey(
  'support: a ticket opened from the empty list\'s "Create Ticket" is listed at once',
  'default',
  async (page) => {
    await openToSignIn(page);
    await signInAs(page, farmCustomer, 'After signing in as the farm customer');
    await openFromMore(page, 'SupportTicketsScreen');
    await page.getByText('No support tickets').waitFor();

    await page.getByTestId('app_empty_state_action').click();
    // Spaces alone must count as an empty subject; the message is left untouched, so both errors
    // are expected from one submission.
    await page.getByTestId('ticket_subject').fill('   ');
    await page.getByTestId('ticket_submit').click();
    await page.getByText('Subject is required').waitFor();
    await page.getByText('Message is required').waitFor();

    await page.getByTestId('ticket_subject').fill('Proof of the March transfer');
    // The index counts from 0, so 4 picks the fifth category, the one the list later shows as
    // payment_proof.
    await choose(page, 'ticket_category', 4);
    await page.getByTestId('ticket_message').fill('Transfer of 1200.00 on 3 March, reference TRX-7781.');
    await page.getByTestId('ticket_submit').click();

    await page.getByTestId('support_tickets_list').waitFor();
    const subjects = await textsOf(page, 'support_ticket_subject');
    expectThat(
      subjects.length === 1 && subjects[0] === 'Proof of the March transfer',
      `The list shows ${JSON.stringify(subjects)} after the ticket was sent`,
    );
    const [reference] = await textsOf(page, 'support_ticket_reference');
    // With no reference element the destructured value is undefined, and the fallback turns that
    // into a failed expectation instead of a type error.
    expectThat(
      reference?.endsWith(' • payment_proof') ?? false,
      `The ticket's first line reads "${reference}"`,
    );
    const [status] = await textsOf(page, 'support_ticket_status');
    expectThat(status === 'open • 0 replies', `The ticket's second line reads "${status}"`);
  },
);
