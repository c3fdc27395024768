/*
 * Takes the start-up gate through the splash, onboarding, the login screen, the signed-in area and
 * the device lock, against an in-memory platform and a scripted local portal. Two kinds of time
 * are in play: the splash minimum follows the platform's fake clock, which these tests advance by
 * hand, while promises, requests and short waits run in real time. A test therefore fills the
 * stores and sets the device's answer, draws the gate, then advances the clock and looks at the
 * screen. Where it must look while a request is still open, it holds the portal's answer back.
 */
import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';

import { platform } from '../../platform';
import { AuthProvider } from '../../session/AuthProvider';
import { AuthStatus } from '../../session/AuthStatus';
import { scriptedPortal } from '../../testing/localServer';
import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { validProfile } from '../../testing/validAnswers';
import { AppGate } from '../AppGate';

function renderGate(auth: AuthProvider) {
  return renderWithProviders(<AppGate />, { auth });
}

function withStatus(status: AuthStatus): AuthProvider {
  const auth = new AuthProvider();
  auth.status = status;
  return auth;
}

/** A portal whose next answer the test gives when it chooses; the ones after it come at once. */
function heldPortal() {
  const server = scriptedPortal();
  const answerAtOnce = () => server.answer(200, '{}');
  // Registers a hook, so heldPortal has to be called while the file is being collected and not
  // inside a running test. The hook also keeps a hold that one test never used up from catching a
  // request of the next.
  beforeEach(answerAtOnce);
  return {
    requests: () => server.requests,
    // The request and the test's answer can come in either order. Whichever is first is kept, the
    // request as respond or the answer as answer, and the second one completes the reply.
    hold(): (status: number, body: string) => void {
      let answer: [number, string] | null = null;
      let respond: ((status: number, body: string) => void) | null = null;
      server.replyWith((_request, response) => {
        // Switched back as soon as one request has arrived, so only that one is held; a dashboard
        // request sent right after a held sign-in gets its answer at once.
        answerAtOnce();
        respond = (status, body) => {
          response.writeHead(status, { 'content-type': 'application/json' });
          response.end(body);
        };
        // The test answered before the request came in, as in portal.hold()(200, body) followed by
        // a login; the kept pair is sent now.
        if (answer) respond(...answer);
      });
      return (status, body) => {
        if (respond) respond(status, body);
        else answer = [status, body];
      };
    },
  };
}

const portal = heldPortal();

/**
 * A real timer of 0 ms fires after the promise callbacks already queued, and act applies the state
 * updates they cause. It does not wait for a portal answer, which is why requests are awaited with
 * waitFor instead.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Moves the fake clock by ms and lets the work this sets off run. The default is the whole
 * minimum; tests that look at its edge split it into parts that add up to 1900, such as 1899 and
 * 1.
 */
async function passSplashMinimum(ms = 1900) {
  await act(async () => memory().clock.advance(ms));
  await settle();
}

/**
 * Starts the automatic sign-in of a stored token with the portal's answer held, and lets the splash
 * minimum pass; the answer is given with the function it resolves to.
 */
async function holdAutomaticSignInPastMinimum() {
  await platform().secureStore.setItem('customer_portal_api_token', 'tok');
  const answerLater = portal.hold();
  const auth = new AuthProvider();
  // Not awaited: the promise cannot finish until the test gives the answer, so waiting here would
  // hang.
  void auth.tryAutoLogin();
  await renderGate(auth);
  // 5000 ms is well beyond the minimum of 1900, so a splash still up afterwards can only be there
  // because the sign-in is running.
  await passSplashMinimum(5000);
  return answerLater;
}

describe('the start-up gate', () => {
  test('shows the splash for 1900 ms, then onboarding once, then the login screen', async () => {
    await renderGate(withStatus(AuthStatus.unauthenticated));
    await settle();
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    // Pins the exact edge: at 1899 ms the splash must still be up, and the 1 ms after it completes
    // 1900 and brings onboarding.
    await passSplashMinimum(1899);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    await passSplashMinimum(1);
    expect(screen.getByTestId('onboarding_screen')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('onboarding_skip'));
    await settle();
    expect(screen.getByTestId('login_screen')).toBeTruthy();
    expect(await platform().preferences.getBool('brantovel_onboarding_seen')).toBe(true);
  });

  test('skips onboarding once it has been seen', async () => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
    await renderGate(withStatus(AuthStatus.error));
    await passSplashMinimum();
    expect(screen.getByTestId('login_screen')).toBeTruthy();
  });

  test('keeps the splash while the automatic sign-in runs, then follows the status', async () => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
    const answerLater = await holdAutomaticSignInPastMinimum();
    expect(screen.getByTestId('splash_screen')).toBeTruthy();

    answerLater(401, '{"message": "Unauthenticated."}');
    expect(await screen.findByTestId('login_screen')).toBeTruthy();
  });

  test('keeps the login screen up while a sign-in started from it runs', async () => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
    const auth = new AuthProvider();
    // This test stores no token, and the attempt is awaited, so it is over before the gate is
    // drawn. The loading status seen further down then comes from login alone.
    await auth.tryAutoLogin();
    await renderGate(auth);
    await passSplashMinimum();
    const answerLater = portal.hold();
    await act(async () => {
      void auth.login('amina@example.com', 'wrong');
    });
    // A running request must not bring the splash back: the login screen has already been reached
    // and has to stay up through loading and through the refusal.
    expect(auth.status).toBe(AuthStatus.loading);
    expect(screen.getByTestId('login_screen')).toBeTruthy();
    expect(screen.queryByTestId('splash_screen')).toBeNull();
    answerLater(422, '{"message": "Incorrect email or password."}');
    await waitFor(() => expect(auth.status).toBe(AuthStatus.error));
    expect(screen.getByTestId('login_screen')).toBeTruthy();
  });
});

describe('start-up timing', () => {
  beforeEach(async () => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
  });

  test("counts the splash minimum from the platform's own splash", async () => {
    // The platform's splash went up 1500 ms ago, which leaves 1900 - 1500 = 400 ms for this one:
    // still there after 399, gone after 1 more.
    memory().startupScreen.shownAtTime = memory().clock.now() - 1500;
    await renderGate(withStatus(AuthStatus.unauthenticated));
    await passSplashMinimum(399);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    await passSplashMinimum(1);
    expect(screen.getByTestId('login_screen')).toBeTruthy();
  });

  // Matches the end of the URL, so the path prefix does not matter, but a request with a query
  // string after the path would not be counted.
  const asks = (path: string) => portal.requests().filter((r) => r.url.endsWith(path)).length;
  const dashboardAsks = () => asks('/dashboard');

  test('asks for the dashboard during the splash and shows that answer when it ends', async () => {
    await renderGate(signedInSession());
    await settle();
    await waitFor(() => expect(dashboardAsks()).toBe(1));
    expect(screen.getByTestId('splash_screen')).toBeTruthy();

    await passSplashMinimum();
    expect(await screen.findByTestId('dashboard_content')).toBeTruthy();
    // Still one request after the dashboard is drawn: the screen used the answer fetched during
    // the splash and did not ask again.
    expect(dashboardAsks()).toBe(1);
  });

  // The clock steps add up to the minimum: 1499 and 1 reach 1500, where the area is shown 400 ms
  // early, then 399 and 1 reach 1900, where the splash goes.
  test('shows an unlocked area beneath the splash 400 ms before the end; what it plays waits for the splash to go', async () => {
    const greeting = () => screen.getByTestId('dashboard_greeting', { includeHiddenElements: true });
    await renderGate(signedInSession());
    await settle();
    await waitFor(() => expect(dashboardAsks()).toBe(1));
    await settle();

    // Drawn ahead and hidden: none of the area's effects have run yet.
    await passSplashMinimum(1499);
    expect(asks('/notifications')).toBe(0);

    // Shown beneath the splash: its own requests go out, but it is not announced, its lower panels are not
    // drawn and no update is offered.
    await passSplashMinimum(1);
    await waitFor(() => expect(asks('/notifications')).toBe(1));
    // Waits 300 ms of real time so that a panel or an update request that came too early would
    // have turned up; without it the checks for absence below could pass merely by being quick.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(isHiddenFromAccessibility(greeting())).toBe(true);
    expect(screen.queryByText('No recent sales activity.', { includeHiddenElements: true })).toBeNull();
    expect(asks('/app-version')).toBe(0);

    await passSplashMinimum(399);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    await passSplashMinimum(1);
    expect(screen.queryByTestId('splash_screen')).toBeNull();
    expect(isHiddenFromAccessibility(greeting())).toBe(false);
    expect(await screen.findByText('No recent sales activity.')).toBeTruthy();
    await waitFor(() => expect(asks('/app-version')).toBe(1));
    expect(dashboardAsks()).toBe(1);
  });

  test('asks for the dashboard once an automatic sign-in that outlasts the minimum succeeds', async () => {
    // Locked, the first tab never opens: only the gate can have asked.
    await platform().preferences.setBool('biometric_enabled', true);
    memory().deviceAuth.answer = 'refuse';
    const answerLater = await holdAutomaticSignInPastMinimum();
    expect(dashboardAsks()).toBe(0);

    answerLater(200, JSON.stringify({ customer: validProfile }));
    expect(await screen.findByTestId('lock_view')).toBeTruthy();
    expect(dashboardAsks()).toBe(1);
    // The dashboard's answer may still be on its way to the gate: the test ends with the gate gone.
    await screen.unmount();
  });

  test('asks for the dashboard once when an automatic sign-in that outlasts the minimum opens the first tab', async () => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
    const answerLater = await holdAutomaticSignInPastMinimum();

    answerLater(200, JSON.stringify({ customer: validProfile }));
    expect(await screen.findByTestId('dashboard_content')).toBeTruthy();
    await settle();
    // The splash minimum is already over here, so the gate and the first tab want the dashboard at
    // about the same moment. One request has to serve both; two independent ones would make this
    // 2.
    expect(dashboardAsks()).toBe(1);
  });
});

describe('the lock', () => {
  beforeEach(async () => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
  });

  async function openSignedInArea(auth = signedInSession()) {
    const rendered = await renderGate(auth);
    await passSplashMinimum();
    await settle();
    return rendered;
  }

  test('is not shown when device authentication is off', async () => {
    await openSignedInArea();
    expect(screen.queryByTestId('lock_view')).toBeNull();
    expect(screen.getByTestId('tab_DashboardScreen')).toBeTruthy();
    expect(memory().deviceAuth.prompts).toBe(0);
  });

  test('prompts at once, with the account reason, and unlocks on success', async () => {
    await platform().preferences.setBool('biometric_enabled', true);
    await openSignedInArea();
    expect(memory().deviceAuth.requests).toEqual([
      { reason: 'Unlock your customer fuel account', allowDeviceCredential: true, requireConfirmation: true },
    ]);
    expect(screen.queryByTestId('lock_view')).toBeNull();
    expect(screen.getByTestId('tab_DashboardScreen')).toBeTruthy();
  });

  test('stays locked with its message when the prompt is declined, and the name of the company', async () => {
    await platform().preferences.setBool('biometric_enabled', true);
    memory().deviceAuth.answer = 'refuse';
    // Without a company name the title falls back to the general wording; the test after this one
    // sees the name in it.
    await openSignedInArea(signedInSession({ company_name: null }));
    expect(screen.getByText('Unlock customer account')).toBeTruthy();
    expect(screen.getByText('Confirm your identity to continue securely.')).toBeTruthy();
  });

  test('locks again on background and inactive, and never prompts on return', async () => {
    await platform().preferences.setBool('biometric_enabled', true);
    await openSignedInArea();

    for (const state of ['background', 'inactive'] as const) {
      await act(async () => memory().lifecycle.emit(state));
      await settle();
      expect(screen.getByText('Unlock Northline Fuels')).toBeTruthy();
      await act(async () => memory().lifecycle.emit('active'));
      await settle();
      expect(screen.getByTestId('lock_view')).toBeTruthy();
      // Opening the area prompted once, so the count is still 1 after the first return. The unlock
      // press at the end of that round makes it 2, which is what the inactive round expects;
      // returning adds nothing.
      expect(memory().deviceAuth.prompts).toBe(1 + (state === 'inactive' ? 1 : 0));
      await fireEvent.press(screen.getByTestId('lock_unlock'));
      await settle();
      expect(screen.queryByTestId('lock_view')).toBeNull();
    }
  });

  test('reads the preference when the app leaves the foreground', async () => {
    await openSignedInArea();
    // Turned on only after the area opened unlocked, so the lock can appear only if the preference
    // is read again when the app leaves the foreground.
    await platform().preferences.setBool('biometric_enabled', true);
    await act(async () => memory().lifecycle.emit('background'));
    await settle();
    expect(screen.getByTestId('lock_view')).toBeTruthy();
    expect(memory().deviceAuth.prompts).toBe(0);
  });

  test('shows the unavailable message when the device cannot authenticate', async () => {
    await platform().preferences.setBool('biometric_enabled', true);
    memory().deviceAuth.answer = 'unavailable';
    await openSignedInArea();
    expect(
      screen.getByText(
        'Device authentication is unavailable. Use your device screen lock or disable biometric unlock in App Settings.',
      ),
    ).toBeTruthy();
  });

  test('drawn beneath the splash, the area asks for device authentication only once the splash ends', async () => {
    await platform().preferences.setBool('biometric_enabled', true);
    await renderGate(signedInSession());
    await settle();
    await settle();
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(screen.getByTestId('lock_view', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('lock_view')).toBeNull();
    expect(memory().deviceAuth.prompts).toBe(0);

    // A locked area stays hidden to the end, past the time an unlocked one is shown beneath the splash.
    await passSplashMinimum(1899);
    expect(screen.queryByTestId('lock_view')).toBeNull();
    expect(memory().deviceAuth.prompts).toBe(0);
    await passSplashMinimum(1);
    expect(memory().deviceAuth.prompts).toBe(1);
    expect(screen.queryByTestId('splash_screen')).toBeNull();
  });

  test('a sign-in after signing out reads the lock preference afresh', async () => {
    const auth = signedInSession();
    await openSignedInArea(auth);
    expect(screen.queryByTestId('lock_view')).toBeNull();
    await act(() => auth.logout());
    expect(screen.getByTestId('login_screen')).toBeTruthy();

    await platform().preferences.setBool('biometric_enabled', true);
    memory().deviceAuth.answer = 'refuse';
    // Answered in advance: the pair waits for the next request. The sign-out has to be finished by
    // now, or its own request could take this answer in place of the login.
    portal.hold()(200, JSON.stringify({ token: 'tok-2', customer: validProfile }));
    await act(() => auth.login('amina@example.com', 'secret-pass'));
    expect(await screen.findByTestId('lock_view')).toBeTruthy();
  });

  test('signs out from the lock view to the login screen', async () => {
    await platform().preferences.setBool('biometric_enabled', true);
    memory().deviceAuth.answer = 'refuse';
    const auth = signedInSession();
    // Stored by hand so that finding null at the end proves a removal and not that nothing was
    // ever there.
    await platform().secureStore.setItem('customer_portal_api_token', 'tok');
    await openSignedInArea(auth);
    await fireEvent.press(screen.getByTestId('lock_sign_out'));
    await waitFor(() => expect(auth.status).toBe(AuthStatus.unauthenticated));
    expect(await platform().secureStore.getItem('customer_portal_api_token')).toBeNull();
    expect(screen.getByTestId('login_screen')).toBeTruthy();
  });
});

describe('start-up reads that fail', () => {
  // Returns a function because the test.each tables are built while the file is collected, before
  // any test has begun; the store is touched only when a test calls spoil.
  const storedAsText = (key: string) => () => platform().preferences.setString(key, 'yes');
  // Arms a failure for the next read only, so the place where a test calls it decides which
  // preference is hit.
  const failingRead = () => async () => memory().preferences.faults.failNext('read');

  test.each([
    ['cannot be read', failingRead()],
    ['was stored as another kind', storedAsText('brantovel_onboarding_seen')],
  ])('an onboarding flag that %s shows the lessons', async (_case, spoil) => {
    await spoil();
    await renderGate(withStatus(AuthStatus.unauthenticated));
    await passSplashMinimum();
    expect(screen.getByTestId('onboarding_screen')).toBeTruthy();
  });

  test.each([
    ['cannot be read', failingRead()],
    ['was stored as another kind', storedAsText('biometric_enabled')],
  ])('a lock preference that %s opens the signed-in area unlocked', async (_case, spoil) => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
    await renderGate(signedInSession());
    await settle();
    // Armed after the onboarding flag was read, so that the lock preference's read is the one to fail.
    await spoil();
    await passSplashMinimum();
    await settle();
    // A lock preference that gives no usable boolean counts as off, so neither the lock view nor a
    // prompt appears.
    expect(screen.queryByTestId('lock_view')).toBeNull();
    expect(screen.getByTestId('tab_DashboardScreen')).toBeTruthy();
    expect(memory().deviceAuth.prompts).toBe(0);
  });
});

describe('the lock over pushed screens', () => {
  beforeEach(async () => {
    await platform().preferences.setBool('brantovel_onboarding_seen', true);
    await platform().preferences.setBool('biometric_enabled', true);
  });

  /** Signs in past the prompt, opens App Settings from the More menu, and sends the app to the background. */
  async function lockOverPushedScreen(auth = signedInSession()) {
    await renderGate(auth);
    await passSplashMinimum();
    await settle();
    // The test renderer reports no layout, and the bar ignores touches until it knows its size, so
    // the press on the More tab needs this event first.
    await fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
    });
    await fireEvent.press(screen.getByTestId('tab_MoreScreen'));
    await fireEvent.press(await screen.findByText('App Settings'));
    expect(await screen.findByTestId('app_settings_screen')).toBeTruthy();

    await act(async () => memory().lifecycle.emit('background'));
    await settle();
  }

  test('takes the whole signed-in area away, and unlocking starts at the first tab', async () => {
    await lockOverPushedScreen();
    expect(screen.getByTestId('lock_view')).toBeTruthy();
    // The pushed screen and the tab bar are taken away with the rest of the area, so unlocking has
    // no earlier place to return to and opens the dashboard tab.
    expect(screen.queryByTestId('app_settings_screen')).toBeNull();
    expect(screen.queryByTestId('bottom-navigation-bar')).toBeNull();

    await fireEvent.press(screen.getByTestId('lock_unlock'));
    await settle();
    expect(screen.queryByTestId('lock_view')).toBeNull();
    expect(screen.queryByTestId('app_settings_screen')).toBeNull();
    expect(screen.getByTestId('tab_DashboardScreen').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('signing out from it leaves only the login screen', async () => {
    const auth = signedInSession();
    await lockOverPushedScreen(auth);
    await fireEvent.press(screen.getByTestId('lock_sign_out'));
    await waitFor(() => expect(auth.status).toBe(AuthStatus.unauthenticated));
    expect(screen.getByTestId('login_screen')).toBeTruthy();
    expect(screen.queryByTestId('app_settings_screen')).toBeNull();
  });

  test('a slow sign-out shows it is under way and takes one tap only', async () => {
    const auth = signedInSession();
    await lockOverPushedScreen(auth);
    // Held only now, after the area has been opened and locked, so that the request it catches is
    // the sign-out.
    const answerLater = portal.hold();
    const signOutsSent = () => portal.requests().filter((r) => r.url.endsWith('/logout')).length;

    await fireEvent.press(screen.getByTestId('lock_sign_out'));
    // Pressed again while the first sign-out is still open; the button takes no second tap, so the
    // portal sees one request.
    await fireEvent.press(screen.getByTestId('lock_sign_out'));
    await waitFor(() => expect(signOutsSent()).toBe(1));
    expect(screen.getByTestId('lock_sign_out').props.accessibilityState).toMatchObject({ disabled: true });
    expect(auth.status).toBe(AuthStatus.authenticated);

    answerLater(200, '{}');
    expect(await screen.findByTestId('login_screen')).toBeTruthy();
    expect(signOutsSent()).toBe(1);
  });
});
