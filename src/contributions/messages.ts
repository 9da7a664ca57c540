/** The contribution screen's own texts, shown and spoken. */

export const MSG_ACCEPT_TERMS = 'Li e aceito os termos';
export const MSG_COMPLETE_PROFILE = 'Para enviar um vídeo, complete seu cadastro com nome e e-mail.';
export const MSG_SIGN_IN = 'Para enviar um vídeo, entre com sua conta.';
export const MSG_UPLOADING = 'Enviando seu vídeo';
export const MSG_UPLOAD_PROGRESS = 'Envio do vídeo';
