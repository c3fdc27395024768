import { useState } from 'react';

/** Whether a secret field shows its text: hidden at first, flipped by the field's eye button. */
export function useSecret(): { hidden: boolean; onToggle: () => void } {
  const [hidden, setHidden] = useState(true);
  return { hidden, onToggle: () => setHidden((current) => !current) };
}
