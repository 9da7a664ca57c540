/**
 * One typed creator per action type of the catalogue: `A.getVideo(video)` builds
 * `{ type: 'get_video', payload: video }`, and reducers match on the creator itself.
 */
import { createAction } from '@reduxjs/toolkit';

import type {
  AnnotationEntry,
  AutocompleteAnswer,
  AvatarUploadResult,
  ChangePasswordAnswer,
  ClassificationEntry,
  Comment,
  ConfigurationPayload,
  CurtidoState,
  DayGridAnswer,
  DownloadList,
  FavoritesList,
  HeldHistory,
  HistoryList,
  Identifier,
  LoginResult,
  Message,
  NowAnswer,
  PlaylistOutcome,
  Programme,
  RegistrationRecord,
  Reminder,
  TipoDesfazerPayload,
  UserCommentList,
  UserList,
  UserRecord,
  Video,
  VideoListAnswer,
} from '@/core/types';
import * as T from './actionTypes';

/**
 * The payload may be left out, since its type admits undefined: `setMessage()` gives `{ type:
 * 'SET_MESSAGE', payload: undefined }`. The text is in upper case, so a comparison with
 * `'set_message'` would not match.
 */
export const setMessage = createAction<Partial<Message> | undefined>(T.SET_MESSAGE);
/**
 * `signedInUser` needs a username as well as `isLogeed`, so a record held without one leaves
 * nobody to act for.
 */
export const setUserLogeed = createAction<UserRecord>(T.SET_USER_LOGEED);
export const resultLogin = createAction<LoginResult>(T.RESULT_LOGIN);
/**
 * Without a type argument the creator takes no value: `loadingUser()` has an undefined payload,
 * and passing one is a type error.
 */
export const loadingUser = createAction(T.LOADING_USER);
export const userLoggedIn = createAction<UserRecord>(T.USER_LOGGED_IN);
export const userLoggedOut = createAction(T.USER_LOGGED_OUT);
export const userStatusLogin = createAction<boolean>(T.USER_STATUS_LOGIN);
export const requestedChangePassword = createAction<ChangePasswordAnswer>(T.REQUESTED_CHANGE_PASSWORD);
/**
 * Null has to be passed outright, as in `uploadAvatar(null)`; only a payload type that admits
 * undefined lets the argument be left out.
 */
export const uploadAvatar = createAction<AvatarUploadResult | null>(T.UPLOAD_AVATAR);
/**
 * The type text equals `preferenceActionType('qualidade_video')`, that is `'set_qualidade_video'`,
 * so this creator also matches an action whose type was built from the stored key. The key in the
 * type argument and the constant are written separately here and in the preference creators below;
 * change them together.
 */
export const setQualidadeVideo = createAction<ConfigurationPayload<'qualidade_video'>>(T.SET_QUALIDADE_VIDEO);
export const setReproducaoAutomatica = createAction<ConfigurationPayload<'reproducao_automatica'>>(
  T.SET_REPRODUCAO_AUTOMATICA,
);
export const setQualidadeBaixados = createAction<ConfigurationPayload<'qualidade_baixados'>>(
  T.SET_QUALIDADE_BAIXADOS,
);
export const setLocalBaixados = createAction<ConfigurationPayload<'local_baixados'>>(T.SET_LOCAL_BAIXADOS);
export const setBaixarWifi = createAction<ConfigurationPayload<'baixar_wifi'>>(T.SET_BAIXAR_WIFI);
export const setAltoContraste = createAction<ConfigurationPayload<'alto_contraste'>>(T.SET_ALTO_CONTRASTE);
/**
 * `espaco_disco` is not in `CONFIGURATIONS`, so it is no `PreferenceKey` and is not part of the
 * start-up list `PREFERENCE_KEYS`.
 */
export const setEspacoDisco = createAction<ConfigurationPayload<'espaco_disco'>>(T.SET_ESPACO_DISCO);
export const setUserRegister = createAction<RegistrationRecord>(T.SET_USER_REGISTER);
/**
 * Carries a flag only; the registration record itself travels with `setUserRegister`.
 */
export const userRegister = createAction<boolean>(T.USER_REGISTER);
export const userEdit = createAction<boolean>(T.USER_EDIT);
export const userRegisterEmail = createAction<string>(T.USER_REGISTER_EMAIL);
export const clearUserRegister = createAction(T.CLEAR_USER_REGISTER);
export const setLoadingUserRegister = createAction<boolean>(T.SET_LOADING_USER_REGISTER);
export const setErrorUserRegister = createAction<boolean>(T.SET_ERROR_USER_REGISTER);
export const setValidateForm = createAction<boolean>(T.SET_VALIDATE_FORM);
export const setMsgErrorEmail = createAction<string | null>(T.SET_MSG_ERROR_EMAIL);
export const getVideo = createAction<Video>(T.GET_VIDEO);
/**
 * The text is `'get_video_related'`, without the plural of the constant's name. An undefined
 * payload is allowed because a checked answer may lack its list: `member` leaves `videos` out when
 * it is not a list, which differs from an empty list.
 */
export const getVideosRelated = createAction<Video[] | undefined>(T.GET_VIDEOS_RELATED);
export const getVideoUrl = createAction<string>(T.GET_VIDEO_URL);
export const fetchingData = createAction(T.FETCHING_DATA);
export const getVideosRecentes = createAction<Video[]>(T.GET_VIDEOS_RECENTES);
export const setFavorite = createAction(T.SET_FAVORITE);
/**
 * A list that passed `favoritesList` may hold an `operationCode` and no `items`, so a reader must
 * not take missing items for an empty collection.
 */
export const getFavorite = createAction<FavoritesList>(T.GET_FAVORITE);
/**
 * Carries the flag as a value, whereas `setFavorite` has no payload and tells a reducer only that
 * it was dispatched.
 */
export const changeIsfavorito = createAction<boolean>(T.CHANGE_ISFAVORITO);
export const setLoading = createAction<boolean>(T.SET_LOADING);
export const setCurtido = createAction(T.SET_CURTIDO);
export const getCurtido = createAction<CurtidoState>(T.GET_CURTIDO);
export const changeIscurtido = createAction<boolean>(T.CHANGE_ISCURTIDO);
export const setModalQuestion = createAction<boolean>(T.SET_MODAL_QUESTION);
export const setTipoDesfazer = createAction<TipoDesfazerPayload>(T.SET_TIPO_DESFAZER);
export const setVideoId = createAction<Identifier>(T.SET_VIDEO_ID);
export const getUrlLive = createAction<string | null>(T.GET_URL_LIVE);
export const getUserlists = createAction<UserList[] | undefined>(T.GET_USERLISTS);
export const clearVideoState = createAction(T.CLEAR_VIDEO_STATE);
export const setPauseVideo = createAction<boolean>(T.SET_PAUSE_VIDEO);
/**
 * The text is `'get_video_current_time'`, so this action appears under that name wherever raw
 * types are shown.
 */
export const videoCurrentTime = createAction<number>(T.VIDEO_CURRENT_TIME);
export const setMuteVideo = createAction<boolean>(T.SET_MUTE_VIDEO);
export const setTextTrack = createAction<boolean>(T.SET_TEXT_TRACK);
export const setAudioDescription = createAction<boolean>(T.SET_AUDIO_DESCRIPTION);
export const setAudioDescriptionSync = createAction<boolean>(T.SET_AUDIO_DESCRIPTION_SYNC);
export const showPlayerControls = createAction<boolean>(T.SHOW_PLAYER_CONTROLS);
export const showFullScreen = createAction<boolean>(T.SHOW_FULL_SCREEN);
export const setConfigResolution = createAction<string | null>(T.SET_CONFIG_RESOLUTION);
export const setSeek = createAction<number>(T.SET_SEEK);
export const setPlaybackRate = createAction<number>(T.SET_PLAYBACK_RATE);
/**
 * A partial programme is accepted, and so is no argument at all; a reader cannot count on `id` or
 * `title` being there.
 */
export const setPrograma = createAction<Partial<Programme> | undefined>(T.SET_PROGRAMA);
export const setProgramaError = createAction<boolean>(T.SET_PROGRAMA_ERROR);
export const setImageBanner = createAction<string>(T.SET_IMAGE_BANNER);
export const setEpisodios = createAction<Video[] | undefined>(T.SET_EPISODIOS);
/**
 * The total travels apart from the episodes, so between the two dispatches the state can hold one
 * without the other. It may be undefined, as a `total` that is not a finite number is left out of
 * a checked answer.
 */
export const setTotalEpisodios = createAction<number | undefined>(T.SET_TOTAL_EPISODIOS);
export const setUpdateEpisodios = createAction<Video[] | undefined>(T.SET_UPDATE_EPISODIOS);
export const fetchingDataEpisodios = createAction(T.FETCHING_DATA_EPISODIOS);
export const resetAction = createAction(T.RESET_ACTION);
export const programasCategorias = createAction<ClassificationEntry[] | undefined>(T.PROGRAMAS_CATEGORIAS);
export const programasRange = createAction<ClassificationEntry[] | undefined>(T.PROGRAMAS_RANGE);
/**
 * Absence has two levels here: the whole answer may be undefined, or it may be an object without
 * `programs`.
 */
export const getGrade = createAction<DayGridAnswer | undefined>(T.GET_GRADE);
export const getLive = createAction<NowAnswer>(T.GET_LIVE);
export const buscaAutocomplete = createAction<AutocompleteAnswer | undefined>(T.BUSCA_AUTOCOMPLETE);
export const buscaGetBuscado = createAction<VideoListAnswer | undefined>(T.BUSCA_GET_BUSCADO);
/**
 * Takes the bare list of programmes, while `buscaGetBuscado` takes the whole video answer, where
 * `total` sits beside `videos`.
 */
export const buscaGetBuscadoProgramas = createAction<Programme[] | undefined>(T.BUSCA_GET_BUSCADO_PROGRAMAS);
export const clearListaBuscadoVideos = createAction(T.CLEAR_LISTA_BUSCADO_VIDEOS);
export const clearListaBuscadoProgramas = createAction(T.CLEAR_LISTA_BUSCADO_PROGRAMAS);
export const updateListaBuscadoVideos = createAction<Video[] | undefined>(T.UPDATE_LISTA_BUSCADO_VIDEOS);
export const buscaTermo = createAction<string>(T.BUSCA_TERMO);
export const buscaSugestoesDe = createAction<string>(T.BUSCA_SUGESTOES_DE);
/**
 * The five classification creators share one payload type, so the compiler cannot notice a list
 * sent with the wrong one; only the action type tells them apart.
 */
export const getClassificationCategoria = createAction<ClassificationEntry[] | undefined>(
  T.GET_CLASSIFICATION_CATEGORIA,
);
export const getClassificationFaixaEtaria = createAction<ClassificationEntry[] | undefined>(
  T.GET_CLASSIFICATION_FAIXA_ETARIA,
);
export const getClassificationEtapaEnsino = createAction<ClassificationEntry[] | undefined>(
  T.GET_CLASSIFICATION_ETAPA_ENSINO,
);
export const getClassificationFaixaProgramacao = createAction<ClassificationEntry[] | undefined>(
  T.GET_CLASSIFICATION_FAIXA_PROGRAMACAO,
);
export const getClassificationPublico = createAction<ClassificationEntry[] | undefined>(
  T.GET_CLASSIFICATION_PUBLICO,
);
/**
 * Entries that passed `historyList` have numeric times, because a bad `totalTime` or `currentTime`
 * becomes 0; guard against zero before dividing one by the other.
 */
export const getListHistory = createAction<HistoryList>(T.GET_LIST_HISTORY);
export const removeVideoHistory = createAction(T.REMOVE_VIDEO_HISTORY);
export const removeAllHistory = createAction(T.REMOVE_ALL_HISTORY);
/**
 * This creator and the two after it take the same payload, so a reducer must match each one it
 * wants to handle. Having no history is passed as null, not by leaving the argument out.
 */
export const getHistoryUserVideo = createAction<HeldHistory | null>(T.GET_HISTORY_USER_VIDEO);
export const putHistoryUserVideo = createAction<HeldHistory | null>(T.PUT_HISTORY_USER_VIDEO);
export const postHistoryUserVideo = createAction<HeldHistory | null>(T.POST_HISTORY_USER_VIDEO);
export const historyTimeAtual = createAction<number | undefined>(T.HISTORY_TIME_ATUAL);
export const loadingHistory = createAction<boolean>(T.LOADING_HISTORY);
/**
 * Takes a bare array, unlike `getListComment`, whose payload wraps the comments in an object with
 * an optional `total`.
 */
export const getCommentVideo = createAction<Comment[]>(T.GET_COMMENT_VIDEO);
export const setLoadingComment = createAction<boolean>(T.SET_LOADING_COMMENT);
export const getListComment = createAction<UserCommentList>(T.GET_LIST_COMMENT);
export const getCalendarAuthStatus = createAction<string | null>(T.GET_CALENDAR_AUTH_STATUS);
export const requestCalendarAuthorization = createAction<string | null>(T.REQUEST_CALENDAR_AUTHORIZATION);
export const findCalendars = createAction<string | null>(T.FIND_CALENDARS);
/**
 * Carries a list of reminders, the same shape as `getLembretes`, not the single one that was
 * saved.
 */
export const saveEventCalendar = createAction<Reminder[]>(T.SAVE_EVENT_CALENDAR);
/**
 * The boolean does not say which reminder was removed, so a reducer cannot take it out of a list
 * from this action alone.
 */
export const removeEventCalendar = createAction<boolean>(T.REMOVE_EVENT_CALENDAR);
export const getLembretes = createAction<Reminder[]>(T.GET_LEMBRETES);
export const setLoadingSaveEvent = createAction<boolean>(T.SET_LOADING_SAVE_EVENT);
/**
 * The outcome may be undefined, so `createUserlist()` compiles and a reader has to test the
 * payload before using its members.
 */
export const createUserlist = createAction<PlaylistOutcome | undefined>(T.CREATE_USERLIST);
export const editPlaylist = createAction<PlaylistOutcome | undefined>(T.EDIT_PLAYLIST);
export const editMode = createAction<boolean>(T.EDIT_MODE);
export const loadingPlaylist = createAction<boolean>(T.LOADING_PLAYLIST);
export const baixarVideo = createAction<DownloadList>(T.BAIXAR_VIDEO);
export const setDownloadLoading = createAction<boolean>(T.SET_DOWNLOAD_LOADING);
export const getListAnnotation = createAction<AnnotationEntry[]>(T.GET_LIST_ANNOTATION);
export const setTimeAnnotation = createAction<number>(T.SET_TIME_ANNOTATION);
export const setVisibleAnnotation = createAction<boolean>(T.SET_VISIBLE_ANNOTATION);
// These three carry the answer's body as it came; no slice reads them.
export const addVideouserlists = createAction<unknown>(T.ADD_VIDEOUSERLISTS);
/**
 * An `unknown` payload still has to be passed, and its members cannot be read until it is
 * narrowed, for instance with `parseRecord` and a schema.
 */
export const removeVideouserlists = createAction<unknown>(T.REMOVE_VIDEOUSERLISTS);
export const removeUserlist = createAction<unknown>(T.REMOVE_USERLIST);
