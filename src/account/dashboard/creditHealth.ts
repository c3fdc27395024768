import type { Color } from '../../look/color';
import { amber, green, red } from '../../look/palette';

export interface CreditHealth {
  /** Share of the credit limit in use, 0 to 1. */
  usedShare: number;
  /** Green, amber or red by the used share. */
  color: Color;
  verdict: string;
  /** A limit above 0 was assigned; without one the ring stays empty and shows no percentage. */
  hasLimit: boolean;
}

/** How much of the assigned limit the outstanding balance uses, and what that means for the customer. */
export function creditHealth(creditLimit: number, outstanding: number): CreditHealth {
  const hasLimit = creditLimit > 0;
  const usedShare = hasLimit ? Math.min(1, Math.max(0, outstanding / creditLimit)) : 0;
  // Each bound belongs to the band below it: exactly 85 % is still amber, exactly 65 % still green.
  const color = usedShare > 0.85 ? red : usedShare > 0.65 ? amber : green;
  let verdict: string;
  if (!hasLimit) verdict = 'Contact your fuel station to arrange a credit facility.';
  else if (usedShare <= 0.85) verdict = 'Your account is within the assigned credit limit.';
  else verdict = 'Your available credit is low. A payment can restore capacity.';
  return { usedShare, color, verdict, hasLimit };
}

/** The ring's centre: the share as a whole percentage, rounded. */
export function percentText(share: number): string {
  return `${Math.round(share * 100)}%`;
}
