/*
 * Walks through password recovery from the login screen: it asks for a reset link, takes the token
 * from the sandbox's mailbox, sets a new password and returns to the login. On the journey's page
 * the new password is then used to sign in, which shows that the change took effect. The small
 * phone repeats the walk with another account and stops at the login screen.
 */
import { randomBytes } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { fieldValue, FLEET, KAMAU, passFirstRun, seededSignIn, shot, signIn } from './signinSteps';

/** A password the portal accepts (length, both cases, a digit), new on every run. */
function freshPassword(): string {
  // Five random bytes become ten hex digits, so the result has 19 characters. The fixed parts
  // supply both cases and a digit, whatever the random middle holds.
  return `Route-${randomBytes(5).toString('hex')}-9Q`;
}

/** What the customer would copy from the reset e-mail; the sandbox's mailbox stands in for it. */
async function tokenFromMailbox(page: Page, email: string): Promise<string> {
  // The address is encoded because a plus sign, for example, would otherwise be read as a space in
  // the query.
  const answer = await page.request.get(`/__sandbox/reset-token?email=${encodeURIComponent(email)}`);
  expectThat(answer.status() === 200, `The mailbox holds no reset e-mail for ${email} (${answer.status()})`);
  const { token } = (await answer.json()) as { token?: unknown };
  // The token is typed as unknown, so this check both narrows it to a string and stops the journey
  // here when it is missing.
  if (typeof token !== 'string') throw new Error('The reset e-mail carries no token');
  return token;
}

async function labelOf(page: Page, testID: string): Promise<string> {
  return (await page.getByTestId(testID).innerText()).trim();
}

/**
 * From the login screen: "Forgot password?", a reset link for `email`, its token, the new password,
 * and "Back to Login". Ends on the login screen.
 */
async function resetPassword(page: Page, email: string, newPassword: string): Promise<void> {
  await page.getByTestId('login_forgot').tap();
  await page.getByTestId('forgot_password_screen').waitFor();
  await shot(page, 'recovery-forgot');

  await page.getByTestId('forgot_email').fill(email);
  await page.getByTestId('forgot_send').tap();
  await page.getByTestId('forgot_success').waitFor();
  // A label such as "Resend in 42s" passes. It is read as soon as the success message shows, while
  // the countdown is still running.
  const held = await labelOf(page, 'forgot_send');
  expectThat(/^Resend in \d+s$/.test(held), `After sending, the button reads "${held}"`);
  expectThat(
    await page.getByTestId('forgot_send').isDisabled(),
    'The send button can be pressed again at once',
  );
  await shot(page, 'recovery-link-sent');

  const token = await tokenFromMailbox(page, email);
  await page.getByTestId('forgot_have_token').tap();
  await page.getByTestId('reset_password_screen').waitFor();
  // The reset screen must take over the address typed on the screen before, as the journey does
  // not fill it in again.
  const preset = await fieldValue(page, 'reset_email');
  expectThat(preset === email, `The reset screen starts with "${preset}" for the e-mail`);
  await shot(page, 'recovery-reset');

  // Pasted with the blanks a mail client tends to add around it.
  await page.getByTestId('reset_token').fill(` ${token} `);
  await page.getByTestId('reset_password').fill(newPassword);
  await page.getByTestId('reset_confirmation').fill(newPassword);
  await shot(page, 'recovery-reset-filled');
  await page.getByTestId('reset_submit').tap();
  await page.getByTestId('reset_success_screen').waitFor();
  await page.getByText('Password changed', { exact: true }).waitFor();
  await shot(page, 'recovery-success');

  await page.getByTestId('reset_back_to_login').tap();
  await page.getByTestId('login_screen').waitFor();
  // The screens must be absent and not just hidden, since one left beneath the login would still
  // be counted in the page.
  expectThat(
    (await page.getByTestId('forgot_password_screen').count()) === 0 &&
      (await page.getByTestId('reset_success_screen').count()) === 0,
    '"Back to Login" left a recovery screen on the stack',
  );
}

export const passwordReset = journey(
  'recovery: reset the password with the e-mailed token, then sign in with it',
  'default',
  async (page, sandbox: Sandbox) => {
    const fleet = seededSignIn(FLEET);
    const newPassword = freshPassword();
    await passFirstRun(page);
    await resetPassword(page, fleet.email, newPassword);
    await shot(page, 'recovery-back-at-login');
    await signIn(page, fleet.email, newPassword);
    await shot(page, 'recovery-signed-in');

    // A different account keeps this run independent of the password and token that the first run
    // used up.
    await onSmallPhone(page, sandbox.origin, [], async (small) => {
      await passFirstRun(small);
      await resetPassword(small, seededSignIn(KAMAU).email, freshPassword());
    });
  },
);
