/*
 * Renders the contact buttons for different customer profiles and checks which are offered, how
 * they are labelled and which addresses they open. The session passed to the render supplies the
 * profile, and the in-memory platform records opened links.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { memory } from '../../testing/memoryPlatform';
import { renderWithProviders } from '../../testing/render';
import { signedInSession } from '../../testing/session';
import { StationContactActions } from '../StationContactActions';

/**
 * The spaces matter: the label keeps the number as written, while the dialled address drops them,
 * giving tel:+15550142800.
 */
const phone = '+1 555 014 2800';
const email = 'accounts@corvanta-fuels.example';

// Blank texts, the service code and the address pair are not null, so they disappear only because
// no address can be made from them.
test.each([
  ['both', { support_phone: phone, support_email: email }, ['Call', 'E-mail']],
  ['a phone only', { support_phone: phone }, ['Call']],
  ['an e-mail only', { support_email: email, support_phone: null }, ['E-mail']],
  ['empty texts', { support_phone: '', support_email: ' ' }, []],
  [
    'a service code for a number and two addresses',
    { support_phone: '*#06#', support_email: `${email}, x@y.example` },
    [],
  ],
  ['neither', {}, []],
])('a profile with %s offers %j', async (_case, profile, offered) => {
  await renderWithProviders(<StationContactActions testID="probe" />, { auth: signedInSession(profile) });
  // Compares whole labels in order, so a missing, extra or swapped button fails.
  expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
    offered.map((action) =>
      action === 'Call' ? `Call the station on ${phone}` : `E-mail the station at ${email}`,
    ),
  );
  // With neither contact the component returns null, so even the empty row must be absent.
  if (offered.length === 0) expect(screen.queryByTestId('probe_contact')).toBeNull();
});

test('Call dials the support number and E-mail writes to the support address', async () => {
  await renderWithProviders(<StationContactActions testID="probe" />, {
    auth: signedInSession({ support_phone: phone, support_email: email }),
  });
  await fireEvent.press(screen.getByTestId('probe_call'));
  await fireEvent.press(screen.getByTestId('probe_email'));
  expect(memory().links.opened).toEqual(['tel:+15550142800', `mailto:${email}`]);
});

// No session is given, so both contacts come out null.
test('signed out, there is no station to contact', async () => {
  await renderWithProviders(<StationContactActions testID="probe" />);
  expect(screen.queryByTestId('probe_contact')).toBeNull();
});
