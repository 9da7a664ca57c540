/** Keys of the phone's key-value store, grouped as the application names them. */
export const INICIO = { RECENTES: 'InicioRecentes' } as const;

/** The stored preferences; each name equals its key. */
export const CONFIGURATIONS = {
  qualidade_video: 'qualidade_video',
  reproducao_automatica: 'reproducao_automatica',
  qualidade_baixados: 'qualidade_baixados',
  local_baixados: 'local_baixados',
  baixar_wifi: 'baixar_wifi',
  alto_contraste: 'alto_contraste',
} as const;

/** The session record: a list of exactly one user record, held in protected storage only. */
export const SESSION = { USER: 'user' } as const;

export const LEMBRETE = { LEMBRETES: 'lembretes' } as const;

/** The download list, and the positions watched in the offline player that the history has not had yet. */
export const BAIXADOS = { VIDEO_METADATA: 'video_metadata', POSICOES_OFFLINE: 'posicoes_offline' } as const;
