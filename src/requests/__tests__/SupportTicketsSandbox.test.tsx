/*
 * Follows one account through sign-in, an empty ticket list and two sent tickets, using the
 * sandbox portal in place of scripted replies. Each ticket posted by the form has to come back in
 * the list's next load, so the steps depend on one another and on their order. The sandbox's
 * request log supplies the load counts and the body that was sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoSignIns } from '../../../sandbox';
import { AuthProvider } from '../../session/AuthProvider';
import { renderScreen } from '../../testing/render';
import { sandboxPortal } from '../../testing/sandboxPortal';
import { SupportTicketForm } from '../SupportTicketForm';
import { SupportTicketsScreen } from '../SupportTicketsScreen';

const sandbox = sandboxPortal();
const TICKETS = '/api/customer-portal/support-tickets';

/**
 * The path is checked as well as the method, so loads of anything else stay out of the count.
 */
const ticketLoads = () => sandbox.requests().filter((r) => r.method === 'GET' && r.path === TICKETS);

/**
 * Leaves category and priority untouched, which is why the body checked below carries `general`
 * and `normal`.
 */
async function sendTicket(subject: string) {
  await screen.findByTestId('support_ticket_form');
  await fireEvent.changeText(screen.getByTestId('ticket_subject'), subject);
  await fireEvent.changeText(screen.getByTestId('ticket_message'), 'Receipt 4471, paid by transfer.');
  await fireEvent.press(screen.getByTestId('ticket_submit'));
}

test('a ticket sent from the empty state, and one from "New Ticket", are each listed at once', async () => {
  // This account has opened no tickets yet.
  const account = demoSignIns().find((s) => s.email === 'accounts@ortega-farm.example')!;
  // Sign-in must finish before the screen is rendered with this provider, since the list loads on
  // opening.
  const auth = new AuthProvider();
  expect(await auth.login(account.email, account.password)).toBe(true);
  await renderScreen(SupportTicketsScreen, { auth, extraRoutes: { SupportTicketForm } });
  expect(await screen.findByText('No support tickets')).toBeOnTheScreen();

  await fireEvent.press(screen.getByText('Create Ticket'));
  await sendTicket('Payment proof for March');
  expect(await screen.findByText('Payment proof for March')).toBeOnTheScreen();
  // One load on opening and one after the first ticket; the second ticket brings the total to 3.
  expect(ticketLoads()).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('support_new_ticket'));
  await sendTicket('Second receipt');
  expect(await screen.findByText('Second receipt')).toBeOnTheScreen();
  expect(screen.getAllByTestId('support_ticket')).toHaveLength(2);
  expect(ticketLoads()).toHaveLength(3);
  // Two tickets have been posted by now; the destructuring takes the earlier one.
  const [sent] = sandbox.requests().filter((r) => r.method === 'POST' && r.path === TICKETS);
  expect(sent?.body).toEqual({
    subject: 'Payment proof for March',
    category: 'general',
    priority: 'normal',
    message: 'Receipt 4471, paid by transfer.',
  });
  await waitFor(() => expect(screen.getAllByText(/^open • 0 replies$/)).toHaveLength(2));
});
