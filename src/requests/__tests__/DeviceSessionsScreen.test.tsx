/*
 * Drives DeviceSessionsScreen against a local server and checks both what is drawn and which
 * requests were sent. The server's handler is installed once and looks up sessionsReply and
 * revokeStatus at the moment a request arrives, so a test changes the portal's behaviour by
 * assigning them before it renders or presses. Some tests keep a response unanswered to look at
 * the screen while a load is still out. The helpers read the screen and the request record afresh
 * at each call.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type http from 'node:http';

import { scriptedPortal } from '../../testing/localServer';
import { renderScreen } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { DeviceSessionsScreen } from '../DeviceSessionsScreen';

/**
 * Keeps a record of the requests it received. The tests count from zero, so they rely on that
 * record not carrying over from one test to the next.
 */
const server = scriptedPortal();
/**
 * Without a host, as the server sees it in request.url; a revocation adds the session's id, as in
 * /sessions/12.
 */
const SESSIONS = '/api/customer-portal/sessions';

/** Answers the sessions list with `body` as written, so that numbers keep their written form. */
let sessionsReply: (response: http.ServerResponse) => void;
/**
 * Any value but 200 makes the next DELETE a refusal with the message "No.".
 */
let revokeStatus = 200;

/**
 * Returns a responder instead of answering at once, so the same helper can be stored as the
 * standing reply or called on a response held back earlier. The body is raw text because
 * JSON.stringify would write 12.0 as 12.
 */
const answerText = (status: number, text: string) => (response: http.ServerResponse) => {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(text);
};
const answerSessions = (text: string) => {
  sessionsReply = answerText(200, text);
};

// A DELETE is answered whatever its path, so a wrong id shows up in the URL a test compares and
// not as a 404 that looks like a refusal.
beforeAll(() => {
  server.replyWith((request, response) => {
    if (request.method === 'GET' && request.url === SESSIONS) sessionsReply(response);
    else if (request.method === 'DELETE')
      answerText(
        revokeStatus,
        revokeStatus === 200 ? '{"message":"Session revoked."}' : '{"message":"No."}',
      )(response);
    else answerText(404, '{}')(response);
  });
});

// The id of the second session is written with a fraction, as a portal of floating-point numbers sends it.
const twoSessions = `{"sessions": [
  {"id": 7, "current": true, "device_name": "Pixel 8", "device_platform": "android", "last_used_at": "2026-03-05T10:00:00Z"},
  {"id": 12.0, "current": 1, "device_name": "Office browser", "device_platform": "web", "last_used_at": "2026-03-05T10:00:00Z"}
]}`;

// Both variables outlive a test, so the defaults are set again before the next one.
beforeEach(() => {
  revokeStatus = 200;
  answerSessions(twoSessions);
});

const listGets = () => server.requests.filter((r) => r.method === 'GET' && r.url === SESSIONS);
const deletes = () => server.requests.filter((r) => r.method === 'DELETE');

/**
 * Waits for the list itself, so it suits answers that load. Tests that expect the error view call
 * renderScreen directly, since this wait would run out.
 */
async function openSessions() {
  const rendered = await renderScreen(DeviceSessionsScreen, { auth: signedInSession() });
  await screen.findByTestId('device_sessions_list');
  return rendered;
}

/**
 * Looks the cards up anew at each call, since a reload may replace them, and gives an empty array
 * when there are none, so that zero cards can be asserted.
 */
const cards = () => screen.queryAllByTestId('device_session');
const cardTexts = () =>
  cards().map((card) => [
    within(card).getByTestId('device_session_name').props.children,
    within(card).getByTestId('device_session_detail').props.children,
    within(card).queryByTestId('device_session_this_device') !== null,
    within(card).queryByTestId('device_session_revoke') !== null,
  ]);

// The second session carries "current": 1, which is truthy but not true, and so has to be treated
// as another device.
test('marks only a session with "current" true as this device, and only other sessions can be revoked', async () => {
  await openSessions();
  expect(screen.getByTestId('tenant_app_bar_title')).toHaveTextContent('Active Devices');
  // Each row holds the name, the detail line, whether the "This device" mark is shown and whether
  // revoking is offered. The date 2026-03-05 is shown day first, as 5/3/2026.
  expect(cardTexts()).toEqual([
    ['Pixel 8', 'android · Current session', true, false],
    ['Office browser', 'web · Last active 5/3/2026', false, true],
  ]);
  expect(screen.getByText('This device')).toBeOnTheScreen();
  expect(screen.getByText('Securely powered by BRANTOVEL CLOUD')).toBeOnTheScreen();
  expect(screen.getByTestId('powered_by')).toBeOnTheScreen();
});

// Missing and null members fall back to the same words, while values of another type are written
// out as text: 42 becomes "42" and true becomes "true".
test.each([
  ['missing names and date', '{}', ['Mobile device', 'Mobile · Last active Unknown']],
  [
    'nulls',
    '{"device_name": null, "device_platform": null, "last_used_at": null}',
    ['Mobile device', 'Mobile · Last active Unknown'],
  ],
  [
    'an unreadable date',
    '{"device_name": "Tab", "device_platform": "ios", "last_used_at": "yesterday"}',
    ['Tab', 'ios · Last active Unknown'],
  ],
  [
    'names that are not text',
    '{"device_name": 42, "device_platform": true}',
    ['42', 'true · Last active Unknown'],
  ],
])('a session with %s', async (_case, session, expected) => {
  answerSessions(`{"sessions": [${session}]}`);
  await openSessions();
  // None of these sessions has "current", so each one counts as another device: no mark, but a
  // revoke button.
  expect(cardTexts()).toEqual([[...expected, false, true]]);
});

// An absent or null list means no sessions and not a broken answer; openSessions passes because
// the list view is drawn even without cards.
test.each([
  ['without "sessions"', '{}'],
  ['with "sessions" null', '{"sessions": null}'],
  ['with no sessions', '{"sessions": []}'],
])('an answer %s shows the header and the footer only', async (_case, answer) => {
  answerSessions(answer);
  await openSessions();
  expect(cards()).toHaveLength(0);
  expect(screen.getByText('Securely powered by BRANTOVEL CLOUD')).toBeOnTheScreen();
  expect(screen.getByTestId('powered_by')).toBeOnTheScreen();
});

// The counterpart of the case above: a value that is present but has the wrong shape is a failed
// load, even though the status is 200.
test.each([
  ['"sessions" is not a list', '{"sessions": {"id": 1}}'],
  ['a session is not an object', '{"sessions": ["Pixel 8"]}'],
])('a malformed answer, where %s, shows the error view', async (_case, answer) => {
  answerSessions(answer);
  await renderScreen(DeviceSessionsScreen, { auth: signedInSession() });
  expect(await screen.findByText('The server returned an unexpected response.')).toBeOnTheScreen();
  expect(screen.getByText('Could not load data')).toBeOnTheScreen();
});

test('revoking sends one DELETE with the integer id and reloads with the list still shown', async () => {
  await openSessions();
  const held: http.ServerResponse[] = [];
  // Set after the first load is complete, so the only GET caught here is the reload, which stays
  // out until the test answers it.
  sessionsReply = (response) => held.push(response);

  await fireEvent.press(within(cards()[1]!).getByTestId('device_session_revoke'));
  await waitFor(() => expect(held).toHaveLength(1));
  // The id came as 12.0; parsed and written back it is 12, and a path ending in 12.0 would fail
  // here.
  expect(deletes().map((r) => r.url)).toEqual([`${SESSIONS}/12`]);
  // While the reload is out, the list stays as it was: no loading blocks.
  expect(screen.queryByTestId('app_loading_state')).toBeNull();
  expect(cards()).toHaveLength(2);

  // The answer leaves out the revoked session. The card disappears because of this new list, as
  // the previous check found both cards still shown after the DELETE.
  answerText(200, '{"sessions": [{"id": 7, "current": true, "device_name": "Pixel 8"}]}')(held[0]!);
  await waitFor(() => expect(cards()).toHaveLength(1));
  expect(cardTexts()[0]![0]).toBe('Pixel 8');
  // One GET for opening the screen and one for the reload.
  expect(listGets()).toHaveLength(2);
});

test('a refused revocation leaves the card in place and does not reload', async () => {
  // Opening the screen is not affected, as this status applies to DELETE alone.
  revokeStatus = 404;
  await openSessions();
  const button = within(cards()[1]!).getByTestId('device_session_revoke');
  await fireEvent.press(button);
  await waitFor(() => expect(deletes()).toHaveLength(1));
  // The button is given back once the refusal is in, after any reload would have been started.
  await waitFor(() => expect(button).toBeEnabled());
  // Still the single load from opening the screen; the wait above makes sure a reload would have
  // been counted by now.
  expect(listGets()).toHaveLength(1);
  expect(cards()).toHaveLength(2);
  // The portal's own words for the refusal are not put on the screen.
  expect(screen.queryByText('No.')).toBeNull();
});

test('a second tap while the revocation runs sends nothing more', async () => {
  await openSessions();
  const button = within(cards()[1]!).getByTestId('device_session_revoke');
  await fireEvent.press(button);
  await fireEvent.press(button);
  // The second GET shows that the first revocation has run to its end, so a DELETE from the second
  // tap would be in the record by then.
  await waitFor(() => expect(listGets()).toHaveLength(2));
  expect(deletes()).toHaveLength(1);
});

// Only a numeric id can be put into the path. "501" as text is not converted, although it looks
// like a usable id.
test.each([
  ['no id', '{"device_name": "Old phone"}'],
  ['an id written as text', '{"id": "501", "device_name": "Old phone"}'],
  ['an id of another kind', '{"id": {"n": 501}, "device_name": "Old phone"}'],
])(
  'a session with %s is listed with the others and sends nothing when revoked',
  async (_case, oddSession) => {
    // The second session has a proper id, so its DELETE serves as the signal that the wait below
    // needs.
    answerSessions(`{"sessions": [${oddSession}, {"id": 9, "device_name": "Tablet"}]}`);
    await openSessions();
    expect(cardTexts().map(([name]) => name)).toEqual(['Old phone', 'Tablet']);
    await fireEvent.press(within(cards()[0]!).getByTestId('device_session_revoke'));
    // The other card's revocation comes after it: by the time it arrives, the first would have too.
    await fireEvent.press(within(cards()[1]!).getByTestId('device_session_revoke'));
    await waitFor(() => expect(deletes()).toHaveLength(1));
    // One DELETE, for id 9, proves that the odd session's button sent nothing.
    expect(deletes().map((r) => r.url)).toEqual([`${SESSIONS}/9`]);
  },
);

// Ids may repeat, so they cannot decide how many cards are drawn. The third session has no name
// and shows the fallback.
test('two sessions with the same id are two cards', async () => {
  answerSessions(
    '{"sessions": [{"id": 3, "device_name": "Phone A"}, {"id": 3, "device_name": "Phone B"}, {"id": 4}]}',
  );
  await openSessions();
  expect(cardTexts().map(([name]) => name)).toEqual(['Phone A', 'Phone B', 'Mobile device']);
});

// Retry behaves differently from a first load: the message stays where it is and no loading view
// takes its place.
test('a failed load shows the portal message; Retry keeps the error view until the list arrives', async () => {
  sessionsReply = answerText(401, '{"message": "Unauthenticated."}');
  await renderScreen(DeviceSessionsScreen, { auth: signedInSession() });
  expect(await screen.findByText('Unauthenticated.')).toBeOnTheScreen();

  const held: http.ServerResponse[] = [];
  sessionsReply = (response) => held.push(response);
  // By now sessionsReply holds responses back, so the screen can be examined between the press and
  // the answer.
  await fireEvent.press(screen.getByText('Retry'));
  await waitFor(() => expect(held).toHaveLength(1));
  expect(screen.getByText('Unauthenticated.')).toBeOnTheScreen();
  expect(screen.queryByTestId('app_loading_state')).toBeNull();

  // Answering the held request replaces the error view with the list of two sessions.
  answerText(200, twoSessions)(held[0]!);
  await screen.findByTestId('device_sessions_list');
  expect(cards()).toHaveLength(2);
});
