/*
 * Wraps an arrow icon in a pressable that does nothing but call the handler it is given, so where
 * "back" leads is decided by the caller.
 */
import { Ionicons } from '@/ui/icons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/ui/theme';
import { MIN_TOUCH } from '@/ui/touchTarget';

/** The grey back arrow of the wizard's later steps and of the profile screen. */
export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
      testID="back-arrow"
    >
      <Ionicons name="arrow-back" size={24} color={colors.BRANCO_OPACO} />
    </Pressable>
  );
}

/**
 * The minimum size keeps the button at least MIN_TOUCH wide and high around a 24-point icon;
 * hitSlop then adds 8 on each side.
 */
const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
