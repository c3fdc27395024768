/*
 * Draws the app root under several pairings of system scheme and stored appearance and checks that
 * no frame, not even the first, has the wrong page colour. The system scheme is mocked, and the
 * gate is replaced by a probe that records the theme's page colour on every render, so even a
 * brief flash of the other theme leaves a trace.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthProvider } from '../../session/AuthProvider';
import { AuthStatus } from '../../session/AuthStatus';
import { AuthScope } from '../../session/AuthScope';
import { memory } from '../../testing/memoryPlatform';
import { BrantovelApp } from '../BrantovelApp';

/**
 * An object, so that the mock reads the current scheme on each call. Jest lets a hoisted mock
 * factory use outside variables only when their names begin with mock.
 */
const mockSystem: { scheme: 'light' | 'dark' } = { scheme: 'light' };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystem.scheme,
}));

// Every frame the gate draws says which page colour it was drawn in.
const mockFrames: string[] = [];
jest.mock('../AppGate', () => ({
  AppGate: function SchemeProbe() {
    const { useAppTheme } = jest.requireActual<typeof import('../../look/AppTheme')>('../../look/AppTheme');
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    const page = useAppTheme().pageBackground;
    mockFrames.push(page);
    return <Text testID="probe">{page}</Text>;
  },
}));

const lightPage = '#F7F9FC';
const darkPage = '#0B1220';

beforeEach(() => {
  mockFrames.length = 0;
});

test.each([
  { system: 'light', stored: null, page: lightPage },
  { system: 'dark', stored: null, page: darkPage },
  { system: 'light', stored: 'dark', page: darkPage },
  { system: 'dark', stored: 'light', page: lightPage },
  { system: 'dark', stored: 'sepia', page: darkPage },
] as const)(
  'with the system in $system and $stored stored, every frame is drawn on $page',
  async ({ system, stored, page }) => {
    mockSystem.scheme = system;
    if (stored !== null) await memory().preferences.setString('brantovel_appearance', stored);
    const auth = new AuthProvider();
    auth.status = AuthStatus.unauthenticated;
    await render(
      <AuthScope provider={auth}>
        <BrantovelApp />
      </AuthScope>,
    );
    expect(await screen.findByTestId('probe')).toHaveTextContent(page);
    // With a dark system and light stored, a single dark frame drawn before the stored choice was
    // read would leave two colours in the set.
    expect(new Set(mockFrames)).toEqual(new Set([page]));
    expect(memory().startupScreen.backdrop).toBe(page);
  },
);
