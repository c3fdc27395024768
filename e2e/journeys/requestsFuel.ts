/*
 * Walks the fuel request screens as three customers in one page, signing out between them. The
 * fleet customer creates a request and must find it first in the list with its status and litres.
 * The farm customer reaches the screen but must see no create action, and the delivery customer
 * must not even see the menu entry.
 */
import { expectThat, journey } from '../support/journey';
import { deliveryCustomer, fleetCustomer, openToSignIn } from './dashboardSteps';
import { backHomeAndSignOut, choose, farmCustomer, openFromMore, signInAs, textsOf } from './requestsSteps';

/** A new fuel request tops the list; the create actions and the More entry follow the permissions. */
export const requestsFuel = journey(
  'fuel requests: a new request tops the list with its status; the create actions follow the permissions',
  'default',
  async (page) => {
    await openToSignIn(page);
    await signInAs(page, fleetCustomer, 'After signing in as the fleet customer');
    await openFromMore(page, 'FuelRequestsScreen');
    await page.getByTestId('fuel_requests_list').waitFor();
    // Kept to recognise the new request later, both by the longer list and by a reference that was
    // not there before.
    const before = await textsOf(page, 'fuel_request_reference');

    await page.getByTestId('fuel_requests_create').click();
    await page.getByTestId('fuel_request_submit').waitFor();
    await choose(page, 'fuel_request_branch', 1);
    await choose(page, 'fuel_request_priority', 1);
    await page.getByTestId('fuel_request_litres').fill('250.5');
    await page.getByTestId('fuel_request_purpose').fill('  Weekend haulage  ');
    await page.getByTestId('fuel_request_submit').click();

    await page.getByTestId('fuel_requests_list').waitFor();
    // The list can be visible before the new row is in it, so the row count has to grow before the
    // texts are read.
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="fuel_request_reference"]').length > count,
      before.length,
    );
    const references = await textsOf(page, 'fuel_request_reference');
    // An empty list yields an empty string here, which the pattern refuses, so it fails with the
    // message and not with a type error.
    expectThat(
      !before.includes(references[0] ?? '') && /^FR-/.test(references[0] ?? ''),
      `The new request is not at the top of the list: ${references.slice(0, 3).join(', ')}`,
    );
    const [status] = await textsOf(page, 'fuel_request_status');
    expectThat(status === 'SUBMITTED', `The new request's badge reads "${status}", not SUBMITTED`);
    const [quantity] = await textsOf(page, 'fuel_request_quantity');
    expectThat(quantity?.endsWith('• 250.5 L') ?? false, `The new request shows "${quantity}"`);

    await backHomeAndSignOut(page);
    await signInAs(page, farmCustomer, 'After signing in as the farm customer');
    await openFromMore(page, 'FuelRequestsScreen');
    // Either view may come up for this customer. `count()` does not wait, so the checks for
    // absence below mean something only once one of them is drawn.
    await page.getByTestId('fuel_requests_list').or(page.getByTestId('app_empty_state')).first().waitFor();
    expectThat(
      (await page.getByTestId('fuel_requests_create').count()) === 0 &&
        (await page.getByTestId('app_empty_state_action').count()) === 0,
      'A customer who may not create fuel requests is offered to create one',
    );

    await backHomeAndSignOut(page);
    await signInAs(page, deliveryCustomer, 'After signing in as the delivery customer');
    await page.getByTestId('tab_MoreScreen').click();
    // Waiting for a neighbouring entry shows that the menu is drawn before the missing one is
    // counted.
    await page.getByTestId('more_SupportTicketsScreen').waitFor();
    expectThat(
      (await page.getByTestId('more_FuelRequestsScreen').count()) === 0,
      'The More menu offers fuel requests to a customer without them',
    );
  },
);
