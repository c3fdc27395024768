/*
 * Renders the branded headers and the shared state views inside the app's providers and checks
 * what a user would see: texts, buttons, colours and sizes. The tenant suites put a profile into a
 * signed-in session, render with it and read the styles back from the tree. Events that need a
 * device, such as an image failing or a layout pass, are fired by hand and awaited before the next
 * check.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { processColor, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { AppBarHeader } from '../AppBarHeader';
import { AppEmptyState } from '../../kit/loading/AppEmptyState';
import { AppErrorState } from '../../kit/loading/AppErrorState';
import { AppLoadingState } from '../../kit/loading/AppLoadingState';
import { cssColor } from '../color';
import { StatCard } from '../StatCard';
import { TenantAppBarTitle } from '../TenantAppBarTitle';
import { TenantBrandHeader } from '../TenantBrandHeader';
import { schemeTones } from '../schemeTones';

/**
 * The given fields are spread last, so a case overrides the defaults; without any, the tenant has
 * no company name and a gold secondary.
 */
const signedIn = (profile: Record<string, unknown>) =>
  signedInSession({
    id: 7,
    name: 'Amani Otieno',
    company_name: null,
    secondary_color: '#D9A441',
    ...profile,
  });

/**
 * A style prop may be a nested array, so it is flattened before a single field is read.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** The colour an icon is drawn in: the fill of its outline, as the drawing layer receives it. */
const iconColourOf = (testID: string) =>
  screen.getByTestId(testID).queryAll((node) => typeof node.props.d === 'string')[0]?.props.fill;
/**
 * react-native-svg passes a solid colour to its native layer as type 0 with the processed colour
 * number, so the expected hex has to go through processColor to be comparable.
 */
const drawnIn = (colour: string) => ({ type: 0, payload: processColor(colour) });

describe('tenant views', () => {
  test.each([
    ['the company name', { company_name: 'Savanna Fuels' }, 'Savanna Fuels', 'Savanna Fuels'],
    ['no company name', {}, 'Your fuel station', 'Your Fuel Station'],
  ])('with %s', async (_case, profile, subtitle, heading) => {
    const auth = signedIn(profile);
    await renderWithProviders(
      <>
        <AppBarHeader>
          <TenantAppBarTitle title="Dashboard" />
        </AppBarHeader>
        <TenantBrandHeader showCustomer />
      </>,
      { auth },
    );
    expect(screen.getByTestId('tenant_app_bar_title')).toHaveTextContent('Dashboard');
    expect(screen.getByTestId('tenant_app_bar_subtitle')).toHaveTextContent(subtitle);
    // Searches stay inside the header because the app bar's subtitle shows 'Savanna Fuels' too,
    // and getByText throws when it finds two matches.
    const header = within(screen.getByTestId('tenant_brand_header'));
    expect(header.getByText(heading)).toBeOnTheScreen();
    expect(header.getByText('Customer account · Amani Otieno')).toBeOnTheScreen();
    expect(header.getByText('Securely powered by BRANTOVEL CLOUD')).toBeOnTheScreen();
  });

  test('leaves out the customer line when asked to', async () => {
    await renderWithProviders(<TenantBrandHeader showCustomer={false} />, { auth: signedIn({}) });
    // The pattern matches the start of the line whatever name follows; queryByText returns null
    // for a missing text where getByText would throw.
    expect(screen.queryByText(/Customer account/)).toBeNull();
  });

  test.each([
    ['absent', {}],
    ['empty', { company_logo: '' }],
  ])('shows the fuel pump in the secondary colour when the logo is %s', async (_case, profile) => {
    // Both rows must end alike: no image element at all, and the fallback icon in the profile's
    // secondary colour.
    await renderWithProviders(<TenantBrandHeader showCustomer />, { auth: signedIn(profile) });
    expect(screen.queryByTestId('tenant_logo_image')).toBeNull();
    expect(iconColourOf('tenant_logo_fallback')).toEqual(drawnIn('#D9A441'));
  });

  test('shows the logo, and the fuel pump once it fails to load', async () => {
    await renderWithProviders(<TenantBrandHeader showCustomer />, {
      auth: signedIn({ company_logo: 'https://portal.example/logo.png' }),
    });
    expect(screen.getByTestId('tenant_logo_image').props.source).toEqual({
      uri: 'https://portal.example/logo.png',
    });
    expect(screen.queryByTestId('tenant_logo_fallback')).toBeNull();

    // No image is loaded in the test, so the failure is sent as an event; awaiting it lets the
    // fallback render before the checks.
    await fireEvent(screen.getByTestId('tenant_logo_image'), 'error');

    expect(screen.queryByTestId('tenant_logo_image')).toBeNull();
    expect(iconColourOf('tenant_logo_fallback')).toEqual(drawnIn('#D9A441'));
  });

  test.each([
    ['a dark primary', '#0F5C4A', '#FFFFFF', /^rgba\(255, 255, 255, /],
    ['a pale primary', '#FFF4A3', '#000000', /^rgba\(0, 0, 0, /],
  ])('writes on %s in the colour that reads on it', async (_case, primary, onPrimary, faded) => {
    await renderWithProviders(
      <>
        <AppBarHeader>
          <TenantAppBarTitle title="Dashboard" />
          <Appbar.Action icon="refresh" accessibilityLabel="Refresh" testID="bar_action" />
        </AppBarHeader>
        <TenantBrandHeader showCustomer />
      </>,
      { auth: signedIn({ company_name: 'Savanna Fuels', primary_color: primary }) },
    );
    expect(styleOf('tenant_app_bar_title').color).toBe(onPrimary);
    // The action is given no colour of its own, so this proves that the bar hands its ink down to
    // its icons.
    expect(iconColourOf('bar_action')).toEqual(drawnIn(onPrimary));
    // Only the channels are matched: the faded ink must be the same white or black, while its
    // opacity is left open.
    expect(styleOf('tenant_app_bar_subtitle').color).toMatch(faded);
    const header = within(screen.getByTestId('tenant_brand_header'));
    expect(StyleSheet.flatten(header.getByText('Savanna Fuels').props.style).color).toBe(onPrimary);
    const securedLine = header.getByText('Securely powered by BRANTOVEL CLOUD');
    expect(StyleSheet.flatten(securedLine.props.style).color).toMatch(faded);
  });
});

describe('state views', () => {
  // Serves only to be present or absent in the rows below and is never pressed, so sharing it
  // between them is harmless.
  const action = jest.fn();

  test.each([
    ['a label and an action', 'Request Fuel', action, true],
    ['a label but no action', 'Request Fuel', undefined, false],
    ['an action but no label', undefined, action, false],
    ['neither', undefined, undefined, false],
  ])('AppEmptyState with %s', async (_case, actionLabel, onAction, hasButton) => {
    await renderWithProviders(
      <AppEmptyState
        icon="truck-delivery"
        title="No fuel requests yet"
        message="Create your first request."
        actionLabel={actionLabel}
        onAction={onAction}
      />,
    );
    expect(screen.getByText('No fuel requests yet')).toBeOnTheScreen();
    expect(screen.getByText('Create your first request.')).toBeOnTheScreen();
    // Comparing with null gives a boolean that covers all four rows: the button needs both a label
    // and an action.
    expect(screen.queryByRole('button') !== null).toBe(hasButton);
  });

  test('AppErrorState retries through its button', async () => {
    const retry = jest.fn();
    await renderWithProviders(<AppErrorState message="No internet connection." onRetry={retry} />);
    expect(screen.getByText('Could not load data')).toBeOnTheScreen();
    expect(screen.getByText('No internet connection.')).toBeOnTheScreen();
    // Finding the button by role and name also checks that it is announced as Retry.
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('AppErrorState without a retry action shows no button', async () => {
    await renderWithProviders(<AppErrorState message="Server error" />);
    expect(screen.getByText('Could not load data')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('AppLoadingState draws the blocks it is asked for, the first one taller', async () => {
    await renderWithProviders(<AppLoadingState itemCount={5} />);
    const heights = screen
      .getAllByTestId('app_loading_block')
      .map((block) => StyleSheet.flatten(block.props.style).height);
    // Comparing the whole list checks the count, the heights and their order at once.
    expect(heights).toEqual([100, 76, 76, 76, 76]);
  });

  test('StatCard scales a value too wide for it down instead of cutting it', async () => {
    await renderWithProviders(
      <StatCard label="Total amount" value="KES 1234567.89" icon="cash" color={0xff16a34a} testID="stat" />,
    );
    // The value reads in a darker shade of its green.
    expect(styleOf('stat_value')).toMatchObject({
      fontSize: 22,
      color: cssColor(schemeTones.light.ink(0xff16a34a)),
    });
    // Tests run without a layout engine, so the widths have to be supplied as layout events.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
    // The parent reports the room, 120, and the measuring copy the text's full width, 240. The
    // scale is 120 / 240 = 0.5, so the size becomes 22 x 0.5 x 0.92 = 10.12.
    await fireEvent(screen.getByTestId('stat_value').parent!, 'layout', layout(120));
    await fireEvent(
      screen.getByTestId('stat_value_measure', { includeHiddenElements: true }),
      'layout',
      layout(240),
    );
    // Half the room, with the small margin that keeps the shrunk line clear of the ellipsis.
    expect(styleOf('stat_value').fontSize).toBeCloseTo(22 * 0.5 * 0.92);
    // The text must stay whole; only its size may change.
    expect(screen.getByTestId('stat_value')).toHaveTextContent('KES 1234567.89');
  });
});
