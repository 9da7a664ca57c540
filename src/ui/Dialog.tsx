import { useEffect, useState } from 'react';

import { RadioList } from './RadioList';
import { CheckListBody, InputListBody, TextInputBody } from './dialog/bodies';
import { createOutcomeRecord } from './dialog/outcomeRecord';
import { DialogFrame, DialogHeader, OneButtonFooter, TextBody, TwoButtonFooter } from './dialog/DialogFrame';
import type { CheckEntry, DialogButton, DialogProps } from './dialog/types';

export type {
  AlertDialogProps,
  CheckEntry,
  CheckList,
  CheckListDialogProps,
  ConfirmDialogProps,
  DialogButton,
  DialogInputText,
  DialogOutcome,
  DialogProps,
  InputListDialogProps,
  InputListEntry,
  RadioListDialogProps,
  TextInputDialogProps,
  TextInputMessage,
} from './dialog/types';

/**
 * Counts the showings. A modal may keep its content mounted while it fades out (web, iOS), so a dialog
 * shown again within the fade would otherwise carry on with the previous showing's fields; the bodies are
 * keyed by this count and start each showing afresh from their props and the outcome record.
 */
function useShowingCount(display: boolean): number {
  const [seen, setSeen] = useState({ display, count: display ? 1 : 0 });
  if (seen.display !== display) {
    const next = { display, count: seen.count + (display ? 1 : 0) };
    setSeen(next);
    return next.count;
  }
  return seen.count;
}

/**
 * The app's one pop-up dialog. The screen owns `display`; the dialog never hides itself. Whatever the user
 * types or ticks is gathered in one outcome record that lives as long as this instance, across showings.
 */
export function Dialog<E extends CheckEntry = CheckEntry>(props: DialogProps<E>) {
  const [outcome] = useState(createOutcomeRecord<E>);
  const [pickedKey, setPickedKey] = useState<string | null>(null);
  const showing = useShowingCount(props.display);

  const checkdata = props.type === 'checklisttextinput' ? props.checkList?.checkdata : undefined;
  const prefill = props.type === 'textinput' ? props.message?.inputValue : undefined;
  useEffect(() => {
    if (props.display) outcome.keepRowsOf(checkdata);
    if (props.display && prefill && outcome.typed() === '') outcome.setText(prefill);
    // Only a new showing decides; the screen may rebuild its rows while the dialog is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.display]);

  const close = () => props.closeEvent?.(outcome.current());
  const fire = (button?: DialogButton<E>) => () => button?.event?.(outcome.current());

  const frame = { display: props.display, onOutsidePress: close, label: props.title, testID: props.testID };

  switch (props.type) {
    case 'alert':
      return (
        <DialogFrame
          {...frame}
          header={<DialogHeader title={props.title} />}
          body={<TextBody>{props.message}</TextBody>}
          footer={<OneButtonFooter label="FECHAR" onPress={close} />}
        />
      );
    case 'confirm': {
      const { concludeEvent } = props;
      return (
        <DialogFrame
          {...frame}
          header={<DialogHeader title={props.title} />}
          body={<TextBody>{props.message}</TextBody>}
          footer={
            <TwoButtonFooter
              left={{ label: 'Cancelar', onPress: close }}
              right={{ label: 'Ok', onPress: () => concludeEvent?.(outcome.current()) }}
            />
          }
        />
      );
    }
    case 'inputlist':
      return (
        <DialogFrame
          {...frame}
          large
          header={<DialogHeader title={props.title} onClose={close} />}
          body={<InputListBody key={showing} inputList={props.inputList ?? []} />}
          footer={
            props.concludeEvent ? (
              <OneButtonFooter label={props.concludeEvent.label} onPress={fire(props.concludeEvent)} />
            ) : null
          }
        />
      );
    case 'textinput':
      return (
        <DialogFrame
          {...frame}
          large
          header={<DialogHeader title={props.title} onClose={close} />}
          body={
            <TextInputBody
              key={showing}
              message={props.message}
              initialText={outcome.typed() || (prefill ?? '')}
              onText={outcome.setText}
            />
          }
          footer={
            props.button ? <OneButtonFooter label={props.button.label} onPress={fire(props.button)} /> : null
          }
        />
      );
    case 'checklisttextinput': {
      const rows = checkdata ?? [];
      const { leftButton, rightButton } = props;
      return (
        <DialogFrame
          {...frame}
          large
          header={<DialogHeader title={props.title} />}
          body={
            <CheckListBody
              key={showing}
              checkdata={rows}
              inputText={props.inputText}
              initialText={outcome.typed()}
              onToggle={(entry, checked) => outcome.toggle(rows, entry, checked)}
              onText={outcome.setText}
            />
          }
          footer={
            <TwoButtonFooter
              left={leftButton && { label: leftButton.label, onPress: fire(leftButton) }}
              right={rightButton && { label: rightButton.label, onPress: fire(rightButton) }}
            />
          }
        />
      );
    }
    case 'radiallist': {
      const { selectEvent } = props;
      return (
        <DialogFrame
          {...frame}
          header={<DialogHeader title={props.title} align="left" />}
          body={
            <RadioList
              options={props.radiallist ?? []}
              initialState={pickedKey ?? props.initialState}
              action={(key) => {
                setPickedKey(key);
                selectEvent?.(key);
              }}
            />
          }
        />
      );
    }
  }
}
