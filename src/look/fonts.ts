// One file per weight: the package's index names all eighteen faces, and each one it names ships in the
// app and in the web export.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useFonts } from 'expo-font';

export type InterWeight = 400 | 500 | 600 | 700 | 800;

/** The family name under which each weight of Inter is registered. */
export const interFamilies: Readonly<Record<InterWeight, string>> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

const fontMap = {
  [interFamilies[400]]: Inter_400Regular,
  [interFamilies[500]]: Inter_500Medium,
  [interFamilies[600]]: Inter_600SemiBold,
  [interFamilies[700]]: Inter_700Bold,
  [interFamilies[800]]: Inter_800ExtraBold,
  ...MaterialCommunityIcons.font,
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

/**
 * Loads Inter and the icon font. True once both are ready, and also when loading failed: the app then
 * draws in the system typeface rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error != null;
}
