/*
 * Signs in two seeded customers of different tenants one after the other in the same page, and
 * checks that the second dashboard carries nothing over from the first. The expected colours,
 * names and figures come from the sandbox through portalView before the page opens, so the app is
 * compared with its data source and not with itself. The order matters: the first customer's brand
 * and shortcut must have shown before sign-out, or their absence later would prove nothing.
 */
import { expectThat, journey } from '../support/journey';
import {
  deliveryCustomer,
  expectAppBarColour,
  expectFiguresShown,
  fleetCustomer,
  openToSignIn,
  portalView,
  signInToDashboard,
  signOut,
} from './dashboardSteps';

/** Signing out and in as a customer of another station company rebrands the app and forgets the first. */
export const tenantSwitch = journey(
  'after sign-out a customer of the other tenant sees only their own company, colour and currency',
  'default',
  async (page, sandbox) => {
    const first = await portalView(sandbox, fleetCustomer);
    const second = await portalView(sandbox, deliveryCustomer);
    // If both tenants shared a colour, a theme left over from the first sign-in would pass the
    // second app bar check unnoticed.
    expectThat(
      first.customer.primary_color !== second.customer.primary_color &&
        first.customer.currency_code !== second.customer.currency_code,
      'The two seeded tenants were expected to differ in colour and currency',
    );

    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'After the first sign-in');
    await expectAppBarColour(page, first.customer.primary_color as string);
    await page.getByTestId('dashboard_shortcut_FuelRequestsScreen').waitFor();

    await signOut(page);
    await signInToDashboard(page, deliveryCustomer, 'After the second sign-in');
    await expectAppBarColour(page, second.customer.primary_color as string);
    await expectFiguresShown(page, second);

    // Read after expectFiguresShown, so that the text searched is that of a dashboard already
    // filled with the second customer's figures.
    const text = await page.evaluate(() => document.body.innerText);
    const leftovers = [
      fleetCustomer.name,
      fleetCustomer.tenant,
      String(first.customer.company_name),
      '$',
    ].filter((trace) => text.includes(trace));
    expectThat(
      leftovers.length === 0,
      `The second customer's dashboard still shows: ${leftovers.join(', ')}`,
    );
    // An empty page would also hold no leftovers; this shows that the second company's name did
    // arrive.
    expectThat(
      text.includes(deliveryCustomer.tenant),
      `The dashboard does not name ${deliveryCustomer.tenant}`,
    );
    // This customer may not use fuel requests: the first customer's shortcut to them must be gone.
    expectThat(
      (await page.getByTestId('dashboard_shortcut_FuelRequestsScreen').count()) === 0,
      'The "Request fuel" shortcut of the first customer still shows',
    );
  },
);
