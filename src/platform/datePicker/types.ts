/** The colours a picker drawn by the app uses; the caller takes them from the palette in use. */
export interface DatePickerColors {
  /** The dimmed screen behind the picker. */
  scrim: string;
  /** The dark dialog around the date field (web). */
  dialog: string;
  /** The date field's face, text and border (web). */
  field: string;
  fieldText: string;
  fieldBorder: string;
  /** The cancel and confirm labels on the dark dialog (web). */
  action: string;
  /** The light sheet under the system wheel, and the labels on it (iOS). */
  sheet: string;
  sheetAction: string;
}

/** A date-only picker shown over the screen while `visible`; it never hides itself. */
export interface DatePickerProps {
  visible: boolean;
  /** The day the picker opens on. */
  value: Date;
  /** No later day can be chosen. */
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  /** BCP 47 tag, e.g. "pt-br". */
  locale: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  colors: DatePickerColors;
}
