/*
 * Checks the promise that `pushForResult` returns, using a real navigator with an opener screen
 * and a form that ends in three ways. The opener leaves each promise in a shared variable, where
 * the test picks it up after pressing the form's buttons. The last test replaces the navigator
 * with a mock to look at the pushed params alone.
 */
import { useNavigation } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Button } from 'react-native-paper';

import { renderScreen } from '../../testing/render';
import { pushForResult, useResultOnPop, type Pusher } from '../navigation';

/**
 * A press handler's return value never reaches the test, so the latest promise is left here.
 */
let opened: Promise<boolean> | null = null;

function Opener() {
  const navigation = useNavigation() as unknown as Pusher;
  const open = () => {
    opened = pushForResult(navigation, 'SupportTicketForm');
  };
  return <Button onPress={open}>Open form</Button>;
}

function Form() {
  const { completeWith } = useResultOnPop();
  // Back uses plain navigation and never calls `completeWith`, so the result has to come from the
  // pop itself.
  const navigation = useNavigation();
  return (
    <>
      <Button onPress={() => completeWith(true)}>Save</Button>
      <Button onPress={() => completeWith(false)}>Cancel</Button>
      <Button onPress={() => navigation.goBack()}>Back</Button>
    </>
  );
}

async function openForm() {
  const rendered = await renderScreen(Opener, { extraRoutes: { SupportTicketForm: Form } });
  await fireEvent.press(screen.getByText('Open form'));
  // Proves the form was reached; without this, ending on 'ScreenUnderTest' could also mean that
  // nothing had opened.
  expect(rendered.navigation.getCurrentRoute()?.name).toBe('SupportTicketForm');
  return rendered;
}

// Stops a promise from an earlier test from satisfying this one: `resolves` fails on null.
beforeEach(() => {
  opened = null;
});

describe('pushForResult', () => {
  test.each([
    ['completes with true', 'Save', true],
    ['completes with false', 'Cancel', false],
    ['is popped without a result', 'Back', false],
  ])('resolves as the form %s, and the form is gone', async (_case, button, result) => {
    const { navigation } = await openForm();
    await fireEvent.press(screen.getByText(button));
    // Going back gives false, the same as Cancel, not undefined.
    await expect(opened).resolves.toBe(result);
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });

  test('gives each opening its own result', async () => {
    const { navigation } = await openForm();
    // Copied before the second press overwrites `opened`.
    const first = opened;
    await fireEvent.press(screen.getByText('Back'));
    await fireEvent.press(screen.getByText('Open form'));
    const second = opened;
    await fireEvent.press(screen.getByText('Save'));
    // The form saved second must not answer the first opening, which ended with Back.
    await expect(first).resolves.toBe(false);
    await expect(second).resolves.toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
  });

  test('passes the params through beside its request id', () => {
    const push = jest.fn();
    // The mock opens no screen, so nothing here completes the promise and it is not awaited.
    void pushForResult({ push }, 'InvoiceDetailScreen', { invoiceId: 42 });
    expect(push).toHaveBeenCalledWith('InvoiceDetailScreen', {
      invoiceId: 42,
      resultRequestId: expect.any(String),
    });
  });
});
