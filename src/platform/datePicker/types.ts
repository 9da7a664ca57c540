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
}
