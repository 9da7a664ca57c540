/*
 * Shows a day as text in a pressable field and opens a date picker to change it. The parent owns
 * the day: a confirmed date is turned into text and sent through `onChange`, and the field changes
 * once that text comes back as `value`. The component itself only remembers whether the picker is
 * open.
 */
import { Icon } from './icons';
import { ioCalendarOutline } from './icons/glyphs/ioCalendarOutline';
import { useState } from 'react';
import { Pressable, StyleProp, Text, View, ViewStyle } from 'react-native';

import { DatePicker, type DatePickerColors } from '@/platform/datePicker';
import { themed, themedStyles, useColors } from './display';
import { fonts, sizes } from './theme';
import { dateTextFromDate, parseDateText } from './dateText';

export interface DateFieldProps {
  /** The chosen day as "DD-MM-YYYY", or null. */
  value: string | null;
  onChange: (text: string) => void;
  /** The picker is about to open. */
  onOpen?: () => void;
  placeholder: string;
  /** Red frame and, when given, the text under the field. */
  invalid?: boolean;
  /**
   * Drawn only while `invalid` is true; a text on its own changes nothing.
   */
  errorText?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A birth-date field: the day as "DD-MM-YYYY", picked in the platform's date picker, never after today. */
export function DateField({
  value,
  onChange,
  onOpen,
  placeholder,
  invalid = false,
  errorText,
  accessibilityLabel,
  style,
  testID,
}: DateFieldProps) {
  const colors = useColors();
  const styles = useStyles();
  const pickerColors = usePickerColors();
  const [open, setOpen] = useState(false);
  // Taken anew on each render, so the latest selectable day moves on with the clock.
  const today = new Date();
  // Where the picker starts: the chosen day, or today when `value` yields no date. The field
  // itself prints `value` as given.
  const shown = parseDateText(value)?.toDate() ?? today;

  const openPicker = () => {
    onOpen?.();
    setOpen(true);
  };

  // With the label "Nascimento" and the value "05-03-1990" the spoken name is "Nascimento:
  // 05-03-1990". With neither, name and shown text are both the placeholder, which is then said
  // once.
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(accessibilityLabel ?? placeholder, value ?? placeholder)}
        accessibilityValue={{ text: value ?? undefined }}
        onPress={openPicker}
        style={[styles.field, invalid && styles.fieldInvalid]}
        testID={testID}
      >
        <Icon glyph={ioCalendarOutline} size={20} color={colors.BRANCO} />
        <Text style={[styles.text, !value && styles.placeholder]}>{value ?? placeholder}</Text>
      </Pressable>
      {invalid && errorText ? <Text style={styles.error}>{errorText}</Text> : null}
      <DatePicker
        visible={open}
        value={shown}
        maximumDate={today}
        confirmText="ok"
        cancelText="cancelar"
        locale="pt-br"
        onConfirm={(date) => {
          // Closing is up to this component, since the picker follows `open`. Cancelling closes it
          // too but leaves `onChange` uncalled.
          setOpen(false);
          onChange(dateTextFromDate(date));
        }}
        onCancel={() => setOpen(false)}
        colors={pickerColors}
      />
    </View>
  );
}

/**
 * Plain colour values rather than styles, as the picker takes its colours through one prop.
 */
const usePickerColors = themed<DatePickerColors>((palette) => ({
  scrim: palette.PRETO_ALPHA_50,
  dialog: palette.CINZA_CLARO,
  field: palette.CINZA,
  fieldText: palette.BRANCO,
  fieldBorder: palette.BRANCO_OPACO,
  action: palette.LARANJA,
  sheet: palette.BRANCO,
  sheetAction: palette.LARANJA_ON_BRANCO,
}));

/** The field's name, then what it shows: the spoken name holds the visible text. */
const spokenName = (name: string, shown: string) => (name === shown ? name : `${name}: ${shown}`);

/**
 * An invalid field changes only the colour of a border that is already there, so the frame does
 * not shift.
 */
const useStyles = themedStyles((colors) => ({
  field: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.BRANCO_OPACO,
    backgroundColor: colors.CINZA,
  },
  fieldInvalid: { borderColor: colors.VERMELHO },
  text: { color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.large },
  placeholder: { color: colors.BRANCO_OPACO },
  error: { marginTop: 4, color: colors.VERMELHO, fontFamily: fonts.asapRegular, fontSize: sizes.small },
}));
