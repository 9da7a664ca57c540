import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';

import { themedStyles, useColors } from './display';
import { fonts, sizes, type ColorName, type Palette } from './theme';

type Face = Pick<TextStyle, 'fontFamily' | 'fontSize' | 'letterSpacing' | 'textAlign'>;

interface PresetDefinition {
  face: Face;
  /** The preset's colour; none where the caller always sets one (a button's kind). */
  color?: ColorName;
  /** The face of `bold` at the preset's size. */
  bold: string;
}

const asap = (face: Face, color?: ColorName): PresetDefinition => ({ face, color, bold: fonts.asapBold });
// Catalogue rows, cards and banners are set in the Helvetica Neue faces.
const helvetica = (face: Face, color: ColorName): PresetDefinition => ({
  face,
  color,
  bold: fonts.helveticaNeueBold,
});

/**
 * The app's type styles: face, size and colour. A screen picks one and adds only layout (margins,
 * alignment, line height, decoration).
 */
const presets = {
  /** The large orange title of a sign-in page. */
  display: asap({ fontFamily: fonts.asapBold, fontSize: sizes.extra_bigger }, 'TITULO_COLOR'),
  /** Page and notice titles. */
  title: asap({ fontFamily: fonts.asapBold, fontSize: sizes.bigger }, 'BRANCO'),
  /** Section headings, a user's name. */
  heading: asap({ fontFamily: fonts.asapBold, fontSize: sizes.extra_big }, 'BRANCO'),
  /** A message that stands alone on a screen. */
  subtitle: asap({ fontFamily: fonts.asapMedium, fontSize: sizes.big }, 'BRANCO'),
  /** Prominent running text: prompts, menu entries, field values. */
  lead: asap({ fontFamily: fonts.asapRegular, fontSize: sizes.large }, 'BRANCO'),
  /** Running text. */
  body: asap({ fontFamily: fonts.asapRegular, fontSize: sizes.regular }, 'BRANCO'),
  /** The bold line over a group of fields. */
  label: asap({ fontFamily: fonts.asapBold, fontSize: sizes.regular }, 'BRANCO'),
  /** Field titles and small notes in the secondary grey. */
  caption: asap({ fontFamily: fonts.asapBold, fontSize: sizes.small }, 'BRANCO_OPACO'),
  /** Small secondary lines in the regular face: a download's programme and size, a legend. */
  note: asap({ fontFamily: fonts.asapRegular, fontSize: sizes.small }, 'BRANCO_OPACO'),
  /** The error line under a field or a form. */
  error: asap({ fontFamily: fonts.asapRegular, fontSize: sizes.small }, 'VERMELHO'),
  /** Button labels; the button's kind sets colour and size. */
  button: asap({ fontFamily: fonts.asapBold, letterSpacing: 1.14, textAlign: 'center' }),
  /** The orange title over a row of cards ("Recentes", a category). */
  rowHeading: helvetica({ fontFamily: fonts.helveticaNeueBold, fontSize: sizes.extra_big }, 'LARANJA'),
  /** The title of a card or a list row: a video, a programme, a comment's author. */
  rowTitle: helvetica({ fontFamily: fonts.helveticaNeueBold, fontSize: sizes.regular }, 'BRANCO'),
  /** Running text in a row: a comment, a note. */
  rowText: helvetica({ fontFamily: fonts.helveticaNeue, fontSize: sizes.regular }, 'BRANCO'),
  /** A row's secondary line in grey: the programme, the length, a date. */
  rowMeta: helvetica({ fontFamily: fonts.helveticaNeue, fontSize: sizes.small }, 'BRANCO_OPACO'),
  /** Prominent text among rows: a search field, a list's empty message. */
  rowLead: helvetica({ fontFamily: fonts.helveticaNeue, fontSize: sizes.large }, 'BRANCO'),
  /** The large line over a picture: "No Ar", an annotation's second. */
  bannerTitle: helvetica({ fontFamily: fonts.helveticaNeueBold, fontSize: sizes.extra_bigger }, 'BRANCO'),
  /** The line under a banner's title. */
  bannerLine: helvetica({ fontFamily: fonts.helveticaNeue, fontSize: sizes.big }, 'BRANCO'),
} satisfies Record<string, PresetDefinition>;

export type TextPreset = keyof typeof presets;

const presetStyles = (palette: Palette) =>
  Object.fromEntries(
    Object.entries(presets).map(([name, { face, color }]) => [
      name,
      color ? { ...face, color: palette[color] } : face,
    ]),
  ) as Record<TextPreset, TextStyle>;

const useTextPresets = themedStyles(presetStyles);

const boldFaces = Object.fromEntries(
  Object.entries(presets).map(([name, { bold }]) => [name, { fontFamily: bold }]),
) as Record<TextPreset, TextStyle>;

/** A preset's face and size without its colour, for text that `Text` does not draw: tab labels, text fields. */
export function textFace(preset: TextPreset): Face {
  return presets[preset].face;
}

/** The face of navigation header titles, in `palette`. */
export const headerTitleStyle = (palette: Palette) => ({ color: palette.BRANCO, fontFamily: fonts.asapBold });

/** The face of the header titles over catalogue lists (a category, the reminders), in `palette`. */
export const listHeaderTitleStyle = (palette: Palette) => ({
  color: palette.BRANCO,
  fontFamily: fonts.helveticaNeueBold,
});

export interface TextProps extends NativeTextProps {
  /** `body` unless given. */
  preset?: TextPreset;
  /** A palette colour instead of the preset's. */
  color?: ColorName;
  /** The bold face of the preset's family at the preset's size. */
  bold?: boolean;
}

/**
 * A pressable text shown as a link but without an address: the web draws it as a plain element, which the
 * browser does not click on Enter, so Enter presses it here (the phones ignore the handler).
 */
function enterPresses({ onPress, role, accessibilityRole, href }: TextProps & { href?: string }) {
  if (!onPress || href || (role ?? accessibilityRole) !== 'link') return undefined;
  const onKeyDown = (event: { key?: string; nativeEvent?: { key?: string } }) => {
    if ((event.key ?? event.nativeEvent?.key) === 'Enter') onPress(event as never);
  };
  return { onKeyDown } as NativeTextProps;
}

/** Text in one of the app's type styles; `style` goes last, for layout. */
export function Text({ preset = 'body', color, bold: isBold, style, ...rest }: TextProps) {
  const colors = useColors();
  const textPresets = useTextPresets();
  return (
    <NativeText
      {...rest}
      {...enterPresses(rest)}
      style={[textPresets[preset], isBold && boldFaces[preset], color && { color: colors[color] }, style]}
    />
  );
}
