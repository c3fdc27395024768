import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { MoneyFormatter } from '../../portal/MoneyFormatter';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { CreditHealthCard } from '../dashboard/CreditHealthCard';

const money = (amount: number) => MoneyFormatter.format('KES', amount);
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the credit-health card', () => {
  test.each([
    [
      '86 % used',
      10_000,
      8_600,
      'KES 10000.00',
      '86%',
      '#DC2626',
      'Your available credit is low. A payment can restore capacity.',
    ],
    [
      '70 % used',
      10_000,
      7_000,
      'KES 10000.00',
      '70%',
      '#F59E0B',
      'Your account is within the assigned credit limit.',
    ],
    [
      'over the limit',
      10_000,
      12_000,
      'KES 10000.00',
      '100%',
      '#DC2626',
      'Your available credit is low. A payment can restore capacity.',
    ],
    [
      'a credit balance',
      10_000,
      -400,
      'KES 10000.00',
      '0%',
      '#16A34A',
      'Your account is within the assigned credit limit.',
    ],
    [
      'no limit',
      0,
      8_600,
      'Not assigned',
      '—',
      '#16A34A',
      'Contact your fuel station to arrange a credit facility.',
    ],
  ])('with %s', async (_case, creditLimit, outstanding, limitText, centre, healthColor, verdict) => {
    await renderWithProviders(
      <CreditHealthCard
        creditLimit={creditLimit}
        outstanding={outstanding}
        available={1_400}
        money={money}
      />,
    );
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(screen.getByTestId('dashboard_credit_limit')).toHaveTextContent(limitText);
    expect(screen.getByTestId('dashboard_credit_used')).toHaveTextContent(centre);
    expect(screen.getByTestId('dashboard_credit_verdict')).toHaveTextContent(verdict);
    expect(colorOf('dashboard_credit_verdict')).toBe(healthColor);
    expect(colorOf('dashboard_credit_outstanding')).toBe(healthColor);
    // Whatever the health, what is available reads green.
    expect(colorOf('dashboard_credit_available')).toBe('#16A34A');
  });

  test.each([
    ['offers to call the station', 0, ['dashboard_credit_call']],
    ['has nothing to call about', 10_000, []],
  ])('with no limit assigned the facility hint %s (limit %d)', async (_case, creditLimit, actions) => {
    await renderWithProviders(
      <CreditHealthCard creditLimit={creditLimit} outstanding={0} available={0} money={money} />,
      { auth: signedInSession({ support_phone: '+1 555 014 2800' }) },
    );
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(actions);
  });
});
