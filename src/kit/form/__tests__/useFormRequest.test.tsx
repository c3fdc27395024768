/*
 * Drives `useFormRequest` through a small form whose request is always rejected, and checks what
 * the customer sees afterwards. A press on the button calls `send`, the rejection becomes a
 * snack-bar message, and the typed note must survive it. The table varies the thrown value and
 * whether its text may be told.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { TextInput } from 'react-native';

import { ApiException } from '../../../portal/ApiException';
import { renderWithProviders } from '../../../testing/render';
import { SubmitButton } from '../SubmitButton';
import { useFormRequest } from '../useFormRequest';

const unexpected = 'An unexpected error occurred. Please try again.';

/** A form of one field whose request fails with `failure`. */
function FailingForm({ failure, showFailureText }: { failure: unknown; showFailureText: boolean }) {
  // The flag goes straight to the hook, so each row chooses between the failure's own text and the
  // general message.
  const { submitting, send } = useFormRequest({ showFailureText });
  const [note, setNote] = useState('');
  // Set only by the answer callback, so the extra input appears only if a failure were handled as
  // an answer.
  const [answered, setAnswered] = useState(false);
  return (
    <>
      <TextInput value={note} onChangeText={setNote} testID="note" />
      <SubmitButton
        label="Send"
        busy={submitting}
        testID="send"
        onPress={() =>
          void send(
            () => Promise.reject(failure),
            () => setAnswered(true),
          )
        }
      />
      {answered && <TextInput testID="answered" />}
    </>
  );
}

describe('a form request that fails', () => {
  // A portal refusal gives its message whatever the flag says. A `TypeError` is told as
  // `String(failure)`, "TypeError: Not text.", only when the flag is on. Values that are not an
  // `Error`, undefined and null included, fall back to the general message even with the flag on.
  test.each([
    {
      kind: 'a portal refusal',
      failure: new ApiException('Amount too high.'),
      tells: false,
      message: 'Amount too high.',
    },
    {
      kind: 'a portal refusal',
      failure: new ApiException('Amount too high.'),
      tells: true,
      message: 'Amount too high.',
    },
    { kind: 'a type failure', failure: new TypeError('Not text.'), tells: false, message: unexpected },
    {
      kind: 'a type failure',
      failure: new TypeError('Not text.'),
      tells: true,
      message: 'TypeError: Not text.',
    },
    { kind: 'a thrown text', failure: 'boom', tells: true, message: unexpected },
    { kind: 'a thrown object', failure: { code: 5 }, tells: true, message: unexpected },
    { kind: 'a thrown undefined', failure: undefined, tells: true, message: unexpected },
    { kind: 'a thrown null', failure: null, tells: false, message: unexpected },
  ])(
    '$kind (failure text told: $tells) ends as "$message" on red, keeping what was typed',
    async ({ failure, tells, message }) => {
      await renderWithProviders(<FailingForm failure={failure} showFailureText={tells} />);
      await fireEvent.changeText(screen.getByTestId('note'), 'Paid at the Kisumu branch');
      await fireEvent.press(screen.getByTestId('send'));

      // The rejection is handled after the press, so the snack-bar is waited for.
      const snackbar = await screen.findByTestId('app_snackbar');
      expect(within(snackbar).getByText(message)).toBeOnTheScreen();
      expect(snackbar).toHaveStyle({ backgroundColor: '#DC2626' });
      expect(screen.getByTestId('note').props.value).toBe('Paid at the Kisumu branch');
      expect(screen.queryByTestId('answered')).toBeNull();
      // `send` clears `submitting` only after it has shown the message, so the button may come
      // back a moment later than the snack-bar.
      await waitFor(() => expect(screen.getByTestId('send')).toBeEnabled());
    },
  );
});
