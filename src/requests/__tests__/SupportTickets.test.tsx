/*
 * Renders the ticket list and the ticket form against a local HTTP server whose answers each test
 * scripts. The tests share `listReply` and `postReply`, which the server reads as each request
 * arrives, so a test can change an answer midway and then press refresh to meet it. What was sent
 * is judged from `server.requests`, and the load counts need that log to start empty for each
 * test. Most form tests open the form from the list, because a sent ticket must return there and
 * load the list again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';
import React from 'react';
import { Button } from 'react-native-paper';

import { useResultOnPop } from '../../kit/navigation';
import { CacheService } from '../../portal/CacheService';
import { choose, openMenu, optionLabels, pick, shownChoice } from '../../testing/dropDowns';
import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { SupportTicketForm } from '../SupportTicketForm';
import { SupportTicketsScreen } from '../SupportTicketsScreen';

// A form test opens menus and types into fields, each a round of rendering.
jest.setTimeout(15_000);

const server = scriptedPortal();
const TICKETS = '/api/customer-portal/support-tickets';

/**
 * Reassigning one of these changes the next answer only; a screen already showing a list keeps it
 * until it loads again.
 */
let listReply: { status: number; text: string };
let postReply: { status: number; text: string };

const send = (response: http.ServerResponse, { status, text }: { status: number; text: string }) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
};

// One handler serves the whole file, since it looks up the reply variables per request instead of
// capturing their values. The URL must equal TICKETS exactly, so even an added query string would
// get the 404.
beforeAll(() => {
  server.replyWith((request, response) => {
    if (request.url !== TICKETS) send(response, { status: 404, text: '{}' });
    else send(response, request.method === 'POST' ? postReply : listReply);
  });
});

const ticket = {
  subject: 'Statement for March',
  ticket_no: 'TKT-0031',
  category: 'statement_dispute',
  status: 'open',
  replies_count: 2,
};

// The two numbers reappear in the preference key `tenant_12_customer_345_support_tickets` that
// later tests read, so they must change together. Both replies are reset here because tests
// overwrite them.
beforeEach(() => {
  CacheService.setNamespace(12, 345);
  listReply = { status: 200, text: JSON.stringify({ support_tickets: [ticket] }) };
  postReply = { status: 201, text: '{"message": "Support ticket created."}' };
});

/**
 * Counts GETs to any path, so a stray request elsewhere would also upset the expected totals.
 */
const listLoads = () => server.requests.filter((r) => r.method === 'GET');
const posts = () => server.requests.filter((r) => r.method === 'POST');

/**
 * Gives one [subject, reference, status] triple per card, in screen order. It reads the raw
 * `children` prop, so each line has to be rendered as a single string for the exact comparison to
 * hold.
 */
const cardLines = () =>
  screen
    .getAllByTestId('support_ticket')
    .map((card) =>
      ['support_ticket_subject', 'support_ticket_reference', 'support_ticket_status'].map(
        (id) => within(card).getByTestId(id).props.children,
      ),
    );

/** Stands in for the form: "Sent" closes it with true, as a sent ticket does. */
function StandInForm() {
  const { completeWith } = useResultOnPop();
  return <Button onPress={() => completeWith(true)}>Sent</Button>;
}

/**
 * Returns once the progress indicator is gone, so a test starts from a settled first load, whether
 * that load succeeded or failed.
 */
async function openList(extraRoutes: Record<string, React.ComponentType<object>> = {}) {
  const rendered = await renderScreen(SupportTicketsScreen, { auth: signedInSession(), extraRoutes });
  await waitFor(() => expect(screen.queryByTestId('centred_progress')).toBeNull());
  return rendered;
}

describe('the list', () => {
  // Missing and null members must read alike: subject and ticket number become empty text,
  // category `general`, status `open`, replies 0. The separator stays even without a ticket
  // number, giving ' • general'. Numbers are shown as text, so 7 becomes '7', and the count is not
  // made singular, hence '1 replies'.
  test.each([
    ['every member', ticket, ['Statement for March', 'TKT-0031 • statement_dispute', 'open • 2 replies']],
    ['no members', {}, ['', ' • general', 'open • 0 replies']],
    [
      'nulls',
      { subject: null, category: null, status: null, replies_count: null },
      ['', ' • general', 'open • 0 replies'],
    ],
    [
      'one reply and members that are not text',
      { subject: 7, ticket_no: 31, status: 'closed', replies_count: 1 },
      ['7', '31 • general', 'closed • 1 replies'],
    ],
  ])('a ticket with %s', async (_case, shown, lines) => {
    // Set before the screen is rendered, because the first load happens on opening.
    listReply = { status: 200, text: JSON.stringify({ support_tickets: [shown] }) };
    await openList();
    expect(cardLines()).toEqual([lines]);
    expect(screen.getByTestId('tenant_app_bar_title')).toHaveTextContent('Support');
  });

  test('a failed load shows the kept list without a word; with nothing kept, the error view', async () => {
    await openList();
    // The kept copy is the reply's text exactly as received, not a re-serialised form of the
    // tickets read from it.
    expect(await memory().preferences.getString('tenant_12_customer_345_support_tickets')).toBe(
      listReply.text,
    );

    listReply = { status: 500, text: '{"message": "Ticket desk is down."}' };
    await fireEvent.press(screen.getByTestId('support_refresh'));
    // Waits for the second GET first; without it the checks below would pass on the list that was
    // already showing.
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    await screen.findByTestId('support_tickets_list');
    expect(cardLines()[0]![0]).toBe('Statement for March');
    expect(screen.queryByText('Ticket desk is down.')).toBeNull();

    // With the kept copy gone, the same 500 reply now has nothing to fall back on and its message
    // reaches the screen.
    await CacheService.clearCurrentTenant();
    await fireEvent.press(screen.getByTestId('support_refresh'));
    expect(await screen.findByText('Ticket desk is down.')).toBeOnTheScreen();
    expect(screen.getByText('Could not load data')).toBeOnTheScreen();
    // The floating button stays, so a ticket can be opened while the list cannot be read.
    expect(screen.getByTestId('support_new_ticket')).toBeOnTheScreen();

    // Retry has to make a fresh request: an empty but successful answer replaces the error view
    // with the empty state.
    listReply = { status: 200, text: '{"support_tickets": []}' };
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByText('No support tickets')).toBeOnTheScreen();
  });

  test('a kept empty list shows the empty state when the portal fails, not the error view', async () => {
    // An answer without `support_tickets` reads as an empty list and is kept as one. The 503 that
    // follows therefore finds a kept copy, and having no tickets in it does not count as having
    // nothing kept.
    listReply = { status: 200, text: '{}' };
    await openList();
    listReply = { status: 503, text: '<html>down</html>' };
    await fireEvent.press(screen.getByTestId('support_refresh'));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(await screen.findByText('No support tickets')).toBeOnTheScreen();
    expect(
      screen.getByText('Create a ticket for statement, invoice, payment proof, or fuel request help.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Could not load data')).toBeNull();
  });

  test.each([
    ['a list that is not a list', '{"support_tickets": {"subject": "x"}}'],
    ['a ticket that is not an object', '{"support_tickets": ["x"]}'],
  ])('%s is a failed load and does not replace the kept copy', async (_case, malformed) => {
    await openList();
    // Taken before `listReply` is reassigned; read afterwards, it would be the malformed text and
    // the comparison would prove the opposite.
    const kept = listReply.text;
    listReply = { status: 200, text: malformed };
    await fireEvent.press(screen.getByTestId('support_refresh'));
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    await screen.findByTestId('support_tickets_list');
    expect(cardLines()).toHaveLength(1);
    expect(await memory().preferences.getString('tenant_12_customer_345_support_tickets')).toBe(kept);

    // Clearing the kept copy shows that the malformed answer really was treated as a failure, even
    // though its status was 200.
    await CacheService.clearCurrentTenant();
    await fireEvent.press(screen.getByTestId('support_refresh'));
    expect(await screen.findByText('The server returned an unexpected response.')).toBeOnTheScreen();
  });

  test('"New Ticket" reloads only when the form closes with true', async () => {
    const { navigation } = await openList({ SupportTicketForm: StandInForm });
    await fireEvent.press(screen.getByTestId('support_new_ticket'));
    expect(navigation.getCurrentRoute()?.name).toBe('SupportTicketForm');
    // Going back this way closes the form without a result, which must not cause a reload.
    await act(() => navigation.goBack());
    // A request that should not happen cannot be waited for, so this pause gives an unwanted
    // reload time to show up in the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(listLoads()).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('support_new_ticket'));
    await fireEvent.press(screen.getByText('Sent'));
    // One load on opening plus one after the form closed with true makes two; the first visit to
    // the form added none.
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });
});

describe('the form', () => {
  // Registers the real form as a route and reaches it through the list's button, so a successful
  // send has a screen to return to.
  async function openForm() {
    const rendered = await renderScreen(SupportTicketsScreen, {
      auth: signedInSession(),
      extraRoutes: { SupportTicketForm },
    });
    await screen.findByTestId('support_tickets_list');
    await fireEvent.press(screen.getByTestId('support_new_ticket'));
    await screen.findByTestId('support_ticket_form');
    return rendered;
  }

  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

  // Each choice is a field and a zero-based position in its menu: category 4 is 'Payment Proof',
  // sent as `payment_proof`, and priority 3 is 'Urgent', sent as `urgent`. Untouched menus send
  // `general` and `normal`, and blanks and line breaks around the texts are trimmed.
  test.each([
    [
      'untouched choices and blanks around the texts',
      { subject: '  Fuel card lost ', message: '\n Card 0042 \n' },
      [],
      '{"subject":"Fuel card lost","category":"general","priority":"normal","message":"Card 0042"}',
    ],
    [
      'a chosen category and priority',
      { subject: 'Proof', message: 'Paid 200' },
      [
        ['ticket_category', 4],
        ['ticket_priority', 3],
      ],
      '{"subject":"Proof","category":"payment_proof","priority":"urgent","message":"Paid 200"}',
    ],
  ] as const)('sends %s', async (_case, texts, choices, body) => {
    const { navigation } = await openForm();
    await type('ticket_subject', texts.subject);
    await type('ticket_message', texts.message);
    for (const [field, index] of choices) await choose(field, index);
    await fireEvent.press(screen.getByTestId('ticket_submit'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest'));
    // Compares the body as text, so the order of members counts too, and the single-element array
    // proves the ticket was posted once.
    expect(posts().map((r) => r.body)).toEqual([body]);
    // The list loads again for the ticket sent; the test ends once it has.
    await waitFor(() => expect(listLoads()).toHaveLength(2));
    await screen.findByTestId('support_tickets_list');
  });

  test('offers the six categories and four priorities by label', async () => {
    // Nothing is sent in this test, so the form is rendered by itself without the list behind it.
    await renderScreen(SupportTicketForm, { auth: signedInSession() });
    await openMenu('ticket_category');
    expect(optionLabels('ticket_category')).toEqual([
      'General',
      'Fuel Request',
      'Invoice',
      'Payment',
      'Payment Proof',
      'Statement Dispute',
    ]);
    // Picks from the menu opened above; position 1 in the labels just checked is 'Fuel Request'.
    await pick('ticket_category', 1);
    expect(shownChoice('ticket_category')).toBe('Fuel Request');
    await openMenu('ticket_priority');
    expect(optionLabels('ticket_priority')).toEqual(['Low', 'Normal', 'High', 'Urgent']);
    await pick('ticket_priority', 3);
    expect(shownChoice('ticket_priority')).toBe('Urgent');
  });

  test.each([
    ['both blank', '', '', ['Subject is required', 'Message is required']],
    ['a subject of spaces', '   ', 'Card lost', ['Subject is required']],
    ['a message of spaces', 'Card lost', ' \n ', ['Message is required']],
  ])('refuses %s without sending', async (_case, subject, message, shown) => {
    await openForm();
    await type('ticket_subject', subject);
    await type('ticket_message', message);
    await fireEvent.press(screen.getByTestId('ticket_submit'));
    for (const text of shown) expect(await screen.findByText(text)).toBeOnTheScreen();
    // Counts every "is required" message on screen, so a row expecting one fails if the other
    // field complains as well.
    expect(screen.queryAllByText(/ is required$/)).toHaveLength(shown.length);
    expect(posts()).toHaveLength(0);
  });

  test('a refused ticket shows the portal message on red and keeps everything typed', async () => {
    // The form must show the `message` of this reply word for word.
    postReply = { status: 422, text: '{"message": "The subject may not be greater than 150 characters."}' };
    const { navigation } = await openForm();
    await type('ticket_subject', 'Long subject');
    await type('ticket_message', 'Details');
    await choose('ticket_priority', 2);
    await fireEvent.press(screen.getByTestId('ticket_submit'));

    const snackbar = await screen.findByTestId('app_snackbar');
    expect(
      within(snackbar).getByText('The subject may not be greater than 150 characters.'),
    ).toBeOnTheScreen();
    expect(snackbar).toHaveStyle({ backgroundColor: '#DC2626' });
    // A refusal leaves the customer on the form, with both texts and the chosen priority (position
    // 2, 'High') intact.
    expect(navigation.getCurrentRoute()?.name).toBe('SupportTicketForm');
    expect(screen.getByTestId('ticket_subject').props.value).toBe('Long subject');
    expect(screen.getByTestId('ticket_message').props.value).toBe('Details');
    expect(shownChoice('ticket_priority')).toBe('High');
    // The button has to become usable again so the ticket can be corrected and resent; this may
    // happen after the snackbar appears, hence the wait.
    await waitFor(() => expect(screen.getByTestId('ticket_submit')).toBeEnabled());
  });
});
