import type { RadioOption } from '../RadioList';

/** One row of a check-list dialog. `newCheckValue` is written onto the row object itself when its box changes. */
export interface CheckEntry {
  title: string;
  checked?: boolean;
  newCheckValue?: boolean;
}

/** What the user typed or ticked; one per dialog instance, kept across showings. */
export interface DialogOutcome<E extends CheckEntry = CheckEntry> {
  inputdata?: string;
  checklist?: E[];
}

export interface DialogButton<E extends CheckEntry = CheckEntry> {
  label: string;
  event?: (outcome: DialogOutcome<E>) => void;
}

export interface InputListEntry {
  title?: string;
  value?: string;
  isPassword?: boolean;
  event?: (text: string) => void;
}

export interface TextInputMessage {
  description?: string;
  inputTitle?: string;
  /** What the field holds when the dialog opens and nothing has been typed in it yet. */
  inputValue?: string;
  /** The field takes a password: its text is hidden. */
  isPassword?: boolean;
}

export interface CheckList<E extends CheckEntry = CheckEntry> {
  checkdata: E[];
}

export interface DialogInputText {
  title?: string;
  label?: string;
  hide?: boolean;
  onPressEvent?: (text: string) => void;
}

interface DialogBase<E extends CheckEntry> {
  display: boolean;
  title?: string;
  closeEvent?: (outcome: DialogOutcome<E>) => void;
  testID?: string;
}

export interface AlertDialogProps<E extends CheckEntry = CheckEntry> extends DialogBase<E> {
  type: 'alert';
  message?: string;
}

export interface ConfirmDialogProps<E extends CheckEntry = CheckEntry> extends DialogBase<E> {
  type: 'confirm';
  message?: string;
  concludeEvent?: (outcome: DialogOutcome<E>) => void;
}

export interface InputListDialogProps<E extends CheckEntry = CheckEntry> extends DialogBase<E> {
  type: 'inputlist';
  inputList?: InputListEntry[];
  concludeEvent?: DialogButton<E>;
}

export interface TextInputDialogProps<E extends CheckEntry = CheckEntry> extends DialogBase<E> {
  type: 'textinput';
  message?: TextInputMessage;
  button?: DialogButton<E>;
}

export interface CheckListDialogProps<E extends CheckEntry = CheckEntry> extends DialogBase<E> {
  type: 'checklisttextinput';
  checkList?: CheckList<E>;
  inputText?: DialogInputText;
  leftButton?: DialogButton<E>;
  rightButton?: DialogButton<E>;
}

export interface RadioListDialogProps<E extends CheckEntry = CheckEntry> extends DialogBase<E> {
  type: 'radiallist';
  radiallist?: readonly RadioOption[];
  selectEvent?: (key: string) => void;
  initialState?: string | null;
}

export type DialogProps<E extends CheckEntry = CheckEntry> =
  | AlertDialogProps<E>
  | ConfirmDialogProps<E>
  | InputListDialogProps<E>
  | TextInputDialogProps<E>
  | CheckListDialogProps<E>
  | RadioListDialogProps<E>;
