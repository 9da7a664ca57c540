import { Pressable, Text, View } from 'react-native';

import { clampToMaximum } from './clamp';
import type { DatePickerProps } from './types';

/** The day the fake picker confirms next; tests set it before pressing "fake-date-confirm". */
export const fakeDatePicker = { nextDate: new Date(1990, 4, 21) };

/** Test double: two buttons instead of a calendar; it honours `maximumDate` as the real pickers do. */
export function DatePicker({
  visible,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  if (!visible) return null;
  return (
    <View testID="fake-date-picker">
      <Pressable
        testID="fake-date-confirm"
        onPress={() => onConfirm(clampToMaximum(fakeDatePicker.nextDate, maximumDate))}
      >
        <Text>{confirmText}</Text>
      </Pressable>
      <Pressable testID="fake-date-cancel" onPress={onCancel}>
        <Text>{cancelText}</Text>
      </Pressable>
    </View>
  );
}
