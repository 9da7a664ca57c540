/*
 * Asks for the password in a dialog, sends the deletion request and turns its outcome into a toast
 * followed by `onDeleted`, or into an error alert. The entry button opens the prompt, `confirm`
 * closes it and dispatches `deleteAccount`, and the callback given there decides what follows.
 * Prompt, busy indicator and alert each hang on their own state, so closing one leaves the others
 * as they are.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { Dialog } from '@/ui/Dialog';
import { showToast } from '@/ui/toast/toastQueue';
import { deleteAccount, type AccountDeletion as Outcome } from '../actions';
import {
  MSG_ACCOUNT_DELETED,
  MSG_ACCOUNT_NOT_DELETED,
  MSG_DELETE_ACCOUNT,
  MSG_DELETE_ACCOUNT_CONFIRM,
  MSG_DELETION_FAILED,
  MSG_DELETION_REFUSED,
  MSG_DELETION_WARNING,
  MSG_PASSWORD_FIELD,
} from '../messages';

/**
 * Leaving out `deleted` makes the compiler demand a text for each other outcome, so a new kind of
 * failure cannot be added without its message.
 */
const FAILURES: Record<Exclude<Outcome, 'deleted'>, string> = {
  refused: MSG_DELETION_REFUSED,
  failed: MSG_DELETION_FAILED,
};

/**
 * "Excluir minha conta" and its confirmation, which asks for the password and says what goes. Once the
 * account is gone `onDeleted` runs (the screen leaves) and the phone forgets the user.
 */
export function AccountDeletion({ onDeleted }: { onDeleted: () => void }) {
  const dispatch = useAppDispatch();
  // Each showing starts with an empty field: the typed password is not kept between showings.
  const [showing, setShowing] = useState(0);
  const [asking, setAsking] = useState(false);
  const [loading, setLoading] = useState(false);
  // Both the alert's text and its visibility: null keeps it hidden.
  const [failure, setFailure] = useState<string | null>(null);

  const confirm = (password: string) => {
    setAsking(false);
    // An empty field gets the same text as a wrong password, without a request. Spaces alone are
    // not empty and are sent.
    if (password === '') {
      setFailure(FAILURES.refused);
      return;
    }
    setLoading(true);
    dispatch(
      deleteAccount(password, (outcome) => {
        // Cleared before the outcome is examined, so the busy indicator goes away on success and
        // failure alike.
        setLoading(false);
        if (outcome === 'deleted') {
          showToast(MSG_ACCOUNT_DELETED, { durationMs: 5000 });
          onDeleted();
        } else setFailure(FAILURES[outcome]);
      }),
    );
  };

  return (
    <>
      <Button
        label={MSG_DELETE_ACCOUNT}
        type="preto"
        onPress={() => {
          // The count is the dialog's `key`: going from 0 to 1 makes React mount a new dialog,
          // which is what drops the text typed before.
          setShowing((count) => count + 1);
          setAsking(true);
        }}
        style={styles.entry}
        testID="perfil-delete"
      />
      <Dialog
        key={showing}
        type="textinput"
        display={asking}
        title={MSG_DELETE_ACCOUNT}
        message={{ description: MSG_DELETION_WARNING, inputTitle: MSG_PASSWORD_FIELD, isPassword: true }}
        button={{ label: MSG_DELETE_ACCOUNT_CONFIRM, event: (outcome) => confirm(outcome.inputdata ?? '') }}
        closeEvent={() => setAsking(false)}
        testID="perfil-delete-confirm"
      />
      <Dialog
        type="alert"
        display={failure !== null}
        title={MSG_ACCOUNT_NOT_DELETED}
        message={failure ?? ''}
        closeEvent={() => setFailure(null)}
        testID="perfil-delete-error"
      />
      <BusyIndicator loading={loading} />
    </>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch', marginTop: 40 },
});
