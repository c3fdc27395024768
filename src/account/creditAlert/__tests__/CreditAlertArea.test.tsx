/*
 * Follows one low-credit warning through the rendered signed-in area, from a dashboard answer to
 * the customer's dismissal. The stored percentage and the session name the same customer, because
 * the check looks the percentage up under the signed-in customer. Controller steps are
 * asynchronous, so the test waits for the banner both to come and to go.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { appPreferences } from '../../../platform/appPreferences';
import { renderWithProviders } from '../../../testing/render';
import { signedInSession } from '../../../testing/session';
import type { DashboardRecord } from '../../dashboardAnswer';
import { CreditAlertArea, useCreditAlertCheck } from '../CreditAlertArea';

/** A dashboard reduced to what the alert reads of it. */
function Dashboard({ answer }: { answer: DashboardRecord | null }) {
  // Finds its controller through context, so it has to run beneath CreditAlertArea; elsewhere it
  // would check nothing.
  useCreditAlertCheck(answer);
  return <Text>Dashboard</Text>;
}

/**
 * One constant object, so a new render does not count as a fresh answer and start another check.
 */
const low = { available_credit: 1500 } as DashboardRecord;

test('a low credit shows the banner across the area, in a live region, until it is dismissed', async () => {
  const customer = { companyId: 12, id: 34 };
  // 20% of the 10,000 limit puts the threshold at 2,000, so 1,500 is low.
  await appPreferences.write('creditAlertPercent', 20, customer);
  await renderWithProviders(
    <CreditAlertArea>
      <Dashboard answer={low} />
    </CreditAlertArea>,
    { auth: signedInSession({ id: 34, company_id: 12, credit_limit: 10_000, currency_code: 'KES' }) },
  );
  const text = await screen.findByTestId('credit_alert_text');
  expect(text).toHaveTextContent(
    'KES 1500.00 available, under your alert at 20% of your credit limit. A payment can restore capacity.',
  );
  expect(screen.getByTestId('credit_alert_region').props.accessibilityLiveRegion).toBe('polite');
  expect(screen.getByText('Dashboard')).toBeOnTheScreen();

  await fireEvent.press(screen.getByRole('button', { name: 'Dismiss the low credit alert' }));
  await waitFor(() => expect(screen.queryByTestId('credit_alert_banner')).toBeNull());
  expect(await appPreferences.read('creditAlertCrossing', customer)).toBe('dismissed');
});
