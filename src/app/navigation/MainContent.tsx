import { useIsFocused } from '@react-navigation/native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The id of the shown screen's content, below its header: where the web's skip link leads. */
export const MAIN_CONTENT_ID = 'conteudo';

/** The focused screen's content is the page's main landmark; screens kept under it are not. */
function MainContent({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View
      style={styles.content}
      role={focused ? 'main' : undefined}
      nativeID={focused ? MAIN_CONTENT_ID : undefined}
      tabIndex={focused ? -1 : undefined}
    >
      {children}
    </View>
  );
}

export const mainContent = ({ children }: { children: ReactElement }) => <MainContent>{children}</MainContent>;

const styles = StyleSheet.create({ content: { flex: 1 } });
