import type React from 'react';

/**
 * In the browser the kit's tooltip wraps its button in a second stop of the tab key, with neither role
 * nor name. The button names itself to the screen reader; the browser build goes without the hover tip.
 */
export function IconTooltip({ children }: { title: string; children: React.ReactElement }) {
  return children;
}
