import type { ReactNode } from 'react';
import { View } from 'react-native';

import { themedStyles } from '@/ui/display';

import { SkipLink } from './SkipLink';

/** On the web no navigator needs the gesture system, so it stays out of the bundle; a skip link comes first. */
export function RootView({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.root}>
      <SkipLink />
      {children}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.CINZA },
}));
