import { useAppTheme } from './AppTheme';
import type { ColorScheme, SchemeTones } from './schemeTones';

/**
 * A hook that gives a view's style sheet in the current scheme's tones. There are two schemes, so each
 * sheet is made at most twice, the first time a view draws in that scheme.
 */
export function schemeStyles<T>(make: (tones: SchemeTones) => T): () => T {
  const made: Partial<Record<ColorScheme, T>> = {};
  return function useSchemeStyles() {
    const { tones } = useAppTheme();
    return (made[tones.scheme] ??= make(tones));
  };
}
