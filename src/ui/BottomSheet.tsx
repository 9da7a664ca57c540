import { useEffect, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { nativeDriver } from './busy/nativeDriver';
import { themedStyles, useReducedMotion } from './display';

/** How long a sheet takes to slide in. */
export const SHEET_SLIDE_MS = 250;

export interface BottomSheetProps {
  visible: boolean;
  /** Height of the sheet, in units. */
  height: number;
  /** A touch outside the sheet or the back button asks to close it. */
  onClose: () => void;
  /** Read by screen readers as the sheet's name. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/** A panel that slides up from the bottom edge over a dimmed screen. */
export function BottomSheet({ visible, height, onClose, label, children, testID }: BottomSheetProps) {
  const reduceMotion = useReducedMotion();
  const styles = useStyles();
  const [offset] = useState(() => new Animated.Value(height));

  useEffect(() => {
    if (!visible) return;
    if (reduceMotion) {
      offset.setValue(0);
      return;
    }
    offset.setValue(height);
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SHEET_SLIDE_MS,
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [visible, height, offset, reduceMotion]);

  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      // On the web the modal layer is the dialog element: it carries the name.
      aria-label={label}
    >
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Fechar"
          testID={testID && `${testID}-backdrop`}
        />
        <Animated.View
          style={[styles.sheet, { height, transform: [{ translateY: offset }] }]}
          accessibilityViewIsModal
          accessibilityLabel={label}
          testID={testID}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.CINZA_ALPHA_50 },
  sheet: {
    backgroundColor: colors.CINZA_ESCURO,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: colors.BRANCO_OPACO_ALPHA_20,
  },
}));
