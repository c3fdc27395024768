/*
 * Renders the whole BrantovelApp with AppGate replaced by one that throws on demand, and checks
 * that the root catches the failure with a recovery view suited to the session. Going back draws
 * the gate again: while it fails the view returns, and once it is repaired the gate appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthProvider } from '../../session/AuthProvider';
import { AuthStatus } from '../../session/AuthStatus';
import { AuthScope } from '../../session/AuthScope';
import { signedInSession } from '../../testing/session';
import { BrantovelApp } from '../BrantovelApp';

// What fails outside both areas (a gate, the lock, a dialog of the message host) is caught at the root.
const mockGate = { failing: true };
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names begin with "mock", and it has to fetch Text itself. `mockGate` is read at each draw, which
// lets a test repair the gate midway.
jest.mock('../AppGate', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AppGate: function FailingGate() {
      if (mockGate.failing) throw new Error('The gate could not draw.');
      return <Text>The gate</Text>;
    },
  };
});

beforeEach(() => {
  mockGate.failing = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

function signedOut(): AuthProvider {
  const auth = new AuthProvider();
  auth.status = AuthStatus.unauthenticated;
  return auth;
}

test.each([
  { session: 'signed out', auth: signedOut, title: 'BRANTOVEL Customer', back: 'Back to Sign In' },
  {
    session: 'signed in',
    auth: () => signedInSession({ app_name: 'Tamarind Go', primary_color: '#0F5C4A' }),
    title: 'Tamarind Go',
    back: 'Back to Dashboard',
  },
])(
  '$session, a failure outside the areas gives the recovery view, whose way back draws the app afresh',
  async ({ auth, title, back }) => {
    await render(
      <AuthScope provider={auth()}>
        <BrantovelApp />
      </AuthScope>,
    );
    expect(await screen.findByTestId('recovery_view')).toBeOnTheScreen();
    expect(screen.getByTestId('recovery_title')).toHaveTextContent(title);

    await fireEvent.press(screen.getByRole('button', { name: back }));
    // The gate still throws, so going back has to end at the recovery view again and not at an
    // empty screen.
    expect(screen.getByTestId('recovery_view')).toBeOnTheScreen();

    mockGate.failing = false;
    await fireEvent.press(screen.getByRole('button', { name: back }));
    expect(screen.getByText('The gate')).toBeOnTheScreen();
    expect(screen.queryByTestId('recovery_view')).toBeNull();
  },
);
