/** The downloads' own texts, shown and spoken. */

export const MSG_DOWNLOAD_FAILED_TITLE = 'O download falhou';
/**
 * Body text under the failure title. `MSG_ROW_FAILED` is the shorter wording, which a failed row
 * shows.
 */
export const MSG_DOWNLOAD_FAILED = 'Não foi possível concluir o download deste vídeo. Tente novamente.';
export const MSG_ROW_FAILED = 'O download falhou.';
export const RETRY_DOWNLOAD_LABEL = 'Tentar novamente';
export const REMOVE_DOWNLOAD_LABEL = 'Remover';
export const MSG_NO_CONNECTION = 'Você está sem conexão. Conecte-se à internet e tente novamente.';
export const MSG_OFFLINE_DOWNLOADS = 'Você está sem conexão. Seus vídeos baixados:';
/**
 * Chosen offline for an entry that has not failed and is below 100 percent.
 */
export const MSG_OFFLINE_UNFINISHED =
  'Este vídeo ainda não foi baixado por completo. O download continua quando houver conexão.';
/**
 * Quotes the text of `RETRY_DOWNLOAD_LABEL`, so both must change together.
 */
export const MSG_OFFLINE_FAILED =
  'O download deste vídeo falhou. Conecte-se à internet e toque em Tentar novamente.';

/** The download button's short label under its glyph. */
export const PAUSED_LABEL = 'Pausado';
export const FAILED_LABEL = 'Falhou';

/**
 * Inserts the percentage as given, without rounding or clamping: 40 gives "Baixando, 40%. Toque
 * para cancelar".
 */
export const downloadingLabel = (percent: number) => `Baixando, ${percent}%. Toque para cancelar`;
export const pausedLabel = (percent: number) => `Pausado, ${percent}%, aguardando wi-fi. Toque para cancelar`;
export const FAILED_BUTTON_LABEL = 'O download falhou. Toque para tentar novamente ou remover';
/**
 * Carries the title so that, when spoken, one row's delete button can be told from another's.
 */
export const deleteDownloadLabel = (title: string) => `Excluir ${title}`;
export const openProgrammeLabel = (title: string) => `Abrir ${title}`;
export const deleteProgrammeLabel = (title: string) => `Excluir os vídeos baixados de ${title}`;
