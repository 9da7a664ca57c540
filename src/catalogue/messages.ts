// The catalogue's own texts, shown or spoken; the fixed texts of its screens stay beside them.

export const OPEN_MENU_LABEL = 'Abrir menu';
export const SEARCH_LABEL = 'Buscar';
export const CLEAR_SEARCH_LABEL = 'Limpar busca';
export const nothingFoundText = (term: string) => `Nenhum resultado para “${term}”.`;

export const WATCH_LIVE_LABEL = 'Assistir ao vivo';
/** The live banner's name: what its band shows, then where it leads. */
export const liveBannerLabel = (seriesTitle: string | undefined) =>
  seriesTitle ? `No Ar: ${seriesTitle}. ${WATCH_LIVE_LABEL}` : `No Ar. ${WATCH_LIVE_LABEL}`;

export const CONTINUE_TITLE = 'Continue assistindo';
export const CONTINUE_ERROR =
  'Não foi possível carregar os vídeos para continuar assistindo. Tente novamente.';
export const CONTINUE_LOADING_LABEL = 'Carregando vídeos para continuar assistindo';
export const RECENTS_ERROR = 'Não foi possível carregar os vídeos recentes. Tente novamente.';
export const RECENTS_LOADING_LABEL = 'Carregando vídeos recentes';
export const PROGRAMMES_LOADING_LABEL = 'Carregando programas';

export const PROGRAMME_FAILED_TEXT = 'Não foi possível carregar o programa. Tente novamente.';
export const PROGRAMME_LOADING_LABEL = 'Carregando programa';
export const EPISODES_LOADING_LABEL = 'Carregando episódios';
export const NO_EPISODES_TEXT = 'Nenhum episódio encontrado.';
