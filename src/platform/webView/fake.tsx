import { Text, View } from 'react-native';

import { httpOrigin } from './origin';
import type { WebPageProps } from './types';

/** Test double: shows the address it would load, or nothing for a refused one. */
export function WebPage({ uri, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {httpOrigin(uri) ? <Text>{uri}</Text> : null}
    </View>
  );
}
