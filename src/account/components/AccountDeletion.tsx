import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { Dialog } from '@/ui/Dialog';
import { showToast } from '@/ui/toast/toastQueue';
import { deleteAccount, type AccountDeletion as Outcome } from '../actions';

export const MSG_DELETION_WARNING =
  'Sua conta será excluída de forma definitiva, com seu histórico, favoritos, listas, anotações, ' +
  'comentários, curtidas e foto de perfil. Os vídeos baixados e os lembretes deste aparelho também ' +
  'serão apagados. Digite sua senha para confirmar.';
export const MSG_ACCOUNT_DELETED = 'Sua conta foi excluída.';
const FAILURES: Record<Exclude<Outcome, 'deleted'>, string> = {
  refused: 'Senha incorreta. Sua conta não foi excluída.',
  failed: 'Não foi possível excluir sua conta agora. Verifique sua conexão e tente novamente.',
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
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  const confirm = (password: string) => {
    setAsking(false);
    if (password === '') {
      setFailure(FAILURES.refused);
      return;
    }
    setBusy(true);
    dispatch(
      deleteAccount(password, (outcome) => {
        setBusy(false);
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
        label="Excluir minha conta"
        type="preto"
        onPress={() => {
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
        title="Excluir minha conta"
        message={{ description: MSG_DELETION_WARNING, inputTitle: 'Senha', isPassword: true }}
        button={{ label: 'Excluir conta', event: (outcome) => confirm(outcome.inputdata ?? '') }}
        closeEvent={() => setAsking(false)}
        testID="perfil-delete-confirm"
      />
      <Dialog
        type="alert"
        display={failure !== null}
        title="Conta não excluída"
        message={failure ?? ''}
        closeEvent={() => setFailure(null)}
        testID="perfil-delete-error"
      />
      <BusyIndicator loading={busy} />
    </>
  );
}

const styles = StyleSheet.create({
  entry: { alignSelf: 'stretch', marginTop: 40 },
});
