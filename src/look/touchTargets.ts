import { StyleSheet } from 'react-native';

/** The smallest square a finger can hit reliably, in density-independent pixels. */
export const minimumTouchTarget = 48;

export const touchTargets = StyleSheet.create({
  /**
   * For Paper's icon buttons (app-bar actions, text-field icons), drawn 40 wide with a margin of 6:
   * 48 wide with a margin of 2 takes the same room. Android widens their touch by a hit slop, which the
   * browser knows nothing of.
   */
  icon: { width: minimumTouchTarget, height: minimumTouchTarget, margin: 2 },
  /** The `contentStyle` of Paper's buttons, which it draws 40 high; the label stays centred in them. */
  buttonContent: { minHeight: minimumTouchTarget },
});
