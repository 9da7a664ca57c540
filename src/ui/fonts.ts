import { Asap_400Regular } from '@expo-google-fonts/asap/400Regular';
import { Asap_500Medium } from '@expo-google-fonts/asap/500Medium';
import { Asap_600SemiBold } from '@expo-google-fonts/asap/600SemiBold';
import { Asap_700Bold } from '@expo-google-fonts/asap/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { useFonts } from 'expo-font';

import { loadedFontNames } from './theme';

const fontFiles = {
  [loadedFontNames.asapBold]: Asap_700Bold,
  [loadedFontNames.asapMedium]: Asap_500Medium,
  [loadedFontNames.asapRegular]: Asap_400Regular,
  [loadedFontNames.asapSemiBold]: Asap_600SemiBold,
  [loadedFontNames.robotoBold]: Roboto_700Bold,
  [loadedFontNames.robotoBoldItalic]: Roboto_700Bold_Italic,
  [loadedFontNames.robotoLight]: Roboto_300Light,
  [loadedFontNames.robotoMedium]: Roboto_500Medium,
  [loadedFontNames.robotoMediumItalic]: Roboto_500Medium_Italic,
  [loadedFontNames.robotoRegular]: Roboto_400Regular,
};

/**
 * Loads the app's type faces. True once they are ready, or once loading has failed: the app then carries on
 * with the system faces rather than staying on the splash screen.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
