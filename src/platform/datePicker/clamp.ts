/** The chosen day, or the last allowed one when a later day slipped through. */
export function clampToMaximum(date: Date, maximumDate?: Date): Date {
  return maximumDate && date.getTime() > maximumDate.getTime() ? maximumDate : date;
}
