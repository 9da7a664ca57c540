import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { colors, fonts, sizes } from './theme';

export const RETRY_LABEL = 'Tentar novamente';

export interface RetryNoticeProps {
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** A failure said in one sentence, with the button that tries again. */
export function RetryNotice({ message, onRetry, testID }: RetryNoticeProps) {
  return (
    <View style={styles.box} testID={testID} accessibilityRole="alert">
      <Text style={styles.message}>{message}</Text>
      <Button label={RETRY_LABEL} type="amarelo" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: {
    color: colors.BRANCO,
    fontFamily: fonts.helveticaNeue,
    fontSize: sizes.large,
    textAlign: 'center',
  },
  button: { minWidth: 200, height: 44 },
});
