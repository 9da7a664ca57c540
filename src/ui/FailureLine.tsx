import type { StyleProp, TextStyle } from 'react-native';

import { Text } from './Text';

/** A write that failed, said in one red line under what was typed, which stays for another try. */
export function FailureLine({ message, style }: { message: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text preset="rowMeta" color="VERMELHO" style={style} accessibilityLiveRegion="polite" role="alert">
      {message}
    </Text>
  );
}
