import type { AppThunk, RootState } from '@/app/store/types';
import { TrackerScreen } from '@/core/analytics';
import * as A from '@/core/store/actionCreators';
import { latestAnswerPer, type Turn } from '@/core/store/latest';
import type { AutocompleteAnswer, Programme, Video } from '@/core/types';
import { autocomplete, get as getVideos } from '@/video/api';
import { programaApi } from './api';

/** Suggestions asked for per keystroke. */
export const SUGGESTIONS = 10;

type StoreKey = () => RootState;

// Lines of requests per store (its `getState` lives as long as the store). A new keystroke supersedes
// the suggestions asked for; a new term or a cleared bar supersedes the searches and pages in flight.
const suggestionsLine = latestAnswerPer<StoreKey>();
const videosLine = latestAnswerPer<StoreKey>();
const programmesLine = latestAnswerPer<StoreKey>();
const pagesLine = latestAnswerPer<StoreKey>();
/** The next-page request in flight, if any: another is held back until it ends. */
const pendingPage = new WeakMap<StoreKey, Turn>();

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const isBlank = (text: string) => text.trim() === '';

/** Suggestions for the text typed; the answer to the latest keystroke wins. A blank text asks nothing. */
export const getAutocomplete =
  (texto: string): AppThunk =>
  (dispatch, getState) => {
    const line = suggestionsLine(getState);
    if (isBlank(texto)) {
      line.drop();
      dispatch(A.buscaAutocomplete({ terms: [] }));
      dispatch(A.buscaSugestoesDe(''));
      return;
    }
    const turn = line.next();
    autocomplete(
      (body) => {
        if (!turn.isCurrent()) return;
        dispatch(A.buscaAutocomplete(isObject(body) ? (body as AutocompleteAnswer) : undefined));
        dispatch(A.buscaSugestoesDe(texto));
      },
      { query: texto, qtd: SUGGESTIONS },
      { signal: turn.signal },
    );
  };

export const setTrackerBusca =
  (texto: string): AppThunk =>
  () => {
    TrackerScreen(`TERMO BUSCA - ${texto}`);
  };

/** Whether an answer for `texto` still belongs on screen: its line is current and the term still shown. */
const stillShown = (turn: Turn, getState: StoreKey, texto: string) =>
  turn.isCurrent() && getState().busca.termo === texto;

/** First page of the videos that match the term; it becomes the term of the results held. */
export const getVideosBusca =
  (texto: string): AppThunk =>
  (dispatch, getState) => {
    if (isBlank(texto)) return;
    const turn = videosLine(getState).next();
    pagesLine(getState).drop();
    dispatch(A.buscaTermo(texto));
    getVideos(
      (response) => {
        if (!response || !stillShown(turn, getState, texto)) return;
        dispatch(A.buscaGetBuscado(isObject(response.data) ? response.data : undefined));
        dispatch(setTrackerBusca(texto));
      },
      null,
      texto,
      { signal: turn.signal },
    );
  };

/** Programmes that match the term. */
export const getProgramasBusca =
  (texto: string): AppThunk =>
  (dispatch, getState) => {
    if (isBlank(texto)) return;
    const turn = programmesLine(getState).next();
    programaApi.get(
      (response) => {
        // The videos' request names the term; an answer that comes first waits for nothing.
        if (!response || !turn.isCurrent() || getState().busca.termo !== texto) return;
        const series = isObject(response.data) ? response.data.series : undefined;
        dispatch(A.buscaGetBuscadoProgramas(Array.isArray(series) ? (series as Programme[]) : []));
      },
      null,
      texto,
      { signal: turn.signal },
    );
  };

/**
 * Next page of the videos found, from the count held. It searches for the term that produced the list
 * held (a reopened screen shows old results under an empty bar), asks nothing without one, and is held
 * back while a page is on its way. The arguments are the screen's view; the store decides.
 */
export const updateVideosBusca =
  (_lista?: Video[], _total?: number, _texto?: string): AppThunk =>
  (dispatch, getState) => {
    const { listBuscadoVideos, totalVideo, termo } = getState().busca;
    const held = listBuscadoVideos.length;
    if (isBlank(termo) || !(totalVideo > held) || pendingPage.get(getState)?.isCurrent()) return;

    const turn = pagesLine(getState).next();
    pendingPage.set(getState, turn);
    getVideos(
      (response) => {
        if (pendingPage.get(getState) === turn) pendingPage.delete(getState);
        if (!response || !stillShown(turn, getState, termo)) return;
        if (getState().busca.listBuscadoVideos.length !== held) return;
        const videos = isObject(response.data) ? response.data.videos : undefined;
        dispatch(A.updateListaBuscadoVideos(Array.isArray(videos) ? (videos as Video[]) : []));
      },
      { offset: held },
      termo,
      { signal: turn.signal },
    );
  };

/** Empties the results; searches and pages still on their way are dropped. */
export const clearResultados = (): AppThunk => (dispatch, getState) => {
  videosLine(getState).drop();
  programmesLine(getState).drop();
  pagesLine(getState).drop();
  dispatch(A.clearListaBuscadoVideos());
  dispatch(A.clearListaBuscadoProgramas());
};

/** @public A named action of the search slice; the screen clears both lists through `clearResultados`. */
export const clearListaBuscadoVideos = () => A.clearListaBuscadoVideos();
/** @public A named action of the search slice; the screen clears both lists through `clearResultados`. */
export const clearListaBuscadoProgramas = () => A.clearListaBuscadoProgramas();
