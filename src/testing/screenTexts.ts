import { screen, within } from '@testing-library/react-native';

/** Every text drawn inside `element`, in order. */
function textsIn(element: Parameters<typeof within>[0]): string[] {
  return within(element)
    .queryAllByText(/./)
    .map((node) => [node.props.children].flat(Infinity).join(''));
}

/** Waits for the elements of `testID` and returns every text they draw, in order. */
export async function textsOf(testID: string | RegExp): Promise<string[]> {
  const found = await screen.findAllByTestId(testID);
  return found.flatMap(textsIn);
}
