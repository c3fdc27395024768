/*
 * Checks the credit alert setting from the drop-down to the stored preference and the notification
 * permission. The choice is stored per customer, so the signed-in session and the key used for
 * reading must name the same company and customer. Being refused permission does not block the
 * choice; it only adds a note below it.
 */
import { screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { CreditAlertArea } from '../../account/creditAlert/CreditAlertArea';
import { appPreferences } from '../../platform/appPreferences';
import { choose, openMenu, optionLabels, pick, shownChoice } from '../../testing/dropDowns';
import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { CreditAlertSetting } from '../settings/CreditAlertSetting';

/**
 * These ids match the session opened below; with others, `stored` would look under a different
 * customer and find nothing.
 */
const customer = { companyId: 12, id: 34 };
const field = 'app_settings_credit_alert_percent';
const stored = () => appPreferences.read('creditAlertPercent', customer);

async function openSetting() {
  await renderWithProviders(
    <CreditAlertArea>
      <CreditAlertSetting />
    </CreditAlertArea>,
    { auth: signedInSession({ id: 34, company_id: 12, credit_limit: 10_000 }) },
  );
}

test("the alert is the customer's own: off at first, a share of the limit once chosen, off again", async () => {
  // The device has not decided yet, so a request for permission can be counted.
  memory().notifications.permission = 'ask';
  await openSetting();
  expect(shownChoice(field)).toBe('Off');
  await openMenu(field);
  expect(optionLabels(field)).toEqual([
    'Off',
    '10% of the credit limit',
    '20% of the credit limit',
    '30% of the credit limit',
    '40% of the credit limit',
    '50% of the credit limit',
  ]);
  // Options are picked by position: 0 is "Off" and 2 is 20%, stored as the number 20.
  await pick(field, 2);
  await waitFor(async () => expect(await stored()).toBe(20));
  // Turning the alert on is when the customer is asked to allow its notification.
  await waitFor(() => expect(memory().notifications.asked).toBe(1));
  expect(screen.queryByTestId('app_settings_credit_alert_note')).toBeNull();

  await choose(field, 0);
  await waitFor(async () => expect(await stored()).toBeNull());
  // Still one: switching the alert off must not ask again.
  expect(memory().notifications.asked).toBe(1);
});

test('a share stored before is shown; with notifications refused the alert shows in the app only', async () => {
  await appPreferences.write('creditAlertPercent', 30, customer);
  memory().notifications.permission = 'denied';
  await openSetting();
  await waitFor(() => expect(shownChoice(field)).toBe('30% of the credit limit'));
  // Position 1 is 10%. It is stored despite the refusal, since the alert still works inside the
  // app.
  await choose(field, 1);
  expect(await screen.findByTestId('app_settings_credit_alert_note')).toHaveTextContent(
    'Notifications are not allowed for this app: the alert shows in the app only.',
  );
  expect(await stored()).toBe(10);
});
