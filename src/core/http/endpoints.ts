import { settings } from '../config';

/**
 * The services' base URLs and client keys, read from the settings each time they are asked for, so
 * a change of the settings applies without loading this module again.
 */
export const serviceSettings = {
  /** Catalogue service base URL (its path is "/service"); every path below is appended to it. */
  get URL_BASE() {
    return settings.apiUrl;
  },
  get CLIENTKEY() {
    return settings.apiClientKey;
  },
  /** Live-stream service base URL (its path is "/services/channel/"). */
  get URL_BASE_LIVE() {
    return settings.liveUrl;
  },
  get CLIENTKEY_LIVE() {
    return settings.liveClientKey;
  },
};

export const CONTENT_TYPE = 'application/json';
export const ACCEPT = 'application/json';
export const ACCEPT_LIVE = 'application/json';
export const ID_CHANNEL_LIVE = '57936';
export const PARAMS_LIVE = '/url?https=true';

export const CONFIGURATION_TERMO_COLABORACAO = 'TERMO_COLABORACAO';
export const CONFIGURATION_TERMO = 'TERMOS_DE_USO';

export const USER = '/user';
export const USER_AUTHENTICATE = '/authenticate';
export const USER_VERIFY = '/verify';
export const USER_PASSWORD_CHANGE = '/password/change';
export const USER_PASSWORD_REQUESTRESET = '/password/requestreset';
export const USER_AVATAR = '/avatar';
export const PROGRAM = '/series';
export const CLASSIFICATION = '/classification';
export const VIDEO = '/video/online';
export const VIDEO_SEARCH = '/search';
export const VIDEO_AUTOCOMPLETE = '/autocomplete';
export const VIDEO_RELATED = '/related';
export const VIDEO_RESOURCE = '/resource';
export const VIDEO_SCHEDULE = '/schedule';
export const VIDEO_COMMENT = '/comment';
export const VIDEO_SHARE = '/share';
export const VIDEO_RANK = '/rank';
export const VIDEO_VIEW = '/view';
export const VIDEO_LIKE = '/like';
export const VIDEO_ANNOTATION = '/annotation';
export const SCHEDULE = '/schedule/online';
export const NOW = '/now';
export const NOWNEXT = '/nownext';
export const CONFIGURATION = '/configuration/online';
export const FAVORITE = '/favorite';
export const HISTORY = '/history';
export const PLAYLIST = '/playlist';
export const ANNOTATION = '/annotation';
export const COMMENT = '/comment';
