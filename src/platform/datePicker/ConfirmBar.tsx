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
  /** The labels' colour and case. */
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
      <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
        <Text style={[styles.action, textStyle]}>{cancelText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" disabled={disabled} onPress={onConfirm} style={styles.button}>
        <Text style={[styles.action, textStyle, disabled && styles.disabled]}>{confirmText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  action: { fontSize: 16, fontWeight: 'bold' },
  disabled: { opacity: 0.4 },
});
