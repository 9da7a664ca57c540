/**
 * Checks a password change before it is sent: the three typed texts are trimmed, tested for length
 * and compared, and the outcome is either the texts ready to send or one message to show.
 */
export const MSG_PASSWORD_MIN = 'A senha deve ter no mínimo 6 caracteres.';
export const MSG_PASSWORDS_DIFFER = 'As senhas dos campos Nova senha e Confirmar senha devem ser iguais.';
export const MSG_PASSWORD_CHANGED = 'Senha alterada com sucesso.';
export const MSG_PASSWORD_NOT_CHANGED =
  'Erro ao alterar senha, verifique se a senha esta correta e tente novamente.';

const MIN_LENGTH = 6;

export interface PasswordTexts {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export interface CheckedChange {
  password: string;
  newPassword: string;
  confirmPassword: string;
}

export type PasswordCheck = { ok: true; change: CheckedChange } | { ok: false; message: string };

/** The three texts trimmed and checked before a change is sent. */
export function checkPasswordChange({
  currentPassword,
  newPassword,
  confirmPassword,
}: PasswordTexts): PasswordCheck {
  const trimmed = [currentPassword.trim(), newPassword.trim(), confirmPassword.trim()];
  // The length test comes before the comparison, so a short entry gives the length message even
  // when the two new texts differ. Spaces at the ends do not count: "abc12 " is trimmed to 5
  // characters and refused, " abc123 " to 6 and accepted.
  if (trimmed.some((text) => text.length < MIN_LENGTH)) return { ok: false, message: MSG_PASSWORD_MIN };
  const [password, next, confirmation] = trimmed;
  if (next !== confirmation) return { ok: false, message: MSG_PASSWORDS_DIFFER };
  return { ok: true, change: { password, newPassword: next, confirmPassword: confirmation } };
}
