/*
 * Draws a text input with an optional title, spinner, password toggle and error line. The parent
 * holds the text: it comes in as `onValue`, and edits go out through `callback`. The only state
 * kept here is whether a password is masked. `styleBlack` selects one of two looks, each a set of
 * styles plus a placeholder colour, while layout common to both lives in its own sheet.
 */
import { Icon } from './icons';
import { ioEyeOffOutline } from './icons/glyphs/ioEyeOffOutline';
import { ioEyeOutline } from './icons/glyphs/ioEyeOutline';
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardTypeOptions,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  TextInputProps,
  useWindowDimensions,
  View,
  ViewStyle,
} from 'react-native';

import { themed, themedStyles, useColors } from './display';
import { fonts, sizes, type Palette } from './theme';
import { MIN_TOUCH, touchTargetAround } from './touchTarget';

export interface InputFieldProps {
  title?: string;
  /** Placeholder of the empty field. */
  label?: string;
  /** The text shown; the screen keeps it. */
  onValue?: string;
  /**
   * Must lead to a new `onValue`; otherwise the input falls back to the old text after each edit.
   */
  callback?: (text: string) => void;
  Blur?: () => void;
  isPassword?: boolean;
  keyboard?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  touched?: boolean;
  errors?: string | null;
  /**
   * Adds a spinner after the text; the field can still be edited meanwhile.
   */
  loading?: boolean;
  /** No box: a white underline on dark backgrounds. */
  styleBlack?: boolean;
  hide?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function InputField({
  title,
  label,
  onValue,
  callback,
  Blur,
  isPassword = false,
  keyboard,
  autoCapitalize,
  touched,
  errors,
  loading = false,
  styleBlack = false,
  hide = false,
  autoFocus,
  style,
  testID,
}: InputFieldProps) {
  const colors = useColors();
  const styles = useStyles();
  const looks = useLooks();
  // Matters only with `isPassword`. It outlives a spell of `hide`, as the component stays mounted,
  // so a password left visible is visible again afterwards.
  const [secret, setSecret] = useState(true);
  // Follows the window, so the field is resized on rotation: a window 360 wide gives a field of
  // 260. A width in `style` comes later and wins.
  const { width } = useWindowDimensions();
  // Stays below the hooks, which React must see in the same order whether or not the field is
  // hidden.
  if (hide) return null;

  // Both are needed, so a form can validate from the start without showing messages early: an
  // error with `touched` false stays hidden, and so does a touched field whose error is empty.
  const showError = Boolean(touched && errors);
  const look = styleBlack ? looks.dark : looks.light;
  const iconColor = styleBlack ? colors.BRANCO : colors.CINZA_ALPHA_70;

  // Correction is off for passwords and e-mail addresses, which it would alter. The accessible
  // name uses `||`, so an empty title falls back to the placeholder.
  return (
    <View style={[{ width: width - 100 }, style]}>
      <View style={[look.frame, showError && look.errorFrame]}>
        {title ? <Text style={look.title}>{title}</Text> : null}
        <View style={styles.row}>
          <TextInput
            style={[styles.input, look.input]}
            value={onValue}
            onChangeText={callback}
            onBlur={Blur}
            placeholder={label}
            placeholderTextColor={look.placeholder}
            secureTextEntry={isPassword && secret}
            keyboardType={keyboard}
            autoCapitalize={autoCapitalize}
            autoCorrect={!isPassword && keyboard !== 'email-address'}
            autoFocus={autoFocus}
            accessibilityLabel={title || label}
            testID={testID}
          />
          {loading ? (
            <ActivityIndicator
              size="small"
              color={iconColor}
              style={styles.trailing}
              testID={testID && `${testID}-loading`}
            />
          ) : null}
          {isPassword ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={secret ? 'Mostrar senha' : 'Ocultar senha'}
              onPress={() => setSecret((hidden) => !hidden)}
              style={styles.toggle}
              testID={testID && `${testID}-toggle`}
            >
              <Icon glyph={secret ? ioEyeOffOutline : ioEyeOutline} size={20} color={iconColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
      {showError ? (
        <Text style={styles.error} accessibilityLiveRegion="polite" testID={testID && `${testID}-error`}>
          {errors}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The 20 given to `touchTargetAround` is the size the eye icon is drawn at; change the two
 * together. `marginLeft` follows the spread so that it has the last word.
 */
const useStyles = themedStyles((colors) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    minHeight: MIN_TOUCH,
    paddingVertical: 6,
    paddingHorizontal: 0,
    fontFamily: fonts.asapRegular,
    fontSize: sizes.large,
  },
  trailing: { marginLeft: 8 },
  toggle: { ...touchTargetAround(20), marginLeft: 0 },
  error: {
    marginTop: 4,
    color: colors.VERMELHO,
    fontFamily: fonts.asapRegular,
    fontSize: sizes.small,
  },
}));

/**
 * The border has the same colour as the background, so it blends in until `errorFrame` turns it
 * red. Keeping it there from the start means an error does not shift the content.
 */
const lightSheet = (colors: Palette) =>
  ({
    frame: {
      backgroundColor: colors.BRANCO_OPACO,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: colors.BRANCO_OPACO,
      paddingHorizontal: 14,
      paddingTop: 8,
      paddingBottom: 2,
    },
    title: {
      color: colors.CINZA_CLARO,
      fontFamily: fonts.asapBold,
      fontSize: sizes.small,
      letterSpacing: 0.6,
    },
    input: { color: colors.PRETO },
    errorFrame: { borderColor: colors.VERMELHO },
  }) as const;

/**
 * Needs the same keys as `lightSheet`, since the component reads either one through `look`. Only
 * the bottom edge has a border here, and its colour is set by `borderBottomColor`; a general
 * `borderColor` in `errorFrame` would lose to that.
 */
const darkSheet = (colors: Palette) =>
  ({
    frame: {
      borderBottomWidth: 1,
      borderBottomColor: colors.BRANCO,
      paddingTop: 4,
    },
    title: {
      color: colors.BRANCO_OPACO,
      fontFamily: fonts.asapBold,
      fontSize: sizes.small,
      letterSpacing: 0.6,
    },
    input: { color: colors.BRANCO },
    errorFrame: { borderBottomColor: colors.VERMELHO },
  }) as const;

// Placeholders at 4.5:1 or more against their field, still lighter than the typed text.
const useLooks = themed((colors) => ({
  light: { ...StyleSheet.create(lightSheet(colors)), placeholder: colors.CINZA_ALPHA_70 },
  dark: { ...StyleSheet.create(darkSheet(colors)), placeholder: colors.BRANCO_OPACO },
}));
