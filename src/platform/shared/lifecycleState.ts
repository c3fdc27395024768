import type { AppLifecycle, LifecycleState } from '../facilities';

/**
 * The app's lifecycle as the platform's events move it. The events repeat themselves (a blur after the
 * page was hidden, a focus while already in front), so listeners hear only real changes.
 */
export function lifecycleState(initial: LifecycleState): {
  lifecycle: AppLifecycle;
  move(next: LifecycleState): void;
} {
  let current = initial;
  const listeners = new Set<(state: LifecycleState) => void>();
  const lifecycle = {
    current: () => current,
    subscribe(listener: (state: LifecycleState) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies AppLifecycle;
  const move = (next: LifecycleState) => {
    if (next === current) return;
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  return { lifecycle, move };
}
