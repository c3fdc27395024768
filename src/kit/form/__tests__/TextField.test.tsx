/*
 * Renders one field at a time and checks what reaches the native input: whether the text is
 * masked, how typing is corrected, what the field is called and where typed text goes. The secret
 * case runs on real `useSecret` state, so each press goes through the eye button, the hook and a
 * new render. The other cases pass plain props and read the result once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../testing/render';
import { TextField } from '../TextField';
import { useSecret } from '../useSecret';

/**
 * The hook can only run inside a component, so the toggled state lives here rather than in the
 * test.
 */
function PasswordField() {
  const secret = useSecret();
  return <TextField label="Password" value="s3cret" onChangeText={jest.fn()} secret={secret} testID="pw" />;
}

test('a secret starts hidden, and its eye button shows and hides it again, named for what it will do', async () => {
  await renderWithProviders(<PasswordField />);
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);

  // Found by its label, the button proves its wording too: the label tells the next action, so it
  // changes with each press.
  await fireEvent.press(screen.getByLabelText('Show password'));
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(false);

  await fireEvent.press(screen.getByLabelText('Hide password'));
  expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
});

test.each([
  { kind: 'a message under its field', error: 'Enter valid amount', shown: true },
  { kind: 'nothing while it passed', error: undefined, shown: false },
])('a validation shows $kind', async ({ error, shown }) => {
  await renderWithProviders(
    <TextField label="Amount" value="0" onChangeText={jest.fn()} error={error} testID="amount" />,
  );
  // A query rather than a get, because the passing row expects no message and a get would throw.
  const message = screen.queryByTestId('amount_error');
  if (shown) expect(message).toHaveTextContent(error ?? '');
  else expect(message).toBeNull();
});

test.each([
  { kind: 'verbatim', verbatim: true, capitalize: 'none', correct: false },
  { kind: 'ordinary', verbatim: false, capitalize: undefined, correct: undefined },
])('a $kind field is typed as the platform types it', async ({ verbatim, capitalize, correct }) => {
  await renderWithProviders(
    <TextField label="Email" value="" onChangeText={jest.fn()} verbatim={verbatim} testID="email" />,
  );
  const input = screen.getByTestId('email');
  expect(input.props.autoCapitalize).toBe(capitalize);
  expect(input.props.autoCorrect).toBe(correct);
});

test('the field is named by its label and hands what is typed to its owner', async () => {
  const onChangeText = jest.fn();
  await renderWithProviders(
    <TextField label="Requested litres" value="" onChangeText={onChangeText} suffix="L" testID="litres" />,
  );
  // Looking the input up by label fails unless the label is also its accessibility name.
  await fireEvent.changeText(screen.getByLabelText('Requested litres'), '40');
  expect(onChangeText).toHaveBeenCalledWith('40');
  expect(screen.getByText('L')).toBeOnTheScreen();
});
