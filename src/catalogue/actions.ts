import type { UnknownAction } from '@reduxjs/toolkit';

import * as A from '@/core/store/actionCreators';
import { TrackerScreen } from '@/core/analytics';
import type { HttpResponse } from '@/core/http/client';
import type { AppThunk, RootState } from '@/app/store/types';
import { search } from '@/video/api';
import type {
  ClassificationAnswer,
  ClassificationEntry,
  Identifier,
  Programme,
  Video,
  VideoListAnswer,
} from '@/core/types';
import { classificationApi, programaApi, type ClassificationType } from './api';

const BANNER_WIDTH = 1490;

/** The banner of a programme: the first 1490-wide "banner", else the first "banner", else "". */
export function chooseBanner(programa: Pick<Programme, 'images'> | null | undefined): string {
  const banners = (programa?.images ?? []).filter((image) => image?.type === 'banner');
  const chosen = banners.find((image) => image.width === BANNER_WIDTH) ?? banners[0];
  return chosen?.href ?? '';
}

function classificationsOf(
  response: HttpResponse<ClassificationAnswer | undefined> | undefined,
): ClassificationEntry[] | undefined {
  if (!response) return undefined;
  const list = response.data?.classifications;
  return Array.isArray(list) ? list : [];
}

/** One classification type into the store; an error answer lands as an empty list, no answer changes nothing. */
export const loadClassification =
  (
    type: ClassificationType,
    land: (entries: ClassificationEntry[]) => UnknownAction,
    onSettled?: (ok: boolean) => void,
  ): AppThunk =>
  (dispatch) => {
    classificationApi.get((response) => {
      const entries = classificationsOf(response);
      if (entries) dispatch(land(entries));
      onSettled?.(isOk(response) && Array.isArray(response.data?.classifications));
    }, type);
  };

/**
 * Categories and programme ranges, asked side by side; each answer lands on its own. `onSettled` hears
 * whether the categories came (a failed answer still lands as an empty list).
 */
export const getCategorias =
  (onSettled?: (ok: boolean) => void): AppThunk =>
  (dispatch) => {
    dispatch(loadClassification('category', A.programasCategorias, onSettled));
    dispatch(loadClassification('programrange', A.programasRange));
  };

/** `SET_IMAGE_BANNER` with the banner chosen from the programme's pictures. */
export const getImage = (programa: Pick<Programme, 'images'>) => A.setImageBanner(chooseBanner(programa));

export const setTrackerPrograma =
  (programa: Pick<Programme, 'title'>): AppThunk =>
  () => {
    TrackerScreen(`PROGRAMA - ${programa.title ?? ''}`);
  };

/*
 * Only one programme is held at a time, and answers arrive in any order. An answer is dropped when
 * the slice was reset since its request (the programme screen closed), or when a later
 * `setPrograma` named another programme (one programme screen opened from another).
 */
interface ProgrammeRequests {
  held?: { id: string; generation: number };
  /** The outstanding episodes request; `isFetching` guards only a request for the held programme. */
  pendingEpisodes?: { token: number; programme: string; generation: number };
  lastToken: number;
}

/** Kept per store (a store's `getState` is one function for its whole life). */
const requestsByStore = new WeakMap<() => RootState, ProgrammeRequests>();

function requestsOf(getState: () => RootState): ProgrammeRequests {
  let requests = requestsByStore.get(getState);
  if (!requests) {
    requests = { lastToken: 0 };
    requestsByStore.set(getState, requests);
  }
  return requests;
}

const hasIdentifier = (id: Identifier | null | undefined): id is Identifier =>
  id !== undefined && id !== null && String(id) !== '';

function isStale(
  requests: ProgrammeRequests,
  state: RootState,
  programme: string,
  generation: number,
): boolean {
  const now = state.programa.requestGeneration;
  if (generation !== now) return true;
  const { held } = requests;
  return held !== undefined && held.generation === now && held.id !== programme;
}

function isOk(response: HttpResponse<unknown> | undefined): response is HttpResponse<unknown> {
  return response !== undefined && response.status >= 200 && response.status < 300;
}

/**
 * Reads the whole record of the programme held. A failed read (an error status or no answer) holds a
 * programme without fields and sets `error`, so the screen can offer another try.
 */
export const getProgramaRecord =
  (programa: Programme): AppThunk =>
  (dispatch, getState) => {
    const requests = requestsOf(getState);
    const generation = getState().programa.requestGeneration;
    const hasId = hasIdentifier(programa.id);
    requests.held = { id: hasId ? String(programa.id) : '', generation };
    if (!hasId) return;
    dispatch(A.setProgramaError(false));
    programaApi.getIdentificador((response) => {
      if (isStale(requests, getState(), String(programa.id), generation)) return;
      const ok = isOk(response) && typeof response.data === 'object' && response.data !== null;
      dispatch(A.setPrograma(ok ? response.data : {}));
      if (!ok) dispatch(A.setProgramaError(true));
    }, programa.id);
  };

/**
 * Holds a programme for the programme screen: asks for the whole record, shows the banner of the
 * given record at once and reports the screen to analytics.
 */
export const setPrograma =
  (programa: Programme): AppThunk =>
  (dispatch) => {
    dispatch(getProgramaRecord(programa));
    dispatch(getImage(programa));
    dispatch(setTrackerPrograma(programa));
  };

function videosOf(body: VideoListAnswer | undefined): Video[] {
  return Array.isArray(body?.videos) ? (body.videos as Video[]) : [];
}

/**
 * Starts an episodes request. The function returned tells, when the answer comes, whether it is
 * stale and whether `isFetching` is still its own to clear.
 */
function startEpisodesRequest(requests: ProgrammeRequests, state: RootState, programme: string) {
  const token = ++requests.lastToken;
  const generation = state.programa.requestGeneration;
  requests.pendingEpisodes = { token, programme, generation };
  return (current: RootState) => {
    const mine = requests.pendingEpisodes?.token === token;
    if (mine) requests.pendingEpisodes = undefined;
    const stale = isStale(requests, current, programme, generation);
    return { stale, stillFetching: stale && mine && current.programa.requestGeneration === generation };
  };
}

/** First page of a programme's episodes. */
export const getEpisodios =
  (id: Identifier): AppThunk =>
  (dispatch, getState) => {
    const requests = requestsOf(getState);
    const state = getState();
    const programme = String(id);
    const pending = requests.pendingEpisodes;
    const otherPending =
      pending !== undefined &&
      pending.generation === state.programa.requestGeneration &&
      pending.programme !== programme;
    if (state.programa.isFetching && !otherPending) return;

    const settle = startEpisodesRequest(requests, state, programme);
    dispatch(A.fetchingDataEpisodios());
    search(
      (body) => {
        const { stale, stillFetching } = settle(getState());
        // A dropped answer must not leave the list's footer spinning for the programme now held.
        if (stillFetching) dispatch(A.setUpdateEpisodios([]));
        if (stale) return;
        const answer = body as VideoListAnswer | undefined;
        dispatch(A.setEpisodios(videosOf(answer)));
        dispatch(A.setTotalEpisodios(typeof answer?.total === 'number' ? answer.total : 0));
      },
      { sid: id },
    );
  };

/** Next page of the held programme's episodes, from the count already loaded. Arguments are ignored. */
export const updateEpisodios = (): AppThunk => (dispatch, getState) => {
  const state = getState();
  const { total, isFetching, episodios, programa } = state.programa;
  if (!total || isFetching || total <= episodios.length || !hasIdentifier(programa.id)) return;
  const programme = String(programa.id);

  const settle = startEpisodesRequest(requestsOf(getState), state, programme);
  dispatch(A.fetchingDataEpisodios());
  search(
    (body) => {
      const { stale, stillFetching } = settle(getState());
      if (stillFetching) dispatch(A.setUpdateEpisodios([]));
      if (stale) return;
      dispatch(A.setUpdateEpisodios(videosOf(body as VideoListAnswer | undefined)));
    },
    { sid: programa.id, offset: episodios.length },
  );
};

/** Lets the held programme go; answers still on their way are dropped. */
export const clearState = () => A.resetAction();
