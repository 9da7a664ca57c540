import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/theme';
import { SkipLink } from './SkipLink';

/** On the web no navigator needs the gesture system, so it stays out of the bundle; a skip link comes first. */
export function RootView({ children }: { children: ReactNode }) {
  return (
    <View style={styles.root}>
      <SkipLink />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.CINZA },
});
