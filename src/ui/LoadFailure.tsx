/*
 * Draws a left-aligned alert with a message above a retry button; it keeps no state, so it stays
 * until the parent stops rendering it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { Text } from './Text';

export const RETRY_LABEL = 'Tentar novamente';

export interface LoadFailureProps {
  message: string;
  /**
   * Runs on every press; nothing here blocks a second press while a retry is still under way.
   */
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Where content could not be loaded: what failed, in words, and a way to ask again. */
export function LoadFailure({ message, onRetry, style, testID }: LoadFailureProps) {
  return (
    <View style={[styles.box, style]} testID={testID} role="alert">
      <Text preset="body" style={styles.message}>
        {message}
      </Text>
      <Button label={RETRY_LABEL} type="preto_borda" onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingVertical: 12, alignItems: 'flex-start' },
  message: { marginBottom: 10 },
  button: { minWidth: 180, height: 44 },
});
