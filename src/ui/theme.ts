import { Platform } from 'react-native';

/** The app's palette. Screens pick colours only by these names. */
export const colors = {
  LARANJA: '#F26B1D',
  TITULO_COLOR: '#F26B1D',
  AMARELO: '#F5A300',
  AMARELO_ALPHA: 'rgba(245, 163, 0, 0.5)',
  CINZA_ESCURO: '#1A1A1A',
  CINZA_CLARO: '#2A2A2A',
  CINZA: '#101010',
  BACKGROUND_COLOR_VIDEO_BOX: '#101010',
  BRANCO: '#FFFFFF',
  COLOR_TEXT_VIDEO: '#FFFFFF',
  BRANCO_OPACO: '#C8C8C8',
  BRANCO_OPACO_ALPHA_20: 'rgba(255, 255, 255, 0.2)',
  PRETO: '#000000',
  PRETO_ALPHA: 'rgba(0, 0, 0, 0.81)',
  PRETO_ALPHA_50: 'rgba(0, 0, 0, 0.5)',
  CINZA_ALPHA_70: 'rgba(0, 0, 0, 0.7)',
  CINZA_ALPHA_50: 'rgba(0, 0, 0, 0.5)',
  CINZA_ALPHA_30: 'rgba(0, 0, 0, 0.3)',
  CINZA_ALPHA_20: 'rgba(0, 0, 0, 0.2)',
  // Light enough for small error text on the darkest greys (5:1 on CINZA_CLARO).
  VERMELHO: '#FF6B6B',
  VERDE: '#43A047',
  // Roles whose pair with a brand colour changes in high contrast; by default they are brand colours.
  /** Labels on an `AMARELO` face. */
  ON_AMARELO: '#FFFFFF',
  /** The yellow of text and borders on a white face. */
  AMARELO_ON_BRANCO: '#F5A300',
  /** The orange of labels on a white face. */
  LARANJA_ON_BRANCO: '#F26B1D',
  /** The track of a switch that is off. */
  TRACK_OFF: '#FFFFFF',
  /** The track of a switch that is off, drawn dark. */
  TRACK_OFF_DARK: '#2A2A2A',
  /** The large glyph of an empty list: 3:1 on the darkest greys. */
  EMPTY_GLYPH: '#7A7A7A',
} as const;

export type ColorName = keyof typeof colors;

/** A palette: a colour for every name. */
export type Palette = { readonly [Name in ColorName]: string };

/**
 * The palette of high contrast: every text reaches 4.5:1 on its ground (3:1 when large), every control's
 * boundary 3:1. Only what falls short of that differs from the brand's.
 */
export const highContrastColors: Palette = {
  ...colors,
  ON_AMARELO: '#000000',
  AMARELO_ON_BRANCO: '#7A5100',
  LARANJA_ON_BRANCO: '#B34700',
  BRANCO_OPACO: '#DADADA',
  BRANCO_OPACO_ALPHA_20: '#8A8A8A',
  AMARELO_ALPHA: '#8F6A1F',
  TRACK_OFF: '#767676',
  TRACK_OFF_DARK: '#767676',
  EMPTY_GLYPH: '#8A8A8A',
};

export const sizes = {
  extra_bigger: 34,
  bigger: 24,
  extra_big: 20,
  big: 18,
  large: 16,
  regular: 14,
  small: 12,
  smaller: 11,
} as const;

/**
 * Names under which `useAppFonts` registers the bundled faces. Roboto's italics are loaded only to stand in
 * for the Helvetica Neue italics off iOS.
 */
export const loadedFontNames = {
  asapBold: 'Asap-Bold',
  asapMedium: 'Asap-Medium',
  asapRegular: 'Asap-Regular',
  asapSemiBold: 'Asap-SemiBold',
  robotoBold: 'Roboto-Bold',
  robotoBoldItalic: 'Roboto-BoldItalic',
  robotoLight: 'Roboto-Light',
  robotoMedium: 'Roboto-Medium',
  robotoMediumItalic: 'Roboto-MediumItalic',
  robotoRegular: 'Roboto-Regular',
} as const;

// On the web a face that failed to load falls back to the system stack instead of the browser's serif.
const withFallback = (name: string): string => Platform.select({ web: `${name}, System`, default: name });

// iOS ships Helvetica Neue; elsewhere the platform sans-serif is Roboto, whose bundled faces keep the weights
// (a family name alone cannot select a weight on Android).
const helvetica = (iosName: string, robotoName: string): string =>
  Platform.select({ ios: iosName, default: withFallback(robotoName) });

export const fonts = {
  asapBold: withFallback(loadedFontNames.asapBold),
  asapMedium: withFallback(loadedFontNames.asapMedium),
  asapRegular: withFallback(loadedFontNames.asapRegular),
  asapSemiBold: withFallback(loadedFontNames.asapSemiBold),
  helveticaNeueBold: helvetica('HelveticaNeue-Bold', loadedFontNames.robotoBold),
  helveticaNeueBoldItalic: helvetica('HelveticaNeue-BoldItalic', loadedFontNames.robotoBoldItalic),
  helveticaNeueLight: helvetica('HelveticaNeue-Light', loadedFontNames.robotoLight),
  helveticaNeueMedium: helvetica('HelveticaNeue-Medium', loadedFontNames.robotoMedium),
  helveticaNeueMediumItalic: helvetica('HelveticaNeue-MediumItalic', loadedFontNames.robotoMediumItalic),
  helveticaNeue: helvetica('HelveticaNeue', loadedFontNames.robotoRegular),
  robotoBold: withFallback(loadedFontNames.robotoBold),
  robotoLight: withFallback(loadedFontNames.robotoLight),
  robotoMedium: withFallback(loadedFontNames.robotoMedium),
  robotoRegular: withFallback(loadedFontNames.robotoRegular),
} as const;
