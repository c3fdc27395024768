import { useState } from 'react';

/** Whether a secret field shows its text, and the flip of its eye button. */
export interface Secret {
  hidden: boolean;
  onToggle: () => void;
}

/** A secret field's state: hidden at first, flipped by the field's eye button. */
export function useSecret(): Secret {
  const [hidden, setHidden] = useState(true);
  return { hidden, onToggle: () => setHidden((current) => !current) };
}
