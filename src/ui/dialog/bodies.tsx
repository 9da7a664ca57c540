/*
 * Provides the form bodies of dialogs: a list of fields, one text field, and check boxes with a
 * text field below. The fields keep their text in local state, so typing redraws them, and pass
 * each change on through callbacks. That state takes its starting value at mount only, so a later
 * change of the starting prop does not reach a mounted field.
 */
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { CheckBox } from '../CheckBox';
import { InputField } from '../InputField';
import { themedStyles } from '../display';
import { fonts, sizes } from '../theme';
import type { CheckEntry, DialogInputText, InputListEntry, TextInputMessage } from './types';

// Bodies mount with each showing of the dialog; what must outlive a showing comes in through `initial*` props
// and goes out through the callbacks.

function ListField({ entry }: { entry: InputListEntry }) {
  const styles = useStyles();
  const [text, setText] = useState(entry.value ?? '');
  return (
    <InputField
      styleBlack
      title={entry.title}
      label={entry.title}
      isPassword={entry.isPassword === true}
      autoCapitalize="none"
      onValue={text}
      callback={(next) => {
        // Local state feeds the field through `onValue`; without this the typed text would not
        // come back to it. The entry's own handler is optional.
        setText(next);
        entry.event?.(next);
      }}
      style={styles.field}
    />
  );
}

/**
 * Rows are keyed by position. If entries were reordered while mounted, typed text would stay with
 * the position and not follow its entry.
 */
export function InputListBody({ inputList }: { inputList: InputListEntry[] }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {inputList.map((entry, index) => (
        <ListField key={index} entry={entry} />
      ))}
    </ScrollView>
  );
}

export function TextInputBody({
  message,
  initialText,
  onText,
}: {
  /**
   * When absent, the field has no title, shows its text and uses the e-mail keyboard; a password
   * field leaves the keyboard unset.
   */
  message?: TextInputMessage;
  initialText: string;
  onText: (text: string) => void;
}) {
  const styles = useStyles();
  const [text, setText] = useState(initialText);
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      {message?.description ? <Text style={styles.description}>{message.description}</Text> : null}
      <InputField
        styleBlack
        title={message?.inputTitle}
        autoFocus
        autoCapitalize="none"
        isPassword={message?.isPassword === true}
        keyboard={message?.isPassword ? undefined : 'email-address'}
        onValue={text}
        callback={(next) => {
          setText(next);
          onText(next);
        }}
        style={styles.field}
        testID="dialog-input"
      />
    </ScrollView>
  );
}

/**
 * A row shows `newCheckValue` once that is set, even to false, and otherwise `checked`: an entry
 * with `checked` true and `newCheckValue` false is drawn unticked. Toggling sets no state here; it
 * is only reported, together with the entry object.
 */
export function CheckListBody<E extends CheckEntry>({
  checkdata,
  inputText,
  initialText,
  onToggle,
  onText,
}: {
  checkdata: E[];
  inputText?: DialogInputText;
  initialText: string;
  onToggle: (entry: E, checked: boolean) => void;
  onText: (text: string) => void;
}) {
  const styles = useStyles();
  const [text, setText] = useState(initialText);
  return (
    <>
      <ScrollView style={styles.checkList} keyboardShouldPersistTaps="handled">
        {checkdata.map((entry, index) => (
          <CheckBox
            key={index}
            label={entry.title}
            checked={entry.newCheckValue ?? entry.checked === true}
            onUpdate={(checked) => onToggle(entry, checked)}
          />
        ))}
      </ScrollView>
      <InputField
        styleBlack
        hide={inputText?.hide === true}
        title={inputText?.title}
        label={inputText?.label}
        onValue={text}
        callback={(next) => {
          // One change goes three ways: to the state that redraws the field, to the dialog through
          // `onText`, and to the caller's `onPressEvent`, which therefore runs on each text change
          // and not on a press.
          setText(next);
          onText(next);
          inputText?.onPressEvent?.(next);
        }}
        style={styles.field}
        testID="dialog-input"
      />
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  scroll: { paddingVertical: 8, alignItems: 'center' },
  field: { marginBottom: 12, alignSelf: 'center' },
  checkList: { flex: 1 },
  description: {
    alignSelf: 'stretch',
    marginBottom: 16,
    color: colors.BRANCO,
    fontFamily: fonts.asapRegular,
    fontSize: sizes.regular,
  },
}));
