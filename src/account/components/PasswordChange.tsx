/*
 * Drives a password change through two dialogs, a form and a result alert, which take turns on the
 * screen. `submit` checks the typed texts locally and dispatches the request only if they pass; a
 * rejected check, a service answer and a missing answer all end in `report`, which swaps the form
 * for the alert. Closing the alert then either finishes through `onDone` or brings the form back,
 * depending on the stored `operationCode`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { withNoResponse } from '@/core/http/results';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { changePassword } from '../actions';
import { MSG_NO_ANSWER } from '../messages';
import { checkPasswordChange, MSG_PASSWORD_CHANGED, MSG_PASSWORD_NOT_CHANGED } from '../passwordRules';

const TITLE = 'Alterar Senha';

/**
 * `operationCode` is present only when the service's body carried one. A failed local check or a
 * missing answer leaves it undefined, which `closeResult` treats as not changed.
 */
interface Result {
  operationCode?: number;
  message: string;
}

const EMPTY = { currentPassword: '', newPassword: '', confirmPassword: '' };

export interface PasswordChangeProps {
  /** The form is shown as soon as the entry appears. */
  initiallyOpen?: boolean;
  /** The form was dismissed, or the change succeeded and its message was closed. */
  onDone?: () => void;
}

/** The "Alterar Senha" entry with its form and result dialogs. */
export function PasswordChange({ initiallyOpen = false, onDone }: PasswordChangeProps) {
  const dispatch = useAppDispatch();
  // Falls back to an empty string, so the request always carries a string even when no user is in
  // the store.
  const username = useAppSelector((state) => state.user.userLogeed.username ?? '');
  const [texts, setTexts] = useState(EMPTY);
  const [result, setResult] = useState<Result>({ message: '' });
  const [formShown, setFormShown] = useState(initiallyOpen);
  const [resultShown, setResultShown] = useState(false);
  const [loading, setLoading] = useState(false);

  // Opened from the entry the fields start empty; after a refused or failed change they come back with
  // what was typed, which is cleared only by a success or by the user closing the form.
  const showForm = () => {
    setTexts(EMPTY);
    setFormShown(true);
  };

  // The single way out of an attempt. It leaves `texts` alone, which is what lets the form
  // reappear filled in after a failure.
  const report = (next: Result) => {
    setLoading(false);
    setResult(next);
    setFormShown(false);
    setResultShown(true);
  };

  const submit = () => {
    // The form stays open while the request runs, so a second press on the button would otherwise
    // send the change twice.
    if (loading) return;
    // On success `checked.change` holds what is sent beside the username; otherwise
    // `checked.message` goes straight to the alert and `loading` is never raised.
    const checked = checkPasswordChange(texts);
    if (!checked.ok) {
      report({ message: checked.message });
      return;
    }
    setLoading(true);
    dispatch(
      changePassword(
        { username, ...checked.change },
        withNoResponse(
          (body) =>
            report({
              ...body,
              message: body.operationCode === 0 ? MSG_PASSWORD_CHANGED : MSG_PASSWORD_NOT_CHANGED,
            }),
          () => report({ message: MSG_NO_ANSWER }),
        ),
      ),
    );
  };

  const closeResult = () => {
    setResultShown(false);
    // Only 0 counts as success: with 0 the form stays closed and `onDone` runs, while 1 or
    // undefined shows the form again.
    if (result.operationCode === 0) onDone?.();
    else setFormShown(true);
  };

  const field = (title: string, name: keyof typeof EMPTY) => ({
    title,
    value: texts[name],
    isPassword: true,
    // Builds on the latest state, so typing in one field replaces that member and keeps the other
    // two.
    event: (text: string) => setTexts((current) => ({ ...current, [name]: text })),
  });

  return (
    <>
      <Pressable
        accessibilityRole="button"
        onPress={() => (formShown ? setFormShown(false) : showForm())}
        style={styles.target}
      >
        <Text preset="lead" style={styles.entry}>
          {TITLE}
        </Text>
      </Pressable>
      <Dialog
        type="inputlist"
        display={formShown}
        title={TITLE}
        inputList={[
          field('Senha atual', 'currentPassword'),
          field('Nova senha', 'newPassword'),
          field('Confirmar senha', 'confirmPassword'),
        ]}
        concludeEvent={{ label: 'ALTERAR', event: submit }}
        closeEvent={() => {
          // Dismissing the form wipes the typed passwords from state before `onDone` tells the
          // owner that the user is finished.
          setFormShown(false);
          setTexts(EMPTY);
          onDone?.();
        }}
        testID="password-form"
      />
      <Dialog
        type="alert"
        display={resultShown}
        title={TITLE}
        message={result.message}
        closeEvent={closeResult}
        testID="password-result"
      />
    </>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, justifyContent: 'center' },
  entry: { paddingVertical: 10 },
});
