/*
 * Follows password recovery from asking for a link to signing in with the new password. The first
 * group scripts the portal's answers and checks validation, countdown and request bodies on each
 * screen by itself. The second group runs the whole journey against a sandbox that keeps accounts,
 * so a changed password can be tried out. Timers differ between the groups: faked for the
 * countdown, real for the journey.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AuthService } from '../../session/AuthService';
import { scriptedPortal } from '../../testing/localServer';
import { renderScreen } from '../../testing/render';
import { sandboxPortal } from '../../testing/sandboxPortal';
import { ForgotPasswordScreen } from '../ForgotPasswordScreen';
import { ResetPasswordScreen } from '../ResetPasswordScreen';
import { signinRoutes } from '../routes';

const json = { 'content-type': 'application/json' };
/**
 * The route table holds functions that return a screen, so each is called once here to get the
 * component the test navigator needs.
 */
const signinScreens = Object.fromEntries(
  Object.entries(signinRoutes).map(([route, screenOf]) => [route, screenOf()]),
);

describe('against a scripted portal', () => {
  const server = scriptedPortal();

  beforeEach(() => {
    // The countdown runs on fake timers; the portal answers in real time all the same.
    jest.useFakeTimers();
    server.answer(200, JSON.stringify({ message: 'Reset link sent.' }), json);
  });

  // Registers the sign-in screens as well, because one test moves on to the reset screen.
  const showForgot = () => renderScreen(ForgotPasswordScreen, { extraRoutes: signinScreens });

  // The address arrives as a route parameter, as it does from the forgot screen, so tests need not
  // type it. The success route is there for the resets that go through.
  async function showReset(email = 'amina@northline.example') {
    return renderScreen(ResetPasswordScreen, {
      params: { email },
      extraRoutes: { ResetSuccessScreen: signinRoutes.ResetSuccessScreen() },
    });
  }

  describe('the forgot screen', () => {
    // This screen asks for a dot as well as an at sign, so the last two rows each lack one of
    // them. The reset screen is more lenient about the dot.
    test.each([
      ['', 'Email is required'],
      ['   ', 'Email is required'],
      ['amina@northline', 'Enter a valid email'],
      ['amina.northline', 'Enter a valid email'],
    ])('refuses %j with %j and sends nothing', async (email, message) => {
      await showForgot();
      await fireEvent.changeText(screen.getByTestId('forgot_email'), email);
      await fireEvent.press(screen.getByTestId('forgot_send'));
      expect(screen.getByText(message)).toBeTruthy();
      expect(server.requests).toHaveLength(0);
    });

    test('holds the button back for 60 one-second ticks after a sent link', async () => {
      await showForgot();
      // The shortest kind of address that passes, with spaces around it; the request must carry it
      // without them.
      await fireEvent.changeText(screen.getByTestId('forgot_email'), ' a.b@c ');
      await fireEvent.press(screen.getByTestId('forgot_send'));

      expect(await screen.findByText('Reset link sent.')).toBeTruthy();
      expect(JSON.parse(server.requests[0]!.body)).toEqual({ email: 'a.b@c' });
      expect(screen.getByText('Resend in 60s')).toBeTruthy();
      expect(screen.getByTestId('forgot_send')).toBeDisabled();

      // The keyboard's done action does nothing while the button is held back.
      await fireEvent(screen.getByTestId('forgot_email'), 'submitEditing');
      // One tick takes the label from 60 to 59.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('Resend in 59s')).toBeTruthy();
      // Together with the first second this makes 59 ticks, so 1 is left and the button is still
      // held. The next second is the 60th and frees it.
      await act(() => jest.advanceTimersByTimeAsync(58_000));
      expect(screen.getByText('Resend in 1s')).toBeTruthy();
      expect(screen.getByTestId('forgot_send')).toBeDisabled();

      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.getByText('Send Reset Link')).toBeTruthy();
      expect(screen.getByTestId('forgot_send')).toBeEnabled();
      // The confirmation outlives the countdown, and the single request shows that the keyboard
      // action during the wait sent nothing.
      expect(screen.getByText('Reset link sent.')).toBeTruthy();
      expect(server.requests).toHaveLength(1);
    });

    test('a refused request shows the portal message and starts no countdown', async () => {
      server.answer(422, JSON.stringify({ message: 'We could not find that portal account.' }), json);
      await showForgot();
      await fireEvent.changeText(screen.getByTestId('forgot_email'), 'nobody@northline.example');
      await fireEvent.press(screen.getByTestId('forgot_send'));

      expect(await screen.findByText('We could not find that portal account.')).toBeTruthy();
      // The customer can correct the address and retry at once, since the wait belongs to a sent
      // link and not to a refused one.
      expect(screen.getByText('Send Reset Link')).toBeTruthy();
      expect(screen.getByTestId('forgot_send')).toBeEnabled();
      expect(screen.queryByTestId('forgot_success')).toBeNull();
    });

    // The address is passed on without being checked, so the reset screen opens even when there is
    // nothing to prefill.
    test('"I have a reset token" with an empty address opens the reset screen with an empty address', async () => {
      const { navigation } = await showForgot();
      await fireEvent.press(screen.getByText('I have a reset token'));
      expect(navigation.getCurrentRoute()).toMatchObject({
        name: 'ResetPasswordScreen',
        params: { email: '' },
      });
      expect(screen.getByTestId('reset_email').props.value).toBe('');
    });
  });

  describe('the reset screen', () => {
    // Exactly the minimum length, so raising the limit by one would make the successful cases
    // fail.
    const validToken = 'x'.repeat(20);

    // Types into the fields that are given and then presses the button. A field left out keeps
    // what it had, which is how the address from the route parameter stays in place.
    async function submitWith(
      values: Partial<Record<'email' | 'token' | 'password' | 'confirmation', string>>,
    ) {
      const fields = {
        email: 'reset_email',
        token: 'reset_token',
        password: 'reset_password',
        confirmation: 'reset_confirmation',
      };
      // Awaited one by one, so each change is rendered before the next field is touched.
      for (const [key, text] of Object.entries(values)) {
        await fireEvent.changeText(screen.getByTestId(fields[key as keyof typeof fields]), text);
      }
      await fireEvent.press(screen.getByTestId('reset_submit'));
    }

    // Each row breaks one rule and leaves the rest valid. The padded token is 25 characters long
    // but 19 once trimmed. Rows that test a password rule change the confirmation too, or the
    // mismatch message would appear alongside.
    test.each([
      [{ email: '' }, 'Email is required'],
      [{ email: 'amina.northline' }, 'Enter a valid email'],
      [{ token: 'short' }, 'Enter the reset token from your email link'],
      [{ token: `   ${'x'.repeat(19)}   ` }, 'Enter the reset token from your email link'],
      [{ password: 'abc1234', confirmation: 'abc1234' }, 'Use at least 8 characters'],
      [{ password: 'abcd1234', confirmation: 'abcd1234' }, 'Add at least one uppercase letter'],
      [{ password: 'Ébcd1234', confirmation: 'Ébcd1234' }, 'Add at least one uppercase letter'],
      [{ password: 'ABCD1234', confirmation: 'ABCD1234' }, 'Add at least one lowercase letter'],
      [{ password: 'Abcdefgh', confirmation: 'Abcdefgh' }, 'Add at least one number'],
      [{ password: 'Abcdefg1', confirmation: 'Abcdefg2' }, 'Passwords do not match'],
    ])('%j fails with %j and sends nothing', async (change, message) => {
      await showReset();
      // The change is spread last, so it overrides the valid defaults.
      await submitWith({ token: validToken, password: 'Abcdefg1', confirmation: 'Abcdefg1', ...change });
      expect(screen.getByText(message)).toBeTruthy();
      expect(server.requests).toHaveLength(0);
    });

    test('an address without a dot passes here, and the trimmed token is sent', async () => {
      // The local check asks for an at sign and no more; whether such an account exists is left to
      // the portal.
      await showReset('amina@northline');
      await submitWith({ token: `  ${validToken}  `, password: 'Abcdefg1', confirmation: 'Abcdefg1' });
      await waitFor(() => expect(server.requests).toHaveLength(1));
      // An exact comparison, so a missing, renamed or extra field in the body fails the test. The
      // confirmation travels under a different name than it has in the form.
      expect(JSON.parse(server.requests[0]!.body)).toEqual({
        email: 'amina@northline',
        token: validToken,
        password: 'Abcdefg1',
        password_confirmation: 'Abcdefg1',
      });
      expect(await screen.findByText('Password changed')).toBeTruthy();
    });

    test('each eye button shows and hides only its own password', async () => {
      await showReset();
      // Read afresh on each call, password first and confirmation second, since the property
      // changes after every press.
      const hidden = () =>
        ['reset_password', 'reset_confirmation'].map((id) => screen.getByTestId(id).props.secureTextEntry);
      expect(hidden()).toEqual([true, true]);
      await fireEvent.press(screen.getByTestId('reset_confirmation_visibility'));
      expect(hidden()).toEqual([true, false]);
      await fireEvent.press(screen.getByTestId('reset_password_visibility'));
      // The second press on this button hides the confirmation again while the password remains
      // visible, so the two states cannot be shared.
      await fireEvent.press(screen.getByTestId('reset_confirmation_visibility'));
      expect(hidden()).toEqual([false, true]);
    });

    test('a refused reset shows the portal message and keeps the fields', async () => {
      server.answer(422, JSON.stringify({ message: 'This reset token has expired.' }), json);
      await showReset();
      await submitWith({ token: validToken, password: 'Abcdefg1', confirmation: 'Abcdefg1' });
      expect(await screen.findByText('This reset token has expired.')).toBeTruthy();
      // The token survives a refusal, so it need not be pasted again, and the button is free for
      // another attempt.
      expect(screen.getByTestId('reset_token').props.value).toBe(validToken);
      expect(screen.getByTestId('reset_submit')).toBeEnabled();
    });
  });
});

describe('against the portal sandbox', () => {
  // An account the sandbox knows, with the password it has before the journey begins.
  const fleet = { email: 'fleet@selwyn-transport.example', password: 'Selwyn-Fleet-2041' };
  const sandbox = sandboxPortal();

  beforeEach(() => {
    // Fake timers from the group above would otherwise stay on for this file and hold up whatever
    // waits on a timer.
    jest.useRealTimers();
  });

  test('a link requested, a new password set, and "Back to Login" returns to the first screen', async () => {
    // An empty screen takes the login route, because only its place at the bottom of the stack
    // matters here.
    const { navigation } = await renderScreen(() => null, {
      name: 'LoginScreen',
      extraRoutes: signinScreens,
    });
    await act(async () => navigation.navigate('ForgotPasswordScreen'));

    await fireEvent.changeText(screen.getByTestId('forgot_email'), fleet.email);
    await fireEvent.press(screen.getByTestId('forgot_send'));
    await screen.findByTestId('forgot_success');
    await fireEvent.press(screen.getByText('I have a reset token'));

    expect(screen.getByTestId('reset_email').props.value).toBe(fleet.email);
    // Taken from the sandbox in place of an e-mail, after the link was requested. The added spaces
    // repeat what a careless paste would bring.
    await fireEvent.changeText(screen.getByTestId('reset_token'), ` ${sandbox.resetToken(fleet.email)} `);
    await fireEvent.changeText(screen.getByTestId('reset_password'), 'Harbour-Route-88');
    await fireEvent.changeText(screen.getByTestId('reset_confirmation'), 'Harbour-Route-88');
    await fireEvent.press(screen.getByTestId('reset_submit'));

    expect(await screen.findByText('Password changed')).toBeTruthy();
    expect(navigation.getCurrentRoute()?.name).toBe('ResetSuccessScreen');
    await fireEvent.press(screen.getByText('Back to Login'));
    expect(navigation.getCurrentRoute()?.name).toBe('LoginScreen');
    // One route left means the recovery screens were removed, not merely covered by another login
    // screen.
    expect(navigation.getState()?.routes).toHaveLength(1);

    const service = new AuthService();
    // The old password must stop working and the new one must work. Checking both shows that the
    // portal really changed it, beyond the success screen saying so.
    await expect(service.login(fleet.email, fleet.password)).rejects.toThrow();
    await expect(service.login(fleet.email, 'Harbour-Route-88')).resolves.toMatchObject({
      name: expect.any(String),
    });
  });
});
