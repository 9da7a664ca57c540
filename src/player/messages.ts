/*
 * Holds the Portuguese texts as plain constants, plus small functions for those that carry a
 * value. The functions only insert what they are given, so callers choose the title, the count and
 * the time beforehand.
 */
import type { Dayjs } from 'dayjs';

// The player's own texts, shown or spoken; the fixed texts of its screens stay beside them.

export const BACK_LABEL = 'Voltar';
export const BACK_HOME_LABEL = 'Voltar ao início';

export const RECORD_FAILED_TEXT = 'Não foi possível carregar o vídeo. Tente novamente.';
export const PLAYBACK_FAILED_TEXT = 'Não foi possível reproduzir o vídeo. Tente novamente.';
export const LIVE_FAILED = 'Não foi possível carregar a transmissão ao vivo. Tente novamente.';
export const NO_VERSION_TEXT = 'Este vídeo não está disponível para reprodução.';
export const NOT_DOWNLOADED_TEXT = 'Este vídeo ainda não foi baixado por completo.';
export const DAMAGED_TEXT = 'O arquivo deste vídeo está incompleto. Baixe-o novamente para assistir.';
export const VIDEO_LOADING_LABEL = 'Carregando vídeo';
/**
 * Shown by the next-videos tab only once loading has ended with an empty list.
 */
export const NO_NEXT_VIDEOS_TEXT = 'Nenhum próximo vídeo.';

export const TOGGLE_CONTROLS_LABEL = 'Mostrar ou esconder os controles';
export const PLAY_LABEL = 'Reproduzir';
export const PAUSE_LABEL = 'Pausar';
/**
 * The 10 is written into this text and the next, so neither follows a change of the seek step by
 * itself.
 */
export const REWIND_LABEL = 'Voltar 10 segundos';
export const FORWARD_LABEL = 'Avançar 10 segundos';
export const SOUND_ON_LABEL = 'Ligar o som';
export const SOUND_OFF_LABEL = 'Desligar o som';
export const ADD_ANNOTATION_LABEL = 'Adicionar anotação';
export const AUDIO_DESCRIPTION_LABEL = 'Audiodescrição';
export const SUBTITLES_LABEL = 'Legendas';
export const PICTURE_IN_PICTURE_LABEL = 'Picture in picture';
export const FULL_SCREEN_LABEL = 'Tela cheia';
export const EXIT_FULL_SCREEN_LABEL = 'Sair da tela cheia';
export const SEEK_LABEL = 'Posição do vídeo';
export const ANNOTATION_MARK_LABEL = 'Anotação';
export const VIDEO_SETTINGS_LABEL = 'Configurações do vídeo';
export const SPEED_TITLE = 'Velocidade';

export const UNDO_LABEL = 'Desfazer';
export const CLOSE_LABEL = 'Fechar';
/**
 * `likes` arrives as ready text and is inserted unchanged: "12" gives "Curtir, 12".
 */
export const likeButtonLabel = (likes: string) => `Curtir, ${likes}`;

/** The spoken name of an age-rating badge ("L", "12", ...). */
export const ratingLabel = (badge: string) =>
  `Classificação indicativa: ${badge === 'L' ? 'livre' : `${badge} anos`}`;

/**
 * Formats the time in the zone `start` already carries, on a 24-hour clock with leading zeros:
 * "Jornal" at five past nine in the morning gives "A seguir: Jornal às 09:05".
 */
export const nextBroadcastText = (title: string, start: Dayjs) =>
  `A seguir: ${title} às ${start.format('HH:mm')}`;
