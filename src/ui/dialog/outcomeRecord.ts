import type { CheckEntry, DialogOutcome } from './types';

/** The dialog's outcome record and the only ways it changes. Created once per dialog instance. */
export interface OutcomeRecord<E extends CheckEntry> {
  current(): DialogOutcome<E>;
  typed(): string;
  setText(text: string): void;
  toggle(rows: E[], entry: E, checked: boolean): void;
  /** Drops the check-box record when it refers to rows other than those now shown. */
  keepRowsOf(rows: E[] | undefined): void;
}

export function createOutcomeRecord<E extends CheckEntry>(): OutcomeRecord<E> {
  const record: DialogOutcome<E> = {};
  return {
    current: () => record,
    typed: () => record.inputdata ?? '',
    setText: (text) => {
      record.inputdata = text;
    },
    toggle: (rows, entry, checked) => {
      entry.newCheckValue = checked;
      record.checklist = rows;
    },
    keepRowsOf: (rows) => {
      if (record.checklist && record.checklist !== rows) delete record.checklist;
    },
  };
}
