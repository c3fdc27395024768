import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Appbar, Button, ThemeProvider } from 'react-native-paper';

import { SCENARIOS } from '../../../sandbox';
import { buildWorld } from '../../../sandbox/world/scenarios';
import { renderScreen } from '../../testing/render';
import { shownOver } from '../../testing/shownColor';
import { AppBarHeader } from '../AppBarHeader';
import { AppTheme, type AppThemeData } from '../AppTheme';
import { type Color, contrastRatio, minimumContrast } from '../color';
import { IconTooltip } from '../IconTooltip';
import { NotificationBell } from '../NotificationBell';
import { TenantAppBarTitle } from '../TenantAppBarTitle';

/** The primary colour of every tenant of every sandbox scenario, once each, and the product's own. */
const tenantPrimaries = new Map(
  Object.keys(SCENARIOS).flatMap((scenario) =>
    buildWorld(scenario).tenants.map((tenant) => [
      tenant.primaryColor,
      `${tenant.slug} ${tenant.primaryColor}`,
    ]),
  ),
);
const brands: [string, string | null][] = [
  ['the product, signed out', null],
  ...[...tenantPrimaries].map(([hex, name]): [string, string] => [name, hex]),
];

const colorOf = (testID: string) =>
  String((StyleSheet.flatten(screen.getByTestId(testID).props.style) as TextStyle).color);

/**
 * The fills of the icons drawn inside the element of `testID`, as colours: the drawing library hands a
 * plain fill on to its native side as `{ type: 0, payload: 0xAARRGGBB }`.
 */
const iconFillsOf = (testID: string): Color[] =>
  screen
    .getByTestId(testID)
    .queryAll((node) => typeof node.props.d === 'string')
    .map((path) => (path.props.fill as { payload: Color }).payload);

/** A bar as the screens fill it, in the colours of `theme`. */
function barUnderTest(theme: AppThemeData) {
  return function BarUnderTest() {
    return (
      <ThemeProvider theme={theme}>
        <AppBarHeader>
          <TenantAppBarTitle title="Notifications" />
          <Button mode="text" onPress={() => {}} testID="bar_text">
            Read all
          </Button>
          <Button mode="text" disabled testID="bar_held">
            Read all
          </Button>
          <IconTooltip title="Refresh">
            <Appbar.Action icon="refresh" onPress={() => {}} testID="bar_action" />
          </IconTooltip>
          <NotificationBell countUnread={async () => 7} onPress={() => {}} testID="bar_bell" />
        </AppBarHeader>
      </ThemeProvider>
    );
  };
}

describe.each(brands)('the app bar of %s', (_name, primaryHex) => {
  const theme = AppTheme.lightThemeFor(primaryHex, null);
  const bar = theme.brand.primary;

  test("draws its text buttons and actions in the title's colour, which reads on the bar", async () => {
    await renderScreen(barUnderTest(theme));
    await screen.findByTestId('bar_bell_unread');
    const title = colorOf('tenant_app_bar_title');
    const titleOnBar = shownOver(title, bar);
    expect(contrastRatio(titleOnBar, bar)).toBeGreaterThanOrEqual(minimumContrast);

    expect(colorOf('bar_text-text')).toBe(title);
    expect(iconFillsOf('bar_action')).toEqual([titleOnBar]);
    expect(iconFillsOf('bar_bell')).toEqual([titleOnBar]);
    // Held back, a button is the title's colour faded, not the grey the kit means for white surfaces.
    const held = colorOf('bar_held-text');
    expect(shownOver(held, titleOnBar)).toBe(titleOnBar);
    expect(shownOver(held, bar)).not.toBe(titleOnBar);
  });
});

test("the bell's count is drawn no smaller than the theme's smallest type", async () => {
  const theme = AppTheme.lightThemeFor(null, null);
  await renderScreen(barUnderTest(theme));
  const count = StyleSheet.flatten((await screen.findByTestId('bar_bell_unread')).props.style) as TextStyle;
  expect(count.fontSize).toBeGreaterThanOrEqual(
    Math.min(...Object.values(theme.text).map((style) => style.fontSize)),
  );
});
