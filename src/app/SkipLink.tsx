import { useState, type MouseEvent } from 'react';
import { type TextProps } from 'react-native';

import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { SKIP_TO_CONTENT } from './messages';

/** The screen shown: screens kept under it in their stacks are not drawn. */
const shownContent = () =>
  [...document.querySelectorAll<HTMLElement>('main')]
    .filter((main) => main.getClientRects().length > 0)
    .pop();

/** The page's first stop for the keyboard: hidden until focused, it moves focus past the header and menus. */
export function SkipLink() {
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  const skip = (event: unknown) => {
    (event as MouseEvent).preventDefault();
    shownContent()?.focus();
  };
  // A real anchor, so Enter follows it; the press moves focus itself instead of changing the address.
  const anchor = {
    href: '#conteudo',
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  } as TextProps;
  return (
    <Text
      {...anchor}
      role="link"
      preset="lead"
      onPress={skip}
      style={focused ? styles.shown : styles.hidden}
      testID="skip-link"
    >
      {SKIP_TO_CONTENT}
    </Text>
  );
}

const useStyles = themedStyles((colors) => ({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: 44,
    lineHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: colors.LARANJA,
    backgroundColor: colors.CINZA_ESCURO,
  },
}));
