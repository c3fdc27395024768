export type InterWeight = 400 | 500 | 600 | 700 | 800;

/** The family name under which each weight of Inter is registered. */
export const interFamilies: Readonly<Record<InterWeight, string>> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

/**
 * The style that draws text in Inter at `weight`.
 *
 * Each weight is a family of its own, registered without a weight of its own. Asking for a bold weight
 * on top of it makes the browser, and Android, thicken the already bold face artificially, so the
 * weight lives in the family name alone and `fontWeight` stays normal.
 */
export function inter(weight: InterWeight): { fontFamily: string; fontWeight: 'normal' } {
  return { fontFamily: interFamilies[weight], fontWeight: 'normal' };
}
