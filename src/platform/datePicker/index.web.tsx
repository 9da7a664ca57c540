/*
 * Shows the browser's date input in a modal and reports the chosen local calendar day. The field's
 * text is the only state: it starts from the given date, each render parses it back into a date or
 * null, and confirming passes that date through the clamp to the caller. Both conversions use
 * local date parts, so the time zone cannot shift the day.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { clampToMaximum } from './clamp';
import { ConfirmBar } from './ConfirmBar';
import { PickerModal } from './PickerModal';
import type { DatePickerColors, DatePickerProps } from './types';

export type { DatePickerColors, DatePickerProps } from './types';

const pad = (n: number): string => String(n).padStart(2, '0');
/** The local calendar day as the `<input type="date">` value ("YYYY-MM-DD"). */
const toInputValue = (date: Date): string =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const fromInputValue = (text: string): Date | null => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // Built from parts, the date is local midnight; parsing the text directly would read it as UTC
  // and give the previous day west of Greenwich. Months count from 0, so "2024-03-05" becomes
  // (2024, 2, 5).
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
};

/** Web: the browser's own date input in a small dialog. */
export function DatePicker(props: DatePickerProps) {
  return (
    <PickerModal animationType="fade" visible={props.visible} onCancel={props.onCancel}>
      <PickerBox {...props} />
    </PickerModal>
  );
}

function PickerBox({
  value,
  maximumDate,
  confirmText,
  cancelText,
  locale,
  onConfirm,
  onCancel,
  colors,
}: DatePickerProps) {
  // Seeded at mount only: a later change of value does not reach the field while this box stays
  // mounted.
  const [text, setText] = useState(() => toInputValue(value));
  // A cleared field gives "", which parses to null and disables confirming.
  const chosen = fromInputValue(text);
  const inputStyle = useMemo(() => inputStyleIn(colors), [colors]);
  return (
    <View style={[styles.overlay, { backgroundColor: colors.scrim }]}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onCancel} accessibilityLabel={cancelText} />
      <View style={[styles.box, { backgroundColor: colors.dialog }]}>
        <input
          type="date"
          lang={locale}
          aria-label="data"
          value={text}
          max={maximumDate ? toInputValue(maximumDate) : undefined}
          onChange={(event) => setText(event.currentTarget.value)}
          style={inputStyle}
        />
        <ConfirmBar
          cancelText={cancelText}
          confirmText={confirmText}
          onCancel={onCancel}
          onConfirm={() => chosen && onConfirm(clampToMaximum(chosen, maximumDate))}
          disabled={!chosen}
          style={styles.bar}
          textStyle={[styles.action, { color: colors.action }]}
        />
      </View>
    </View>
  );
}

/**
 * A plain CSS object, since the input is a DOM element; colorScheme makes the browser draw its own
 * parts of the field for a dark background.
 */
const inputStyleIn = (colors: DatePickerColors): CSSProperties => ({
  fontSize: 18,
  padding: 8,
  borderRadius: 6,
  border: `1px solid ${colors.fieldBorder}`,
  colorScheme: 'dark',
  backgroundColor: colors.field,
  color: colors.fieldText,
});

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 360, padding: 20, borderRadius: 8, gap: 20 },
  bar: { justifyContent: 'flex-end', gap: 28 },
  action: { textTransform: 'uppercase' },
});
