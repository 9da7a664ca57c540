/*
 * Shows a date wheel in a bottom sheet and reports a day only on confirm. Turning the wheel
 * changes a draft held in the sheet; confirming sends it through the clamp to `onConfirm`, and
 * cancelling drops it. The caller owns `visible`, so neither callback hides the sheet by itself.
 */
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clampToMaximum } from './clamp';
import { ConfirmBar } from './ConfirmBar';
import { PickerModal } from './PickerModal';
import type { DatePickerProps } from './types';

export type { DatePickerColors, DatePickerProps } from './types';

// Loaded on first use: the module binds to its native side as soon as it is evaluated.
const SystemPicker = lazy(() => import('@react-native-community/datetimepicker'));

/** iOS: a wheel in a bottom sheet with its own confirm and cancel buttons. */
export function DatePicker(props: DatePickerProps) {
  return (
    <PickerModal animationType="slide" visible={props.visible} onCancel={props.onCancel}>
      <PickerSheet {...props} />
    </PickerModal>
  );
}

function PickerSheet({
  value,
  maximumDate,
  confirmText,
  cancelText,
  locale,
  onConfirm,
  onCancel,
  colors,
}: DatePickerProps) {
  // Read from `value` once per mount. Held in DatePicker instead, an abandoned draft would survive
  // to the next showing.
  const [chosen, setChosen] = useState(value);
  // While the wheel loads the bar already works, and confirming then gives the initial `value`,
  // clamped: 12 May with a maximum of 10 May confirms 10 May.
  return (
    <>
      <Pressable style={[styles.overlay, { backgroundColor: colors.scrim }]} onPress={onCancel} />
      <View style={[styles.sheet, { backgroundColor: colors.sheet }]}>
        <ConfirmBar
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={() => onConfirm(clampToMaximum(chosen, maximumDate))}
          style={styles.bar}
          textStyle={{ color: colors.sheetAction }}
        />
        <Suspense fallback={null}>
          <SystemPicker
            mode="date"
            display="spinner"
            locale={locale}
            value={chosen}
            maximumDate={maximumDate}
            onChange={(_event, date) => date && setChosen(date)}
          />
        </Suspense>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1 },
  sheet: { paddingBottom: 24 },
  bar: { justifyContent: 'space-between', padding: 16 },
});
