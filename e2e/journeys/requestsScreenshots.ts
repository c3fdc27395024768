/*
 * Photographs the fuel request, support ticket and device session screens filled, refused, failed
 * and empty, waiting for a known text or element before nearly every shot. One pass of captureAll
 * signs in four times on the same page: two customers with data, then the fleet customer with the
 * portal failing and again with no activity. The sandbox is shared state that the steps change
 * through resets and faults, so their order matters, and each pass starts by resetting it. The
 * pass runs on the journey's page first and then on a small phone, with the viewport size in the
 * shot names keeping the two sets apart.
 */
import type { Page } from 'playwright-core';

import type { Sandbox } from '../../sandbox';
import { expectThat, journey } from '../support/journey';
import { onSmallPhone } from '../support/smallPhone';
import { deliveryCustomer, fleetCustomer, openToSignIn } from './dashboardSteps';
import {
  backHomeAndSignOut,
  openFromMore,
  REFUSED_RESPONSE,
  shootScreen,
  signInAs,
  sizeTag,
} from './requestsSteps';

const PORTAL = '/api/customer-portal';

/**
 * Pushed screens can leave several back buttons in the page, so the last in document order is
 * clicked; a bare locator would fail on more than one match. The short pause gives the screen
 * change time to happen before the next step.
 */
async function back(page: Page): Promise<void> {
  await page.getByTestId('screen_back').last().click();
  await page.waitForTimeout(200);
}

/** Every screen and form of fuel requests, support and active devices, with data, for one customer. */
async function captureFilled(page: Page, who: string, fuelRequests: boolean): Promise<void> {
  // False for the delivery customer, whose pass then starts at the support tickets.
  if (fuelRequests) {
    await openFromMore(page, 'FuelRequestsScreen');
    await page.getByTestId('fuel_requests_list').waitFor();
    await shootScreen(page, 'requests', `${who}-fuel-requests`);
    await page.getByTestId('fuel_requests_create').click();
    await page.getByTestId('fuel_request_submit').waitFor();
    await shootScreen(page, 'requests', `${who}-fuel-request-form`);
    // Zero litres makes the form refuse the submission and stay open, so the error text can be
    // photographed and the branch and date fields used afterwards.
    await page.getByTestId('fuel_request_litres').fill('0');
    await page.getByTestId('fuel_request_submit').click();
    await page.getByText('Enter valid litres').waitFor();
    await shootScreen(page, 'requests', `${who}-fuel-request-form-refused`);
    await page.getByTestId('fuel_request_branch').click();
    await page.getByTestId('fuel_request_branch_option_0').waitFor();
    await shootScreen(page, 'requests', `${who}-fuel-request-form-menu`);
    await page.keyboard.press('Escape');
    // The menu must be gone before the date field is clicked, or its options could still take the
    // click.
    await page.getByTestId('fuel_request_branch_option_0').waitFor({ state: 'detached' });
    await page.getByTestId('fuel_request_date').click();
    await shootScreen(page, 'requests', `${who}-fuel-request-form-date`);
    await page.keyboard.press('Escape');
    // Two steps back, from the form to the list and from the list to the home shell, whose More
    // tab openFromMore clicks next.
    await back(page);
    await back(page);
  }
  await openFromMore(page, 'SupportTicketsScreen');
  await page.getByTestId('support_tickets_list').waitFor();
  await shootScreen(page, 'requests', `${who}-support-tickets`);
  await page.getByTestId('support_new_ticket').click();
  // Submitted untouched, so the form's shot includes its error message and no ticket is created.
  await page.getByTestId('ticket_submit').click();
  await page.getByText('Message is required').waitFor();
  await shootScreen(page, 'requests', `${who}-support-ticket-form`);
  await back(page);
  await back(page);

  await page.goto('/device-sessions');
  await page.getByTestId('device_sessions_list').waitFor({ timeout: 20_000 });
  await shootScreen(page, 'requests', `${who}-device-sessions`);
}

/** The error views: the portal down and nothing kept, as on a first visit. */
async function captureErrors(page: Page, sandbox: Sandbox): Promise<void> {
  // Only GET is failed, and sign-in and sign-out use other paths. The device list is opened at
  // /device-sessions but reads /sessions, hence the third path.
  for (const path of ['/fuel-requests', '/support-tickets', '/sessions']) {
    sandbox.addFault({
      path: `${PORTAL}${path}`,
      method: 'GET',
      status: 503,
      json: { message: 'The ticket desk and the request queue are down for upkeep until 14:00.' },
    });
  }
  try {
    await openFromMore(page, 'FuelRequestsScreen');
    await page.getByText('Could not load data').waitFor();
    await shootScreen(page, 'requests', 'fuel-requests-error');
    await back(page);
    await openFromMore(page, 'SupportTicketsScreen');
    await page.getByText('Could not load data').waitFor();
    await shootScreen(page, 'requests', 'support-tickets-error');
    await back(page);
    await page.goto('/device-sessions');
    await page.getByText('Could not load data').waitFor({ timeout: 20_000 });
    await shootScreen(page, 'requests', 'device-sessions-error');
  } finally {
    // Faults stay in the sandbox until cleared, so they are removed even when a wait above times
    // out; the sign-out and sign-in that follow run without them.
    sandbox.clearFaults();
  }
}

/** The empty states, in the scenario where no account has any activity. */
async function captureEmpty(page: Page): Promise<void> {
  await openFromMore(page, 'FuelRequestsScreen');
  await page.getByText('No fuel requests yet').waitFor();
  await shootScreen(page, 'requests', 'fuel-requests-empty');
  await back(page);
  await openFromMore(page, 'SupportTicketsScreen');
  await page.getByText('No support tickets').waitFor();
  await shootScreen(page, 'requests', 'support-tickets-empty');
}

/**
 * Expects a page that can reach the sign-in and leaves it signed in on the empty ticket list, with
 * the sandbox in the "empty" scenario.
 */
async function captureAll(page: Page, sandbox: Sandbox): Promise<void> {
  sandbox.reset('default');
  await openToSignIn(page);
  await signInAs(page, fleetCustomer, `At ${sizeTag(page)}, as the fleet customer`);
  await captureFilled(page, 'usd', true);
  await backHomeAndSignOut(page);

  await signInAs(page, deliveryCustomer, `At ${sizeTag(page)}, as the delivery customer`);
  await captureFilled(page, 'kes', false);
  await backHomeAndSignOut(page);

  // Signing out dropped the kept lists, so this session has nothing to fall back on.
  await signInAs(page, fleetCustomer, `At ${sizeTag(page)}, for the error views`);
  await captureErrors(page, sandbox);
  await backHomeAndSignOut(page);

  // Switched while signed out, so the next session loads its lists from the empty scenario.
  sandbox.reset('empty');
  await signInAs(page, fleetCustomer, `At ${sizeTag(page)}, with no activity`);
  await captureEmpty(page);
  // Relies on captureEmpty ending on the ticket list without going back; the button is looked for
  // on that screen.
  const shown = await page.getByTestId('support_new_ticket').count();
  expectThat(shown === 1, 'The empty ticket list has no "New Ticket" button');
}

/** Fuel requests, support and active devices with data, empty and failed, on a large and a small phone. */
export const requestsScreenshots = journey(
  'screenshots of fuel requests, support and active devices, filled, empty and failed, at two phone sizes',
  'default',
  async (page, sandbox) => {
    await captureAll(page, sandbox);
    // The small phone takes its own list of tolerated console errors, because captureErrors
    // provokes the same 503 responses there.
    await onSmallPhone(page, sandbox.origin, [REFUSED_RESPONSE], (small) => captureAll(small, sandbox));
  },
  { allowedConsoleErrors: [REFUSED_RESPONSE] },
);
