/*
 * Drives the message host through its imperative interface. A probe component beneath the host
 * publishes the messages object to a module-level holder, and the tests call it inside `act`, then
 * look at what the host has drawn. The dialog tests follow the promise from opening to closing;
 * the snack-bar tests look at the live region and at how one message takes the place of another.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { renderWithProviders } from '../../testing/render';
import { type Messages, useMessages } from '../MessageHost';

/**
 * Nothing clears this between tests, so each test renders its own Probe before it calls
 * `messages()`; otherwise it would talk to an earlier, unmounted host.
 */
const host: { messages?: Messages } = {};

function Probe({ children }: { children?: React.ReactNode }) {
  const messages = useMessages();
  useEffect(() => {
    host.messages = messages;
  }, [messages]);
  return <>{children}</>;
}

/**
 * Looked up on each call, since the holder is filled by an effect; the assertion holds only once a
 * Probe has been rendered.
 */
const messages = () => host.messages!;

/**
 * Returns its parts in a fragment, so the host has to unpack them before Paper's dialog lays them
 * out.
 */
function confirmDialog(close: (result?: string) => void) {
  return (
    <>
      <Dialog.Title>
        <Text>Update available</Text>
      </Dialog.Title>
      <Dialog.Actions>
        <Button onPress={() => close('later')}>Later</Button>
      </Dialog.Actions>
    </>
  );
}

describe('dialogs', () => {
  test('resolve with the value they close with, and outlive the screen beneath', async () => {
    const { rerender } = await renderWithProviders(
      <Probe>
        <Text>Signed-in area</Text>
      </Probe>,
    );
    // The real promise is assigned inside a callback, so TypeScript needs a starting value. If
    // `showDialog` never ran, this one would give undefined and fail the check for 'later'.
    let closed: Promise<string | undefined> = Promise.resolve(undefined);
    await act(async () => {
      // Stored, not awaited: the promise settles only when the dialog closes, so waiting for it
      // here would hang the test.
      closed = messages().showDialog<string>(confirmDialog, { dismissable: false });
    });
    expect(screen.getByText('Update available')).toBeOnTheScreen();

    await rerender(
      <Probe>
        <Text>Lock view</Text>
      </Probe>,
    );
    // The open dialog is modal, so what lies beneath is hidden from accessibility.
    expect(screen.getByText('Lock view', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('Update available')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Later'));
    await expect(closed).resolves.toBe('later');
    // The dialog fades out after it has answered; the test ends once it has gone.
    await waitFor(() => expect(screen.queryByText('Update available')).toBeNull());
  });

  test.each([
    [true, 'closes, resolving with nothing'],
    [false, 'stays open'],
  ])('a tap outside a dialog with dismissable %s %s', async (dismissable) => {
    await renderWithProviders(<Probe />);
    const settled = jest.fn();
    await act(async () => {
      void messages().showDialog(confirmDialog, { dismissable }).then(settled);
    });
    // Paper derives the backdrop's id from the `app_dialog` id that the host passes.
    await fireEvent.press(screen.getByTestId('app_dialog-backdrop'));
    expect(settled).toHaveBeenCalledTimes(dismissable ? 1 : 0);
    if (dismissable) {
      // The host's `onDismiss` calls `close()` without a value, which is how a dismissal differs
      // from a button's answer.
      expect(settled).toHaveBeenCalledWith(undefined);
      await waitFor(() => expect(screen.queryByText('Update available')).toBeNull());
    }
  });
});

describe('snack-bars', () => {
  test('appear inside a live region that was there before them, so that each one is read out', async () => {
    await renderWithProviders(<Probe />);
    const region = screen.getByTestId('app_snackbar_region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(within(region).queryByTestId('app_snackbar')).toBeNull();

    await act(async () => messages().showSnackbar('Promise to pay sent.'));
    // Compares identity, not just presence: a region mounted anew together with its message would
    // fail here.
    expect(screen.getByTestId('app_snackbar_region')).toBe(region);
    expect(within(region).getByText('Promise to pay sent.')).toBeOnTheScreen();
  });

  test('an error shows on red and replaces the message before it', async () => {
    await renderWithProviders(<Probe />);
    await act(async () => messages().showSnackbar('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();

    // The host holds one snack-bar at a time: 'Saved' has id 1, this message id 2, and the new key
    // mounts a fresh bar without waiting out the first one's duration.
    await act(async () =>
      messages().showSnackbar('Incorrect email or password.', { tone: 'error', floating: true }),
    );

    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.getByText('Incorrect email or password.')).toBeOnTheScreen();
    // The style arrives as nested arrays, so it is flattened before the colour can be read.
    expect(StyleSheet.flatten(screen.getByTestId('app_snackbar').props.style).backgroundColor).toBe(
      '#DC2626',
    );
  });
});
