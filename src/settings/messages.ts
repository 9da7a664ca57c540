/** The settings' own texts, shown and spoken. */

export const MSG_HIGH_CONTRAST = 'Alto contraste';
export const MSG_WIFI_UNKNOWN_LINK =
  'Quando o navegador não informa o tipo de conexão, os vídeos são baixados mesmo assim. Redes móveis identificadas continuam bloqueadas.';

/**
 * The sizes arrive already formatted, unit included, and are only joined here: "2 GB" as the used
 * size gives "2 GB usados".
 */
export const storageBarLabel = (storage: string, used: string, downloaded: string, free: string) =>
  `${storage}: ${used} usados, ${downloaded} de vídeos baixados, ${free} livres`;
