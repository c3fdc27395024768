/*
 * Checks what an AreaNavigator shows when one of its screens throws while drawing. Two small
 * screens read shared flags on each draw, so a test can break or repair them between presses
 * without rendering the tree again. The same course runs for the signed-out and the signed-in
 * area: open the failing screen, find the recovery view in that area's name and colour, and go
 * back to the first screen. Further tests cover a failing first screen and the sign-out button.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Button, Text } from 'react-native';

import { AuthProvider } from '../../session/AuthProvider';
import { AuthStatus } from '../../session/AuthStatus';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { AreaNavigator } from '../AreaNavigator';

/** Which of the test's screens throw while they draw. */
const failing = { first: false, pushed: true };

function FirstScreen() {
  const navigation = useNavigation<{ navigate(route: string): void }>();
  if (failing.first) throw new Error('The first screen could not draw.');
  return <Button title="Open the pushed screen" onPress={() => navigation.navigate('PushedScreen')} />;
}

function PushedScreen() {
  if (failing.pushed) throw new TypeError("Cannot read properties of undefined (reading 'invoiceId')");
  return <Text>The pushed screen</Text>;
}

/**
 * The table below holds this function and not a provider, so each test makes its own and no
 * session passes from one test to another.
 */
function signedOut(): AuthProvider {
  const auth = new AuthProvider();
  auth.status = AuthStatus.unauthenticated;
  return auth;
}

const areas = [
  {
    area: 'the signed-out area',
    auth: signedOut,
    title: 'BRANTOVEL Customer',
    barColour: '#082B5C',
    back: 'Back to Sign In',
  },
  {
    area: 'the signed-in area',
    // A tenant name and colour of its own, so the recovery view can match only by taking both from
    // the session's profile and not from the defaults expected of the signed-out area.
    auth: () => signedInSession({ app_name: 'Tamarind Go', primary_color: '#0F5C4A' }),
    title: 'Tamarind Go',
    barColour: '#0F5C4A',
    back: 'Back to Dashboard',
  },
];

function showArea(auth: AuthProvider) {
  return renderWithProviders(
    <AreaNavigator
      firstRoute="FirstScreen"
      firstScreen={FirstScreen}
      routes={{ PushedScreen: () => PushedScreen }}
      resumeFromAddress
    />,
    { auth },
  );
}

// The flags belong to the whole file and tests leave them changed, so both are put back before
// each one: the first screen draws and the pushed one throws.
beforeEach(() => {
  failing.first = false;
  failing.pushed = true;
  // React reports every failure that a boundary catches on the console; here they are on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe.each(areas)('in $area', ({ auth, title, barColour, back }) => {
  test('a pushed screen that throws while drawing gives the recovery view, whose way back leads to the first screen', async () => {
    await showArea(auth());
    await fireEvent.press(screen.getByText('Open the pushed screen'));

    expect(screen.getByTestId('recovery_view')).toBeOnTheScreen();
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(
      screen.getByText('This screen could not be shown. Please go back and try again.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('recovery_title')).toHaveTextContent(title);
    expect(screen.getByTestId('recovery_bar')).toHaveStyle({ backgroundColor: barColour });
    // The recovery view takes the first screen's place, so that screen's button cannot be found
    // beneath it.
    expect(screen.queryByText('Open the pushed screen')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: back }));
    expect(screen.queryByTestId('recovery_view')).toBeNull();
    expect(screen.getByText('Open the pushed screen')).toBeOnTheScreen();

    // A second failure shows the recovery view again; once the screen draws, it is reached as usual.
    await fireEvent.press(screen.getByText('Open the pushed screen'));
    expect(screen.getByTestId('recovery_view')).toBeOnTheScreen();
    // Repaired while the recovery view is up. Going back still leads to the first screen, and the
    // pushed screen is tried again only when it is opened anew.
    failing.pushed = false;
    await fireEvent.press(screen.getByTestId('recovery_back'));
    await fireEvent.press(screen.getByText('Open the pushed screen'));
    expect(screen.getByText('The pushed screen')).toBeOnTheScreen();
  });
});

test('the first screen of an area that fails is drawn afresh by the way back', async () => {
  // Set before rendering, so the area fails on its very first draw and there is no earlier screen
  // to go back to.
  failing.first = true;
  await showArea(signedOut());
  expect(screen.getByTestId('recovery_view')).toBeOnTheScreen();

  // Still failing: the way back lands on the recovery view again rather than on a blank page.
  await fireEvent.press(screen.getByTestId('recovery_back'));
  expect(screen.getByTestId('recovery_view')).toBeOnTheScreen();

  failing.first = false;
  await fireEvent.press(screen.getByTestId('recovery_back'));
  // Lets updates still pending from the way back finish before the screen is looked at.
  await act(async () => undefined);
  expect(screen.getByText('Open the pushed screen')).toBeOnTheScreen();
});

test('signed in, the recovery view also offers a way out of the session; signed out it does not', async () => {
  const auth = signedInSession();
  await showArea(auth);
  await fireEvent.press(screen.getByText('Open the pushed screen'));
  await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  // The sign-out has to work from the recovery view itself, while the screen beneath it cannot be
  // drawn.
  await waitFor(() => expect(auth.status).toBe(AuthStatus.unauthenticated));

  // A second render with a new signed-out session; `screen` follows the latest render, so the
  // checks below look at this area and not at the first one.
  await showArea(signedOut());
  await fireEvent.press(screen.getByText('Open the pushed screen'));
  expect(screen.getByTestId('recovery_view')).toBeOnTheScreen();
  expect(screen.queryByTestId('recovery_sign_out')).toBeNull();
});
