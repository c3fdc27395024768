/*
 * Drives the login form through its refusals: empty fields, a malformed address, and a wrong
 * password that the sandbox answers late. The delay makes the progress state observable;
 * afterwards the message, its colour and the kept field contents are checked. The whole sequence
 * runs on two phone sizes against one sandbox, each run adding its own single-use delay.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import {
  FLEET,
  fieldValue,
  fillSignIn,
  passFirstRun,
  REFUSED_REQUEST,
  seededSignIn,
  shot,
  snackbarText,
} from './signinSteps';

/**
 * Written the way getComputedStyle reports a colour, since the two are compared as text.
 */
const ERROR_RED = 'rgb(220, 38, 38)';

async function messageShown(page: Page, text: string): Promise<void> {
  // An exact match keeps a longer text that merely contains the message from counting.
  await page.getByText(text, { exact: true }).waitFor();
}

/** Submits an empty form, a malformed address, then a wrong password held up long enough to be seen. */
async function provokeFailures(page: Page, sandbox: Sandbox): Promise<void> {
  const fleet = seededSignIn(FLEET);
  await passFirstRun(page);

  await page.getByTestId('login_submit').tap();
  await messageShown(page, 'Please enter your email address.');
  await messageShown(page, 'Please enter your password.');
  await page.getByText('Please enter your password.').scrollIntoViewIfNeeded();
  await shot(page, 'login-validation');

  // The address has an @ but no dot in its domain, and the password is filled in, so only the
  // e-mail message should remain.
  await fillSignIn(page, 'fleet@selwyn-transport', 'anything');
  await page.getByTestId('login_submit').tap();
  await messageShown(page, 'Please enter a valid email address.');
  // Checked after the new e-mail message has appeared, so the form has already been judged again.
  expectThat(
    (await page.getByText('Please enter your password.').count()) === 0,
    'The password message stayed after a password was typed',
  );

  // Held for a moment, so that the screen can be seen to stay up while its sign-in runs.
  sandbox.addFault({ path: '/api/customer-portal/login', method: 'POST', delay_ms: 1200, times: 1 });
  // One added letter makes the password differ from the seeded one while both fields stay well
  // formed, so the form lets it through and the server does the refusing.
  const wrongPassword = `${fleet.password}x`;
  await fillSignIn(page, fleet.email, wrongPassword);
  await page.getByTestId('login_submit').tap();
  // The progress mark has to be caught within the 1200 ms hold; without the delay the answer could
  // arrive before anyone looked.
  await page.getByTestId('login_progress').waitFor();
  expectThat(
    await page.getByTestId('login_screen').isVisible(),
    'The login screen left while its sign-in ran',
  );

  // Waits for the snack-bar, and so for the end of the delayed request.
  const message = await snackbarText(page);
  expectThat(message === 'Incorrect email or password.', `The failed sign-in says "${message}"`);
  const background = await page
    .getByTestId('app_snackbar')
    .evaluate((bar) => getComputedStyle(bar).backgroundColor);
  expectThat(background === ERROR_RED, `The failure message stands on ${background}, not on red`);
  await shot(page, 'login-failure');

  const email = await fieldValue(page, 'login_email');
  const password = await fieldValue(page, 'login_password');
  expectThat(email === fleet.email, `After the failure the e-mail field holds "${email}"`);
  // Unlike the e-mail check, this failure message leaves out what the field holds.
  expectThat(password === wrongPassword, 'After the failure the password field lost what was typed');
  // The label returning shows that the button has left its progress state and the form can be sent
  // again.
  await page.getByTestId('login_submit').getByText('Sign In').waitFor();
  expectThat(
    (await page.getByTestId('tab_DashboardScreen').count()) === 0,
    'A wrong password reached the signed-in area',
  );
}

export const wrongPassword = journey(
  'sign-in: a wrong password is refused and both fields keep their text',
  'default',
  async (page, sandbox) => {
    await provokeFailures(page, sandbox);
    // Both runs provoke a refused request, so the expected console error is allowed here for the
    // small phone and in the options below for the journey's own page.
    await onSmallPhone(page, sandbox.origin, [REFUSED_REQUEST], (small) => provokeFailures(small, sandbox));
  },
  { allowedConsoleErrors: [REFUSED_REQUEST] },
);
