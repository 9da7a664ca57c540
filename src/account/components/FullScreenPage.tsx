/*
 * Lays a modal with a coloured bar over the screen and puts the caller's children beneath that
 * bar. It keeps no open state of its own: the caller passes `visible` and has to turn it off when
 * `onClose` is called.
 */
import { Icon } from '@/ui/icons';
import { ioClose } from '@/ui/icons/glyphs/ioClose';
import type { ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LogoTitle } from '@/ui/headerButtons';
import { touchTargetAround } from '@/ui/touchTarget';
import { themedStyles, useColors, useReducedMotion } from '@/ui/display';
import { MSG_CLOSE } from '../messages';

export interface FullScreenPageProps {
  visible: boolean;
  /** What the page is, for screen readers. */
  label: string;
  /**
   * Called by the close icon alone. Until the caller sets `visible` to false the page stays,
   * because the modal's own close request is answered with nothing.
   */
  onClose: () => void;
  children: ReactNode;
  testID?: string;
}

/** A page over the whole screen with the logo and a close icon; the back button leaves it open. */
export function FullScreenPage({ visible, label, onClose, children, testID }: FullScreenPageProps) {
  const colors = useColors();
  const styles = useStyles();
  // Users who asked for less motion get the page at once instead of sliding in.
  const reduceMotion = useReducedMotion();
  return (
    <Modal
      visible={visible}
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={() => undefined}
      aria-label={label}
    >
      <SafeAreaView style={styles.page} testID={testID}>
        <View style={styles.bar}>
          <LogoTitle />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={MSG_CLOSE}
            style={closeTarget}
            onPress={onClose}
          >
            <Icon glyph={ioClose} size={28} color={colors.BRANCO} />
          </Pressable>
        </View>
        {children}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * Takes the same 28 as the icon's `size`; change both together, or the touch area no longer
 * matches the glyph.
 */
const closeTarget = touchTargetAround(28);

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.CINZA_CLARO },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.CINZA_ESCURO,
  },
}));
