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

/** A face's rule; the bundler's addresses are plain paths, quoted as CSS strings. */
export const fontFaceRule = (family: string, uri: string) =>
  `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)}) format("woff2");font-display:swap}`;

/**
 * On the web the text never waits for its faces: they are declared with `font-display: swap`, the first
 * frame renders at once, and the browser fetches a face only when some text uses it (a loader would
 * fetch all ten at once, ahead of the script and the pictures).
 */
export function useAppFonts(): boolean {
  if (!declared && typeof document !== 'undefined') {
    declared = true;
    // Rules go in through the CSSOM: the page's policy refuses inline style text it has no hash for.
    const style = document.createElement('style');
    style.id = 'app-fonts';
    document.head.appendChild(style);
    for (const [family, uri] of Object.entries(fontFiles)) {
      style.sheet?.insertRule(fontFaceRule(family, String(uri)), style.sheet.cssRules.length);
    }
  }
  return true;
}
