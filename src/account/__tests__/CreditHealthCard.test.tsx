/*
 * Renders the credit-health card with chosen figures and reads back its texts, colours and buttons
 * by test ID. The first table covers how the share used, the verdict and the health colour follow
 * from limit and outstanding amount; the second covers when the card offers a call. Timers are
 * faked throughout, so a test moves time on itself before it reads the card.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type Color, contrastRatio, cssColor, minimumContrast } from '../../look/color';
import { amber, green, red, white } from '../../look/palette';
import { schemeTones } from '../../look/schemeTones';
import { MoneyFormatter } from '../../portal/MoneyFormatter';
import { shownOver } from '../../testing/shownColor';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { CreditHealthCard } from '../dashboard/CreditHealthCard';

const money = (amount: number) => MoneyFormatter.format('KES', amount);
/**
 * A style may be a nested array; flattening merges it, so the colour read is the one that wins.
 */
const colorOf = (testID: string): string => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the credit-health card', () => {
  // Each row gives a name, limit, outstanding amount, limit text, centre text, health colour and
  // verdict. The centre is the share used, held between 0 and 100: 8,600 of 10,000 is 86%, 12,000
  // of 10,000 would be 120% but shows 100%, and a balance of -400 shows 0%. A limit of 0 has no
  // share to work out and shows a dash.
  test.each([
    [
      '86 % used',
      10_000,
      8_600,
      'KES 10000.00',
      '86%',
      red,
      'Your available credit is low. A payment can restore capacity.',
    ],
    [
      '70 % used',
      10_000,
      7_000,
      'KES 10000.00',
      '70%',
      amber,
      'Your account is within the assigned credit limit.',
    ],
    [
      'over the limit',
      10_000,
      12_000,
      'KES 10000.00',
      '100%',
      red,
      'Your available credit is low. A payment can restore capacity.',
    ],
    [
      'a credit balance',
      10_000,
      -400,
      'KES 10000.00',
      '0%',
      green,
      'Your account is within the assigned credit limit.',
    ],
    [
      'no limit',
      0,
      8_600,
      'Not assigned',
      '—',
      green,
      'Contact your fuel station to arrange a credit facility.',
    ],
  ])('with %s', async (_case, creditLimit, outstanding, limitText, centre, healthColor: Color, verdict) => {
    // The available amount is the same in each row, so differences in verdict and colour can come
    // only from the limit and the outstanding amount.
    await renderWithProviders(
      <CreditHealthCard
        creditLimit={creditLimit}
        outstanding={outstanding}
        available={1_400}
        money={money}
      />,
    );
    // One second of fake time passes before anything is read, inside act so that state changes on
    // the way are drawn.
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(screen.getByTestId('dashboard_credit_limit')).toHaveTextContent(limitText);
    expect(screen.getByTestId('dashboard_credit_used')).toHaveTextContent(centre);
    expect(screen.getByTestId('dashboard_credit_verdict')).toHaveTextContent(verdict);
    // Words and figures take the shade of their colour that reads on the card and on the verdict's tint.
    expect(colorOf('dashboard_credit_verdict')).toBe(
      cssColor(schemeTones.light.inkOnTint(healthColor, 0.08)),
    );
    expect(colorOf('dashboard_credit_outstanding')).toBe(cssColor(schemeTones.light.ink(healthColor)));
    // Whatever the health, what is available reads green.
    expect(colorOf('dashboard_credit_available')).toBe(cssColor(schemeTones.light.ink(green)));
    // The equality checks above would still hold if the shade function turned too pale; measuring
    // the contrast on white catches that.
    for (const figure of ['dashboard_credit_outstanding', 'dashboard_credit_available']) {
      expect(contrastRatio(shownOver(colorOf(figure), white), white)).toBeGreaterThanOrEqual(minimumContrast);
    }
  });

  test.each([
    ['offers to call the station', 0, ['dashboard_credit_call']],
    ['has nothing to call about', 10_000, []],
  ])('with no limit assigned the facility hint %s (limit %d)', async (_case, creditLimit, actions) => {
    // The support phone is given in both rows, so it is the limit alone that makes the call button
    // come or go.
    await renderWithProviders(
      <CreditHealthCard creditLimit={creditLimit} outstanding={0} available={0} money={money} />,
      { auth: signedInSession({ support_phone: '+1 555 014 2800' }) },
    );
    // Every button on screen is listed, so an unexpected extra one fails too; the query gives an
    // empty list when there is none.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(actions);
  });
});
