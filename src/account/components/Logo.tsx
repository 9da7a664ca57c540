/*
 * Draws the word mark as styled text, needing no picture file, while screen readers are told it is
 * an image.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../ui/theme';

/** The product's word mark. */
export function Logo() {
  return (
    <Text style={styles.logo} accessibilityRole="image" accessibilityLabel="Lumora">
      lumora
    </Text>
  );
}

const styles = StyleSheet.create({
  logo: { color: colors.LARANJA, fontFamily: fonts.asapBold, fontSize: 26, letterSpacing: 1 },
});
