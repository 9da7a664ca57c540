import { lazy, Suspense, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { clampToMaximum } from './clamp';
import type { DatePickerProps } from './types';

export type { DatePickerProps } from './types';

// Loaded on first use: the module binds to its native side as soon as it is evaluated.
const SystemPicker = lazy(() => import('@react-native-community/datetimepicker'));

/** iOS: a wheel in a bottom sheet with its own confirm and cancel buttons. */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal transparent animationType="slide" visible={props.visible} onRequestClose={props.onCancel}>
      {props.visible ? <PickerSheet {...props} /> : null}
    </Modal>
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
}: DatePickerProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <>
      <Pressable style={styles.overlay} onPress={onCancel} />
      <View style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable accessibilityRole="button" onPress={onCancel}>
            <Text style={styles.action}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => onConfirm(clampToMaximum(chosen, maximumDate))}
          >
            <Text style={styles.action}>{confirmText}</Text>
          </Pressable>
        </View>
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
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  action: { fontSize: 16, fontWeight: 'bold', color: '#F26B1D' },
});
