/*
 * Drives the login screen through its visible fields and buttons while a local scripted server
 * plays the portal. Fake timers let the entrance animation be skipped, but answers still travel in
 * real time, so results that depend on the portal are awaited by polling. A test sets a different
 * answer before it signs in; otherwise the successful one from the shared setup applies. Stored
 * preferences and opened links are read from the in-memory platform.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthStatus } from '../../session/AuthStatus';
import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderScreen } from '../../testing/render';
import { LoginScreen } from '../LoginScreen';

const customer = { id: 7, name: 'Amina Yusuf', company_id: 3, company_name: 'Northline Fuels' };
/**
 * Kept as text because the delayed-answer test writes the same body by hand.
 */
const signedInAnswer = JSON.stringify({ token: 'tok-1', customer });

const server = scriptedPortal();

beforeEach(() => {
  // Fake timers run the entrance animation inside act(); the portal still answers in real time.
  jest.useFakeTimers();
  // Set again before each test, so an error scripted in one test does not become the next one's
  // answer.
  server.answer(200, signedInAnswer, { 'content-type': 'application/json' });
});

/**
 * Renders and then advances one second, so a test starts with the remembered address and checkbox
 * already in place. Typing earlier could race with that read.
 */
async function showLogin() {
  const rendered = await renderScreen(LoginScreen);
  // Past the entrance animation, with the remembered address read.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  return rendered;
}

/**
 * Resolves after the press, not after the portal has answered. Callers have to wait for the
 * outcome themselves, except where validation stops the attempt at once.
 */
async function signIn(email: string, password: string) {
  await fireEvent.changeText(screen.getByTestId('login_email'), email);
  await fireEvent.changeText(screen.getByTestId('login_password'), password);
  await fireEvent.press(screen.getByTestId('login_submit'));
}

/**
 * Filters by path, so a count of sign-ins is not disturbed by other requests reaching the same
 * server.
 */
const loginBodies = () =>
  server.requests.filter((r) => r.url === '/api/customer-portal/login').map((r) => JSON.parse(r.body));

describe('sign-in failures', () => {
  const unreachable = 'We could not connect. Check your internet and try again.';

  // The rows fix how a portal message is matched. Case is ignored, and wording about credentials
  // outranks wording about the connection: "Incorrect password (network checked)" contains both
  // and reads as a wrong password. An unrecognised message is shown trimmed, and a blank one falls
  // back to a general sentence.
  test.each([
    ['No internet connection. Please check your network.', unreachable],
    ['Connection failed. Please try again.', unreachable],
    ['These INVALID CREDENTIALS do not match our records.', 'Incorrect email or password.'],
    ['Incorrect password (network checked)', 'Incorrect email or password.'],
    ['SOCKET hang up', unreachable],
    ['An unexpected error occurred. Please try again.', 'An unexpected error occurred. Please try again.'],
    ['  Account suspended by the station.  ', 'Account suspended by the station.'],
    ['   ', 'Sign in was not completed. Please try again.'],
  ])('the portal message %j is shown as %j', async (portalMessage, shown) => {
    // Every row uses status 422, so the differences in the shown text come from the message alone.
    server.answer(422, JSON.stringify({ message: portalMessage }), { 'content-type': 'application/json' });
    const { auth } = await showLogin();
    await signIn('amina@northline.example', 'secret');

    expect(await screen.findByText(shown)).toBeTruthy();
    expect(auth.status).toBe(AuthStatus.error);
    // The form keeps what was typed.
    expect(screen.getByTestId('login_email').props.value).toBe('amina@northline.example');
    expect(screen.getByTestId('login_password').props.value).toBe('secret');
  });
});

describe('validation', () => {
  // Spaces alone count as empty. The other rows lack a dot after the at sign, hold a space inside,
  // or have two at signs.
  test.each([
    ['', 'Please enter your email address.'],
    ['   ', 'Please enter your email address.'],
    ['amina@northline', 'Please enter a valid email address.'],
    ['amina @northline.example', 'Please enter a valid email address.'],
    ['amina@north@line.example', 'Please enter a valid email address.'],
  ])('the address %j fails with %j and nothing is sent', async (email, message) => {
    await showLogin();
    await signIn(email, 'secret');
    // No waiting is needed, because the refusal is made locally before a request could start.
    expect(screen.getByText(message)).toBeTruthy();
    expect(server.requests).toHaveLength(0);
  });

  test('an empty password fails, while one of spaces is sent as typed with the address trimmed', async () => {
    await showLogin();
    // The address is valid here, so the password is the one thing that can stop the attempt.
    await signIn('amina@northline.example', '');
    expect(screen.getByText('Please enter your password.')).toBeTruthy();
    expect(server.requests).toHaveLength(0);

    // Three spaces are a password like any other and must arrive unchanged, whereas the spaces
    // around the address are removed.
    await signIn('  amina@northline.example  ', '   ');
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect(loginBodies()[0]).toMatchObject({ email: 'amina@northline.example', password: '   ' });
    // The message from the first attempt has to go once a later attempt passes the checks.
    expect(screen.queryByText('Please enter your password.')).toBeNull();
  });
});

describe('remember me', () => {
  // A function rather than a constant, so the map is looked up at the moment of each check.
  const values = () => memory().preferences.values;

  test('a sign-in with the box ticked stores the address, and the next visit offers it ticked', async () => {
    const first = await showLogin();
    await fireEvent.press(screen.getByText('Remember me'));
    await signIn(' amina@northline.example ', 'secret');
    // The write follows the portal's answer, hence the polling. The typed address had spaces
    // around it, and the trimmed form is what gets stored.
    await waitFor(() => expect(values().get('brantovel_remember_email')).toBe('amina@northline.example'));
    expect(values().get('brantovel_remember_enabled')).toBe(true);
    // The first screen must be gone before the second is rendered; then the prefilled field can
    // come from the stored values and not from leftover state.
    await first.unmount();

    await showLogin();
    expect(screen.getByTestId('login_email').props.value).toBe('amina@northline.example');
    expect(screen.getByTestId('login_remember')).toBeChecked();
  });

  test('a sign-in with the box cleared forgets the address', async () => {
    // Seeded before rendering, because the screen reads these values as it opens.
    values().set('brantovel_remember_enabled', true);
    values().set('brantovel_remember_email', 'old@northline.example');
    await showLogin();
    expect(screen.getByTestId('login_email').props.value).toBe('old@northline.example');

    // The box starts ticked from the stored flag, so one press clears it.
    await fireEvent.press(screen.getByTestId('login_remember'));
    await signIn('amina@northline.example', 'secret');
    await waitFor(() => expect(values().get('brantovel_remember_enabled')).toBe(false));
    // The key is removed, not set to an empty text, so the old address does not linger in storage.
    expect(values().has('brantovel_remember_email')).toBe(false);
  });

  test('a failed sign-in changes nothing stored', async () => {
    values().set('brantovel_remember_enabled', true);
    values().set('brantovel_remember_email', 'old@northline.example');
    server.answer(401, JSON.stringify({ message: 'Invalid credentials.' }), {
      'content-type': 'application/json',
    });
    await showLogin();
    // Clearing the box would forget the address after a successful sign-in. With a refused one
    // both stored values must survive, which shows that the choice takes effect on success and not
    // on the press.
    await fireEvent.press(screen.getByTestId('login_remember'));
    await signIn('amina@northline.example', 'secret');
    await screen.findByText('Incorrect email or password.');
    expect(values().get('brantovel_remember_enabled')).toBe(true);
    expect(values().get('brantovel_remember_email')).toBe('old@northline.example');
  });
});

test('while a sign-in runs the button shows only its progress, and neither it nor the keyboard starts another', async () => {
  // Filled in by the reply handler once the request arrives. Until then it does nothing, so the
  // test has to see the request on the server before calling it.
  let finish: () => void = () => undefined;
  server.replyWith((_request, response) => {
    finish = () => {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(signedInAnswer);
    };
  });
  const { auth } = await showLogin();
  await signIn('amina@northline.example', 'secret');
  await waitFor(() => expect(server.requests).toHaveLength(1));

  // The answer is still held back, so these checks see the state in the middle of a sign-in.
  expect(auth.status).toBe(AuthStatus.loading);
  expect(screen.getByTestId('login_progress')).toBeTruthy();
  expect(screen.queryByText('Sign In')).toBeNull();
  expect(screen.getByTestId('login_submit')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('login_submit'));
  // The keyboard's submit key from the password field follows the button's rule.
  await fireEvent(screen.getByTestId('login_password'), 'submitEditing');
  // Gives a second request time to show up; checking the count straight after the press could pass
  // too early.
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(server.requests).toHaveLength(1);

  // Releases the held answer, proving that the blocked presses left the first sign-in intact.
  await act(async () => finish());
  await waitFor(() => expect(auth.status).toBe(AuthStatus.authenticated));
});

test('the eye button shows and hides the password', async () => {
  await showLogin();
  expect(screen.getByTestId('login_password').props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('login_password').props.secureTextEntry).toBe(false);
  await fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByTestId('login_password').props.secureTextEntry).toBe(true);
});

test('help and terms open the portal pages, and the forgot link pushes the recovery screen', async () => {
  // Rendered without the one-second wait, as nothing here depends on the remembered address. The
  // recovery route is an empty screen, enough to see where the link leads.
  const { navigation } = await renderScreen(LoginScreen, {
    extraRoutes: { ForgotPasswordScreen: () => null },
  });
  await fireEvent.press(screen.getByText('Need help? Contact us'));
  await fireEvent.press(screen.getByText('Terms & Conditions'));
  // Compared as a list, so both the addresses and the order of the two presses count.
  expect(memory().links.opened).toEqual([`${server.origin}/support`, `${server.origin}/terms`]);

  await fireEvent.press(screen.getByText('Forgot password?'));
  expect(navigation.getCurrentRoute()?.name).toBe('ForgotPasswordScreen');
});

describe('width breakpoints', () => {
  const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });

  // Each pair sits on both sides of a limit: 379 is narrow and 380 wide, 389 gives two columns and
  // 390 four, 329 stacks the row and 330 keeps it inline. The limit itself belongs to the wider
  // layout.
  test.each([
    ['login_safe_area', 379, 'login_scroll_narrow'],
    ['login_safe_area', 380, 'login_scroll_wide'],
    ['feature_strip_2_columns', 389, 'feature_strip_2_columns'],
    ['feature_strip_2_columns', 390, 'feature_strip_4_columns'],
    ['login_remember_row_inline', 329, 'login_remember_row_stacked'],
    ['login_remember_row_inline', 330, 'login_remember_row_inline'],
  ])('%s at a width of %i gives %s', async (measured, width, expected) => {
    await showLogin();
    // No real layout takes place in the test renderer, so the width is delivered as an event to
    // the element that measures itself. The identifier is the one it carries before that event,
    // and it may change as a result.
    await fireEvent(screen.getByTestId(measured), 'layout', layout(width));
    expect(screen.getByTestId(expected)).toBeTruthy();
  });
});
