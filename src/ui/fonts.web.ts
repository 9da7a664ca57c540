import { FontDisplay, loadAsync } from 'expo-font';

import { loadedFontNames } from './theme';

/* eslint-disable @typescript-eslint/no-require-imports -- asset modules: the bundler turns each into its address */
const fontFiles = {
  [loadedFontNames.asapBold]: require('@assets/fonts/Asap-Bold.woff2'),
  [loadedFontNames.asapMedium]: require('@assets/fonts/Asap-Medium.woff2'),
  [loadedFontNames.asapRegular]: require('@assets/fonts/Asap-Regular.woff2'),
  [loadedFontNames.asapSemiBold]: require('@assets/fonts/Asap-SemiBold.woff2'),
  [loadedFontNames.robotoBold]: require('@assets/fonts/Roboto-Bold.woff2'),
  [loadedFontNames.robotoBoldItalic]: require('@assets/fonts/Roboto-BoldItalic.woff2'),
  [loadedFontNames.robotoLight]: require('@assets/fonts/Roboto-Light.woff2'),
  [loadedFontNames.robotoMedium]: require('@assets/fonts/Roboto-Medium.woff2'),
  [loadedFontNames.robotoMediumItalic]: require('@assets/fonts/Roboto-MediumItalic.woff2'),
  [loadedFontNames.robotoRegular]: require('@assets/fonts/Roboto-Regular.woff2'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

let declared = false;

/**
 * On the web the text never waits for its faces: they are declared with `font-display: swap` (the
 * browser fetches a face only when some text uses it) and the first frame renders at once.
 */
export function useAppFonts(): boolean {
  if (!declared) {
    declared = true;
    const swapped = Object.fromEntries(
      Object.entries(fontFiles).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
    );
    void loadAsync(swapped).catch(() => undefined);
  }
  return true;
}
