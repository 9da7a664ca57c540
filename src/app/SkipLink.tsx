import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { Text } from '@/ui/Text';
import { MAIN_CONTENT_ID } from './navigation/MainContent';

/** The page's first stop for the keyboard: hidden until focused, it moves focus past the header and menus. */
export function SkipLink() {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      role="link"
      onPress={() => document.getElementById(MAIN_CONTENT_ID)?.focus()}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.hidden}
      testID="skip-link"
    >
      <Text preset="lead">Pular para o conteúdo</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.LARANJA,
    backgroundColor: colors.CINZA_ESCURO,
  },
});
