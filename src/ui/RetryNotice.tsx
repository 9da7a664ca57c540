import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

export const RETRY_LABEL = 'Tentar novamente';

export interface RetryNoticeProps {
  message: string;
  onRetry: () => void;
  /** In a row among other content (left-aligned, quieter) rather than in place of a whole screen or list. */
  inline?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A failure said in one sentence, with the button that tries again. */
export function RetryNotice({ message, onRetry, inline = false, style, testID }: RetryNoticeProps) {
  return (
    <View style={[inline ? styles.inlineBox : styles.box, style]} testID={testID} role="alert">
      <Text preset={inline ? 'body' : 'subtitle'} style={inline ? undefined : styles.message}>
        {message}
      </Text>
      <Button
        label={RETRY_LABEL}
        type={inline ? 'preto_borda' : 'amarelo'}
        onPress={onRetry}
        style={inline ? styles.inlineButton : styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { textAlign: 'center' },
  button: { minWidth: 200, height: 44 },
  inlineBox: { paddingHorizontal: 10, paddingVertical: 12, alignItems: 'flex-start', gap: 10 },
  inlineButton: { minWidth: 180, height: 44 },
});
