import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { lazy, Suspense } from 'react';

import { clampToMaximum } from './clamp';
import type { DatePickerProps } from './types';

export type { DatePickerColors, DatePickerProps } from './types';

// Loaded on first use: the module binds to its native side as soon as it is evaluated.
const SystemPicker = lazy(() => import('@react-native-community/datetimepicker'));

/** Android: the system date dialog, opened while rendered. */
export function DatePicker({
  visible,
  value,
  maximumDate,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set' && date) onConfirm(clampToMaximum(date, maximumDate));
    else onCancel();
  };
  return (
    <Suspense fallback={null}>
      <SystemPicker
        mode="date"
        value={value}
        maximumDate={maximumDate}
        positiveButton={{ label: confirmText }}
        negativeButton={{ label: cancelText }}
        onChange={onChange}
      />
    </Suspense>
  );
}
