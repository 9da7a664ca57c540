import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A screen's content, below its header, is the page's main landmark (the web's skip link leads to the one
 * shown). Every screen keeps it, so the element never changes kind and the screen is never rebuilt.
 */
export const mainContent = ({ children }: { children: ReactElement }) => (
  <View style={styles.content} role="main" tabIndex={-1}>
    {children}
  </View>
);

const styles = StyleSheet.create({ content: { flex: 1 } });
