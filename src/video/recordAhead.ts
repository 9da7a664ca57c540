import type { AppThunk, RootState } from '@/app/store/types';
import { withNoResponse } from '@/core/http/results';
import { videoIdentificador, type VideoId } from './api';

type RecordCallback = Parameters<typeof videoIdentificador>[0];

/** A record asked for as the viewer pressed a video, before the player's screen was there. */
interface RecordAhead {
  id: VideoId;
  askedAt: number;
  controller: AbortController;
  /** Hands the answer (or its absence) on, once it has come. */
  arrived?: (callback: RecordCallback) => void;
  taker?: RecordCallback;
}

/** Past this, a record asked ahead is not taken over: the screen asks afresh. */
const AHEAD_FOR_MS = 10_000;

/** Kept per store (a store's `getState` is one function for its whole life). */
const recordsAhead = new WeakMap<() => RootState, RecordAhead>();

const fresh = (ahead: RecordAhead) => Date.now() - ahead.askedAt <= AHEAD_FOR_MS;

/**
 * Asks for a video's record as the viewer presses it, so it travels while the player's screen loads
 * and mounts; that screen's `getVideoByID` takes the request over instead of asking again. A second
 * press of the same video (press-in, then the press) joins the first.
 */
export const startVideoRecord =
  (id: VideoId): AppThunk =>
  (_dispatch, getState) => {
    const held = recordsAhead.get(getState);
    if (held && String(held.id) === String(id) && fresh(held)) return;
    held?.controller.abort();
    const ahead: RecordAhead = { id, askedAt: Date.now(), controller: new AbortController() };
    recordsAhead.set(getState, ahead);
    const arrive = (handOn: (callback: RecordCallback) => void) => {
      ahead.arrived = handOn;
      if (ahead.taker) handOn(ahead.taker);
    };
    videoIdentificador(
      withNoResponse(
        (body, status) => arrive((callback) => callback(body, status)),
        () => arrive((callback) => callback.onNoResponse?.()),
      ),
      { identificador: id },
      ahead.controller.signal,
    );
  };

/**
 * The record asked ahead for `id`, taken over once and cancelled with `signal`; one asked for another
 * video, or too long ago, is cancelled instead.
 */
export function takeRecordAhead(getState: () => RootState, id: VideoId, signal: AbortSignal) {
  const ahead = recordsAhead.get(getState);
  recordsAhead.delete(getState);
  if (!ahead) return undefined;
  if (String(ahead.id) !== String(id) || !fresh(ahead)) {
    ahead.controller.abort();
    return undefined;
  }
  signal.addEventListener('abort', () => ahead.controller.abort(), { once: true });
  return (callback: RecordCallback) => {
    if (ahead.arrived) ahead.arrived(callback);
    else ahead.taker = callback;
  };
}

/** Cancels the record asked ahead, if any: the player was cleared. */
export function dropRecordAhead(getState: () => RootState): void {
  recordsAhead.get(getState)?.controller.abort();
  recordsAhead.delete(getState);
}
