/*
 * Draws a pressable button with a single line of capitals in one of five looks. `type` picks an
 * entry from a table built on the theme's colours, and that entry gives the face, the label and in
 * some cases a disabled face. Layout common to the looks sits in a static sheet. The styles are
 * stacked from general to specific: base, look, disabled face, pressed fade, then the caller's
 * `style`, so a later one wins.
 */
import { Icon } from './icons';
import { ioChevronForward } from './icons/glyphs/ioChevronForward';
import { Pressable, StyleProp, StyleSheet, Text, TextStyle, View, ViewStyle } from 'react-native';

import { themed } from './display';
import { fonts, sizes } from './theme';
import { MIN_TOUCH } from './touchTarget';

export type ButtonKind = 'amarelo' | 'preto_borda' | 'preto' | 'branco';

export interface ButtonProps {
  label: string;
  onPress?: () => void;
  /** Left out: the plain square yellow button. */
  type?: ButtonKind;
  /** Any non-empty value shows a forward arrow at the right end. */
  icon?: string | boolean | null;
  disabled?: boolean;
  /**
   * Renders nothing, so the button leaves no gap in the layout.
   */
  hide?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface KindLook {
  face: ViewStyle;
  label: TextStyle;
  /**
   * Laid over `face`, so it names only what changes. A kind without it keeps its normal face while
   * disabled.
   */
  disabledFace?: ViewStyle;
}

/**
 * Half the minimum height, so a button of exactly that height ends in half circles; if MIN_TOUCH
 * were 44, the radius would be 22. A taller button gets straight edges between its corners.
 */
const ROUNDED = MIN_TOUCH / 2;

/**
 * The extra `default` key serves callers that pass no `type`. The Record type makes a new
 * ButtonKind fail to compile until it has a look here.
 */
const useLooks = themed<Record<ButtonKind | 'default', KindLook>>((colors) => ({
  default: {
    face: { backgroundColor: colors.AMARELO },
    label: { color: colors.ON_AMARELO, fontSize: sizes.smaller },
  },
  amarelo: {
    face: { backgroundColor: colors.AMARELO, borderRadius: ROUNDED },
    label: { color: colors.ON_AMARELO, fontSize: sizes.large },
    disabledFace: { backgroundColor: colors.AMARELO_ALPHA },
  },
  preto_borda: {
    face: {
      backgroundColor: colors.PRETO,
      borderRadius: ROUNDED,
      borderWidth: 2.5,
      borderColor: colors.AMARELO,
    },
    label: { color: colors.BRANCO, fontSize: sizes.smaller },
    disabledFace: { backgroundColor: colors.CINZA_ALPHA_50, borderColor: colors.AMARELO_ALPHA },
  },
  preto: {
    face: { backgroundColor: colors.PRETO, borderRadius: ROUNDED },
    label: { color: colors.BRANCO, fontSize: sizes.smaller },
  },
  branco: {
    face: {
      backgroundColor: colors.BRANCO,
      borderRadius: ROUNDED,
      borderWidth: 2.5,
      borderColor: colors.AMARELO_ON_BRANCO,
    },
    label: { color: colors.AMARELO_ON_BRANCO, fontSize: sizes.smaller },
  },
}));

export function Button({
  label,
  onPress,
  type,
  icon,
  disabled = false,
  hide = false,
  style,
  testID,
}: ButtonProps) {
  // Has to stay above the `hide` return: React needs the same hooks in the same order on every
  // render, and `hide` may change between renders.
  const looks = useLooks();
  if (hide) return null;
  const look = looks[type ?? 'default'];
  // The same capitals are drawn and given to screen readers: "Salvar" becomes "SALVAR" in both.
  const text = label.toUpperCase();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.base,
        look.face,
        disabled && look.disabledFace,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.label, look.label]} numberOfLines={1}>
        {text}
      </Text>
      {icon ? (
        <View
          style={styles.arrow}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          <Icon
            glyph={ioChevronForward}
            size={16}
            color={look.label.color as string}
            testID={testID && `${testID}-arrow`}
          />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The arrow is positioned absolutely, so it takes no room in the row and the label stays centred
 * with or without it.
 */
const styles = StyleSheet.create({
  base: {
    minHeight: MIN_TOUCH,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  pressed: { opacity: 0.8 },
  label: {
    fontFamily: fonts.asapBold,
    letterSpacing: 1.14,
    textAlign: 'center',
  },
  arrow: {
    position: 'absolute',
    right: 10,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
});
