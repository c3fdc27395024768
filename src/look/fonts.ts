// One file per weight: the package's index names all eighteen faces, and each one it names ships in the
// app.
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { useFonts } from 'expo-font';

import { interFamilies } from './typeface';

export { inter, interFamilies, type InterWeight } from './typeface';

const fontMap = {
  [interFamilies[400]]: Inter_400Regular,
  [interFamilies[500]]: Inter_500Medium,
  [interFamilies[600]]: Inter_600SemiBold,
  [interFamilies[700]]: Inter_700Bold,
  [interFamilies[800]]: Inter_800ExtraBold,
};

/**
 * Registers Inter from the files inside the app. True once it is ready, and also when loading failed:
 * the app then draws in the system typeface rather than never starting. The files are local, so this
 * takes a moment only, while the system splash screen still shows.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontMap);
  return loaded || error != null;
}
