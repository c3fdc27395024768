import type React from 'react';

/**
 * Holds the field that a form opens with the keyboard focus on. On the phone a form opens without raising
 * the keyboard over it: the customer taps the field they want.
 */
export function FirstFocus({ children }: { children: React.ReactNode }) {
  return children;
}
