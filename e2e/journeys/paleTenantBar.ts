import type { Page } from 'playwright-core';

import { argb, type Color, contrastRatio, minimumContrast } from '../../src/look/color';
import { expectThat, journey } from '../support/journey';
import { expectAppBarColour, fleetCustomer, openToSignIn, signInToDashboard } from './dashboardSteps';
import { shot } from './signinSteps';

const PALE_PRIMARY = '#FFE873';

/** A colour as the browser reports it painted ("rgb(r, g, b)"), as an opaque colour. */
function painted(css: string): Color {
  const [r = 0, g = 0, b = 0] = (css.match(/\d+/g) ?? []).map(Number);
  return argb(255, r, g, b);
}

/** The contrast of the text of `testID` against the app bar it stands in, as the browser paints both. */
async function contrastOnBar(page: Page, testID: string): Promise<number> {
  const [text, bar] = await page.getByTestId(testID).evaluate((element) => {
    const header = element.closest('[data-testid="appbar-header"]');
    return [getComputedStyle(element).color, header ? getComputedStyle(header).backgroundColor : ''];
  });
  return contrastRatio(painted(text), painted(bar));
}

/** In the pale yellow tenant, the dashboard's bar with the bell's count, and the notifications' "Read all". */
export const paleTenantBar = journey(
  "the pale tenant's app bar: the bell's count and Read all read on its yellow",
  'pale-brand',
  async (page) => {
    await openToSignIn(page);
    await signInToDashboard(page, fleetCustomer, 'In the pale tenant colours');
    await expectAppBarColour(page, PALE_PRIMARY);
    await page.getByTestId('dashboard_notifications_unread').waitFor();
    await shot(page, 'pale-tenant-dashboard');

    await page.getByTestId('dashboard_notifications').click();
    await page.getByTestId('notifications_content').waitFor();
    const readAll = await contrastOnBar(page, 'notifications_read_all-text');
    expectThat(
      readAll >= minimumContrast,
      `"Read all" stands at ${readAll.toFixed(2)}:1 on the pale app bar, under ${minimumContrast}:1`,
    );
    await shot(page, 'pale-tenant-notifications');
  },
);
