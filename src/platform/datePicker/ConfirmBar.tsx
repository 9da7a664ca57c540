import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

export interface ConfirmBarProps {
  cancelText: string;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  /** Greys out and locks the confirm button. */
  disabled?: boolean;
  /** How the bar lays out its two buttons. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The cancel and confirm buttons of a picker shown in a modal. */
export function ConfirmBar({
  cancelText,
  confirmText,
  onCancel,
  onConfirm,
  disabled,
  style,
  textStyle,
}: ConfirmBarProps) {
  return (
    <View style={[styles.bar, style]}>
      <Pressable accessibilityRole="button" onPress={onCancel}>
        <Text style={[styles.action, textStyle]}>{cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={onConfirm}>
        <Text style={[styles.action, textStyle, disabled && styles.disabled]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  action: { fontSize: 16, fontWeight: 'bold', color: '#F26B1D' },
  disabled: { opacity: 0.4 },
});
