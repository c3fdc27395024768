import type { Color } from './color';
import { green, red } from './palette';

/** Money still owed is red; nothing left to pay, or a credit, is green. */
export const owedColor = (amount: number): Color => (amount > 0 ? red : green);
