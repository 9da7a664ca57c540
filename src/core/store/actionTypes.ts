/**
 * Every action type of the store. A type's text is its constant's name in lower case, except for
 * the three marked below and the preference types, which are "set_" followed by the preference's
 * storage key.
 */
import { CONFIGURATIONS, preferenceActionType } from '../storage/preferenceKeys';

// message
export const SET_MESSAGE = 'SET_MESSAGE';

// user
export const SET_USER_LOGEED = 'set_user_logeed';
/**
 * Without a type annotation, each plain constant has its own text as its type, here 'result_login'
 * rather than string. That lets TypeScript narrow a union of actions by comparing `type`;
 * annotating a constant as string would lose it.
 */
export const RESULT_LOGIN = 'result_login';
export const LOADING_USER = 'loading_user';
export const USER_LOGGED_IN = 'user_logged_in';
export const USER_LOGGED_OUT = 'user_logged_out';
export const USER_STATUS_LOGIN = 'user_status_login';
export const REQUESTED_CHANGE_PASSWORD = 'requested_change_password';
export const UPLOAD_AVATAR = 'upload_avatar';

// configuration
export const SET_QUALIDADE_VIDEO = preferenceActionType(CONFIGURATIONS.qualidade_video);
/**
 * The text follows the storage key: a preference stored as "reproducao_automatica" gets the type
 * "set_reproducao_automatica". Changing a key therefore changes the action type too, and code that
 * spells the old text by hand stops matching.
 */
export const SET_REPRODUCAO_AUTOMATICA = preferenceActionType(CONFIGURATIONS.reproducao_automatica);
export const SET_QUALIDADE_BAIXADOS = preferenceActionType(CONFIGURATIONS.qualidade_baixados);
export const SET_LOCAL_BAIXADOS = preferenceActionType(CONFIGURATIONS.local_baixados);
export const SET_BAIXAR_WIFI = preferenceActionType(CONFIGURATIONS.baixar_wifi);
/**
 * The payload is one member named after the field, such as `{ alto_contraste: true }`. In this
 * field null differs from false: null means the viewer has not chosen yet and the system's setting
 * counts, so a handler must not fold the two together.
 */
export const SET_ALTO_CONTRASTE = preferenceActionType(CONFIGURATIONS.alto_contraste);
/**
 * The storage measurement is a field of the configuration slice but not one of `Preferences`, so
 * its type is written out instead of being built from a storage key. The pattern is still "set_"
 * plus the field's name, `espaco_disco`.
 */
export const SET_ESPACO_DISCO = 'set_espaco_disco';

// cadastro
export const SET_USER_REGISTER = 'set_user_register';
export const USER_REGISTER = 'user_register';
export const USER_EDIT = 'user_edit';
export const USER_REGISTER_EMAIL = 'user_register_email';
export const CLEAR_USER_REGISTER = 'clear_user_register';
export const SET_LOADING_USER_REGISTER = 'set_loading_user_register';
export const SET_ERROR_USER_REGISTER = 'set_error_user_register';
export const SET_VALIDATE_FORM = 'set_validate_form';
export const SET_MSG_ERROR_EMAIL = 'set_msg_error_email';

// player
export const GET_VIDEO = 'get_video';
/**
 * An exception to the naming rule: the constant says VIDEOS, the text says video. Import the
 * constant rather than deriving the text from its name. The text also starts with the whole of
 * 'get_video', so types have to be compared in full, not by prefix.
 */
export const GET_VIDEOS_RELATED = 'get_video_related';
export const GET_VIDEO_URL = 'get_video_url';
export const FETCHING_DATA = 'fetching_data';
export const GET_VIDEOS_RECENTES = 'get_videos_recentes';
export const SET_FAVORITE = 'set_favorite';
export const GET_FAVORITE = 'get_favorite';
export const CHANGE_ISFAVORITO = 'change_isfavorito';
/**
 * Redux hands a dispatched action to all slices, so the loading types need texts of their own:
 * 'set_loading' here, 'set_loading_comment' and 'set_loading_save_event' further down. If two
 * shared a text, one dispatch would reach the handlers of both.
 */
export const SET_LOADING = 'set_loading';
export const SET_CURTIDO = 'set_curtido';
/**
 * Carries a `CurtidoState`, so the flag and today's count travel together: a like dated today is
 * `{ curtido: true, qtdLikeHoje: 1 }`, an older one `{ curtido: true, qtdLikeHoje: 0 }`.
 */
export const GET_CURTIDO = 'get_curtido';
export const CHANGE_ISCURTIDO = 'change_iscurtido';
export const SET_MODAL_QUESTION = 'set_modal_question';
/**
 * The payload's `tipo` is 'favoritar', 'curtir' or an empty text, so a handler must also accept a
 * payload that names nothing to undo.
 */
export const SET_TIPO_DESFAZER = 'set_tipo_desfazer';
export const SET_VIDEO_ID = 'set_video_id';
export const GET_URL_LIVE = 'get_url_live';
export const GET_USERLISTS = 'get_userlists';
/** Handled by both `player` and `video`. */
export const CLEAR_VIDEO_STATE = 'clear_video_state';

// video
export const SET_PAUSE_VIDEO = 'set_pause_video';
/**
 * Another exception to the naming rule: the text has a "get_" in front that the constant lacks.
 * The remaining one is SET_MESSAGE, whose text stays in capitals.
 */
export const VIDEO_CURRENT_TIME = 'get_video_current_time';
export const SET_MUTE_VIDEO = 'set_mute_video';
export const SET_TEXT_TRACK = 'set_text_track';
export const SET_AUDIO_DESCRIPTION = 'set_audio_description';
export const SET_AUDIO_DESCRIPTION_SYNC = 'set_audio_description_sync';
export const SHOW_PLAYER_CONTROLS = 'show_player_controls';
export const SHOW_FULL_SCREEN = 'show_full_screen';
export const SET_CONFIG_RESOLUTION = 'set_config_resolution';
export const SET_SEEK = 'set_seek';
export const SET_PLAYBACK_RATE = 'set_playback_rate';

// programa
export const SET_PROGRAMA = 'set_programa';
export const SET_PROGRAMA_ERROR = 'set_programa_error';
export const SET_IMAGE_BANNER = 'set_image_banner';
export const SET_EPISODIOS = 'set_episodios';
export const SET_TOTAL_EPISODIOS = 'set_total_episodios';
export const SET_UPDATE_EPISODIOS = 'set_update_episodios';
export const FETCHING_DATA_EPISODIOS = 'fetching_data_episodios';
/**
 * The text does not name its section, yet all types share one namespace. A reset added for another
 * section needs a different text, or it would trigger this one's handlers as well.
 */
export const RESET_ACTION = 'reset_action';
export const PROGRAMAS_CATEGORIAS = 'programas_categorias';
export const PROGRAMAS_RANGE = 'programas_range';

// programacao, noar
export const GET_GRADE = 'get_grade';
export const GET_LIVE = 'get_live';

// busca
export const BUSCA_AUTOCOMPLETE = 'busca_autocomplete';
export const BUSCA_GET_BUSCADO = 'busca_get_buscado';
export const BUSCA_GET_BUSCADO_PROGRAMAS = 'busca_get_buscado_programas';
export const CLEAR_LISTA_BUSCADO_VIDEOS = 'clear_lista_buscado_videos';
export const CLEAR_LISTA_BUSCADO_PROGRAMAS = 'clear_lista_buscado_programas';
export const UPDATE_LISTA_BUSCADO_VIDEOS = 'update_lista_buscado_videos';
export const BUSCA_TERMO = 'busca_termo';
export const BUSCA_SUGESTOES_DE = 'busca_sugestoes_de';

// classification
export const GET_CLASSIFICATION_CATEGORIA = 'get_classification_categoria';
export const GET_CLASSIFICATION_FAIXA_ETARIA = 'get_classification_faixa_etaria';
export const GET_CLASSIFICATION_ETAPA_ENSINO = 'get_classification_etapa_ensino';
export const GET_CLASSIFICATION_FAIXA_PROGRAMACAO = 'get_classification_faixa_programacao';
export const GET_CLASSIFICATION_PUBLICO = 'get_classification_publico';

// history
export const GET_LIST_HISTORY = 'get_list_history';
export const REMOVE_VIDEO_HISTORY = 'remove_video_history';
export const REMOVE_ALL_HISTORY = 'remove_all_history';
export const GET_HISTORY_USER_VIDEO = 'get_history_user_video';
export const PUT_HISTORY_USER_VIDEO = 'put_history_user_video';
export const POST_HISTORY_USER_VIDEO = 'post_history_user_video';
export const HISTORY_TIME_ATUAL = 'history_time_atual';
export const LOADING_HISTORY = 'loading_history';

// comment
export const GET_COMMENT_VIDEO = 'get_comment_video';
export const SET_LOADING_COMMENT = 'set_loading_comment';
export const GET_LIST_COMMENT = 'get_list_comment';

// lembrete
export const GET_CALENDAR_AUTH_STATUS = 'get_calendar_auth_status';
export const REQUEST_CALENDAR_AUTHORIZATION = 'request_calendar_authorization';
export const FIND_CALENDARS = 'find_calendars';
export const SAVE_EVENT_CALENDAR = 'save_event_calendar';
export const REMOVE_EVENT_CALENDAR = 'remove_event_calendar';
export const GET_LEMBRETES = 'get_lembretes';
export const SET_LOADING_SAVE_EVENT = 'set_loading_save_event';

// playlist
export const CREATE_USERLIST = 'create_userlist';
export const EDIT_PLAYLIST = 'edit_playlist';
export const EDIT_MODE = 'edit_mode';
export const LOADING_PLAYLIST = 'loading_playlist';

// download
export const BAIXAR_VIDEO = 'baixar_video';
export const SET_DOWNLOAD_LOADING = 'set_download_loading';

// anotacao
export const GET_LIST_ANNOTATION = 'get_list_annotation';
export const SET_TIME_ANNOTATION = 'set_time_annotation';
export const SET_VISIBLE_ANNOTATION = 'set_visible_annotation';

// Dispatched after a user list changed on the service; no slice handles them.
export const ADD_VIDEOUSERLISTS = 'add_videouserlists';
/**
 * As no slice handles it, dispatching it leaves the lists held in the store as they were; they
 * change only through a type that a slice does handle.
 */
export const REMOVE_VIDEOUSERLISTS = 'remove_videouserlists';
export const REMOVE_USERLIST = 'remove_userlist';
