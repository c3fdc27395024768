import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';

import { appPreferences } from '../platform/appPreferences';
import type { ColorScheme } from './schemeTones';

/** The customer's choice in the settings: the system's scheme, or one of the two forced. */
export type Appearance = 'system' | ColorScheme;

export interface AppearanceChoice {
  appearance: Appearance;
  /** The scheme drawn: the forced one, else the system's. */
  scheme: ColorScheme;
  /** Stores the choice and redraws in it; rejects, leaving the app as it was, when it cannot be stored. */
  choose(appearance: Appearance): Promise<void>;
}

const AppearanceContext = createContext<AppearanceChoice>({
  appearance: 'system',
  scheme: 'light',
  choose: async () => undefined,
});

export const AppearanceProvider = AppearanceContext.Provider;

export function useAppearance(): AppearanceChoice {
  return useContext(AppearanceContext);
}

/** A stored value that is neither scheme (or a store that cannot be read) counts as the system's. */
async function readAppearance(): Promise<Appearance> {
  const stored = await appPreferences.read('appearance').catch(() => null);
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/**
 * The choice for the app root to provide: null until the stored choice has been read, so that the first
 * frame is already drawn in the right scheme and never flashes the other one. With `known`, it starts
 * there without reading.
 */
export function useAppearanceState(known: Appearance): AppearanceChoice;
export function useAppearanceState(): AppearanceChoice | null;
export function useAppearanceState(known?: Appearance): AppearanceChoice | null {
  const system = useColorScheme() === 'dark' ? 'dark' : 'light';
  const [appearance, setAppearance] = useState<Appearance | null>(known ?? null);

  useEffect(() => {
    if (known !== undefined) return undefined;
    let current = true;
    void readAppearance().then((read) => {
      if (current) setAppearance((shown) => shown ?? read);
    });
    return () => {
      current = false;
    };
  }, [known]);

  const choose = useCallback(async (next: Appearance) => {
    if (next === 'system') await appPreferences.remove('appearance');
    else await appPreferences.write('appearance', next);
    setAppearance(next);
  }, []);

  return useMemo(
    () =>
      appearance === null
        ? null
        : { appearance, scheme: appearance === 'system' ? system : appearance, choose },
    [appearance, system, choose],
  );
}
