import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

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
      <Text preset="subtitle" style={styles.message}>
        {message}
      </Text>
      <Button label={RETRY_LABEL} type="amarelo" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  button: { minWidth: 200, height: 44 },
});
