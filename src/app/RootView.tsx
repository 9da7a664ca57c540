import type { ReactNode } from 'react';

import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { themedStyles } from '@/ui/display';

/** The gesture system's root, which the phone navigators' swipes need. */
export function RootView({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const useStyles = themedStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.CINZA },
}));
