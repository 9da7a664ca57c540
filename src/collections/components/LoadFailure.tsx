/*
 * Fills the place of a list that failed to load with the caller's message and a button that calls
 * `onRetry`; it keeps no state, so the caller must take it away once loading works.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/Button';
import { colors, fonts, sizes } from '@/ui/theme';
import { Text } from '@/ui/Text';

/** A list that could not be read: what happened and a way to try again. */
export function LoadFailure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.box} testID="load-failure">
      <Text style={styles.text} accessibilityLiveRegion="polite">
        {text}
      </Text>
      <Button label="Tentar novamente" type="amarelo" onPress={onRetry} style={styles.button} />
    </View>
  );
}

/**
 * `flexGrow` lets the box fill the space its parent leaves, which centres the message and button.
 */
const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    color: colors.BRANCO,
    fontFamily: fonts.helveticaNeue,
    fontSize: sizes.large,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: { minWidth: 200, minHeight: 44 },
});
