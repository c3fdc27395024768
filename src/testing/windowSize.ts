import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/** The phone that screens are drawn for unless a test says otherwise: the window of the journeys' phone. */
export const phoneWindow = { width: 412, height: 915 };

/** Sets the window's size, keeping its density and font scale. */
export function setWindow(size: { width: number; height: number }): void {
  const { scale, fontScale } = Dimensions.get('window');
  Dimensions.set({ window: { ...size, scale, fontScale } });
}

/** Gives a drawn app a window of this size, as a tablet, a turned phone or a resized browser would. */
export async function resizeWindow(size: { width: number; height: number }): Promise<void> {
  await act(async () => setWindow(size));
}
