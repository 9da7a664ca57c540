import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { themedStyles, useColors } from './display';
import { colors, fonts, sizes, type ColorName } from './theme';

/**
 * The app's type styles: face, size and colour. A screen picks one and adds only layout (margins,
 * alignment, line height, decoration).
 */
const useTextPresets = themedStyles((colors) => ({
  /** The large orange title of a sign-in page. */
  display: { color: colors.TITULO_COLOR, fontFamily: fonts.asapBold, fontSize: sizes.extra_bigger },
  /** Page and notice titles. */
  title: { color: colors.BRANCO, fontFamily: fonts.asapBold, fontSize: sizes.bigger },
  /** Section headings, a user's name. */
  heading: { color: colors.BRANCO, fontFamily: fonts.asapBold, fontSize: sizes.extra_big },
  /** A message that stands alone on a screen. */
  subtitle: { color: colors.BRANCO, fontFamily: fonts.asapMedium, fontSize: sizes.big },
  /** Prominent running text: prompts, menu entries, field values. */
  lead: { color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.large },
  /** Running text. */
  body: { color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.regular },
  /** The bold line over a group of fields. */
  label: { color: colors.BRANCO, fontFamily: fonts.asapBold, fontSize: sizes.regular },
  /** Field titles and small notes in the secondary grey. */
  caption: { color: colors.BRANCO_OPACO, fontFamily: fonts.asapBold, fontSize: sizes.small },
  /** The error line under a field or a form. */
  error: { color: colors.VERMELHO, fontFamily: fonts.asapRegular, fontSize: sizes.small },
  /** Button labels; the button's kind sets colour and size. */
  button: { fontFamily: fonts.asapBold, letterSpacing: 1.14, textAlign: 'center' },
}));

export type TextPreset = keyof ReturnType<typeof useTextPresets>;

/** The face of navigation header titles. */
export const headerTitleStyle = { color: colors.BRANCO, fontFamily: fonts.asapBold };

const bold = { fontFamily: fonts.asapBold };

export interface TextProps extends NativeTextProps {
  /** `body` unless given. */
  preset?: TextPreset;
  /** A palette colour instead of the preset's. */
  color?: ColorName;
  /** The bold face at the preset's size. */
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
      style={[textPresets[preset], isBold && bold, color && { color: colors[color] }, style]}
    />
  );
}
