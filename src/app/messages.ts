// The app frame's own texts, shown or spoken; the fixed texts of its screens stay beside them.

export const SKIP_TO_CONTENT = 'Pular para o conteúdo';
export const OFFLINE_LABEL = 'Sem conexão';
export const MSG_BACK_ONLINE = 'Você está conectado novamente.';
export const PLACEHOLDER_TEXT = 'Esta tela será construída em breve.';
export const AVATAR_LABEL = 'Foto de perfil';
export const AVATAR_UPLOAD_LABEL = 'Enviar nova foto de perfil';
