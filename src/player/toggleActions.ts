import type { AppThunk, RootState } from '@/app/store/types';
import type { TipoDesfazer } from '@/core/types';
import { signedInUser } from '@/core/signedIn';
import { removeCurtido, setCurtido } from './actions';
import { removeFavorite, setFavorite } from '@/video/actions';
import type { VideoId } from '@/video/api';

interface ToggleLine {
  /** A change was sent and has not ended yet. */
  pending: boolean;
  /** Direction of the last change sent: true added, false removed; null before the first. */
  added: boolean | null;
  /** Undo was pressed while a change was pending: send the inverse once it ends. */
  undoQueued: boolean;
  /** The video the last change was sent for. */
  idVideo: VideoId | null;
}

type Lines = Record<TipoDesfazer, ToggleLine>;
const perStore = new WeakMap<() => RootState, Lines>();
const fresh = (): ToggleLine => ({ pending: false, added: null, undoQueued: false, idVideo: null });
/** An undo reverses a change only while the video it was made on is the one shown. */
const stillShown = (getState: () => RootState, idVideo: VideoId | null) =>
  idVideo !== null && String(getState().player.video.id) === String(idVideo);

function linesOf(getState: () => RootState): Lines {
  let lines = perStore.get(getState);
  if (!lines) {
    lines = { curtir: fresh(), favoritar: fresh() };
    perStore.set(getState, lines);
  }
  return lines;
}

/** Sends one change; once it has ended (answered or not) a queued undo sends the inverse. */
function send(kind: TipoDesfazer, add: boolean, idVideo: VideoId): AppThunk {
  return (dispatch, getState) => {
    const line = linesOf(getState)[kind];
    line.pending = true;
    line.added = add;
    line.idVideo = idVideo;
    const done = () => {
      line.pending = false;
      if (!line.undoQueued) return;
      line.undoQueued = false;
      if (stillShown(getState, idVideo)) dispatch(send(kind, !add, idVideo));
    };
    if (kind === 'curtir') dispatch(add ? setCurtido(done) : removeCurtido(done));
    else dispatch(add ? setFavorite(idVideo, done) : removeFavorite(idVideo, done));
  };
}

/**
 * Likes or unlikes the shown video by its flag at the press. Ignored (false) while a change of the
 * same kind is pending, for a viewer who is not signed in, or before the video's record is there.
 */
export const toggle =
  (kind: TipoDesfazer): AppThunk<boolean> =>
  (dispatch, getState) => {
    const state = getState();
    const idVideo = state.player.video.id;
    const line = linesOf(getState)[kind];
    if (line.pending || !signedInUser(state) || idVideo === undefined) return false;
    const on = kind === 'curtir' ? state.player.isCurtido : state.player.isFavorito;
    dispatch(send(kind, !on, idVideo));
    return true;
  };

/**
 * Reverses the last change of the kind: at once when it has ended, else as soon as it ends; never
 * once another video is shown than the one it was made on.
 */
export const desfazer =
  (kind: TipoDesfazer): AppThunk =>
  (dispatch, getState) => {
    const line = linesOf(getState)[kind];
    const idVideo = line.idVideo;
    if (line.added === null || idVideo === null || !stillShown(getState, idVideo)) return;
    if (line.pending) {
      line.undoQueued = true;
      return;
    }
    dispatch(send(kind, !line.added, idVideo));
  };
