/** The account screens' own texts, shown and spoken. */

/** Shown when the service could not be reached after the re-issues. */
export const MSG_NO_ANSWER = 'Não foi possível conectar ao serviço. Tente novamente.';
// Capitals, as the registration field's other errors.
export const MSG_EMAIL_UNCHECKED = 'NÃO FOI POSSÍVEL VERIFICAR O E-MAIL. TENTE NOVAMENTE.';
export const MSG_EMAIL_TAKEN = 'ESTE EMAIL JÁ ESTÁ CADASTRADO NA BASE';
export const MSG_SESSION_EXPIRED = 'Sua sessão expirou. Entre novamente.';
export const MSG_AVATAR_NO_ANSWER = 'Não foi possível enviar a imagem. Tente novamente.';
export const MSG_LOGIN_UNEXPECTED = 'Não foi possível entrar. Tente novamente.';

export const MSG_DELETE_ACCOUNT = 'Excluir minha conta';
export const MSG_DELETE_ACCOUNT_CONFIRM = 'Excluir conta';
/**
 * Ends with the request to type the password because the same dialog holds the password field;
 * keep that sentence if the list of deleted things changes.
 */
export const MSG_DELETION_WARNING =
  'Sua conta será excluída de forma definitiva, com seu histórico, favoritos, listas, anotações, ' +
  'comentários, curtidas e foto de perfil. Os vídeos baixados e os lembretes deste aparelho também ' +
  'serão apagados. Digite sua senha para confirmar.';
export const MSG_PASSWORD_FIELD = 'Senha';
/**
 * Shown as a toast rather than a dialog, since the screen is left right after a successful
 * deletion.
 */
export const MSG_ACCOUNT_DELETED = 'Sua conta foi excluída.';
/**
 * Title of the alert for both failures below; the outcome picks the body.
 */
export const MSG_ACCOUNT_NOT_DELETED = 'Conta não excluída';
/**
 * Also shown when the password was left empty, where no request is made.
 */
export const MSG_DELETION_REFUSED = 'Senha incorreta. Sua conta não foi excluída.';
export const MSG_DELETION_FAILED = 'Não foi possível excluir sua conta. Tente novamente.';

/**
 * Names the privacy page to screen readers and is the link's text in the registration; elsewhere
 * `PrivacyLink` uses its own literal.
 */
export const MSG_PRIVACY_POLICY = 'Política de privacidade';
/**
 * Spoken for the close icon of `FullScreenPage`, which has no visible text.
 */
export const MSG_CLOSE = 'Fechar';
export const MSG_ACCEPT_TERMS = 'Li e aceito os termos';
export const MSG_NEWS_BY_EMAIL = 'Receber novidades por e-mail';
export const MSG_TEXT_MESSAGES = 'Receber mensagens de texto';
