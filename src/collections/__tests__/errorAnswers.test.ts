/*
 * Runs the collection reads through the real store, actions and APIs against a fake service whose
 * error answers carry bodies that look like a success. The HTTP status has to decide: nothing from
 * such a body may reach the store, even if the body itself says `status: 200`. The eight rows of
 * `reads` run under three error statuses, which makes 24 tests. `errorStatus` links the two sides:
 * a hook sets it, and the fake service uses it when it answers.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import type { RootState } from '@/app/store/types';
import * as A from '@/core/store/actionCreators';
import { getCurtido } from '@/player/actions';
import { setUpFakeService } from '@/testing/serviceHarness';
import { getFavorite, removeFavorite } from '@/video/actions';
import { getUserAnnotations } from '../annotationActions';
import { getCommentUser, getCommentVideoByID } from '../commentActions';
import { getLista } from '../historyActions';
import { getUserLists } from '../playlistActions';

const username = 'ana@escola.br';
const video = { id: 7, title: 'Arte na escola', images: [] };
const comment = {
  id: 5,
  idContent: 7,
  idCommentParent: null,
  status: 1,
  commentText: 'Bom',
  dtPublish: '2026-12-30',
  userFullName: 'Bia',
  avatars: [],
};
const favourite = { id: 1, idContent: 7, title: 'Arte na escola', series: null, duration: 60, images: [] };

/** Bodies that claim a success and hold a collection, as an error answer may. */
const claims: Record<string, unknown> = {
  favorite: { status: 200, operationCode: 0, message: 'ok', total: 1, items: [favourite] },
  history: { status: 200, total: 1, entries: [{ id: 3, video, currentTime: 30, totalTime: 60 }] },
  playlist: { status: 200, userContents: [{ id: 9, title: 'Para rever', description: '', items: [] }] },
  annotation: {
    status: 200,
    total: 1,
    annotations: [
      { id: 2, idContent: 7, intervals: [{ id: 4, intervalStart: 1, intervalEnd: 1, descriptionText: 'x' }] },
    ],
  },
  comment: { status: 200, total: 1, comments: [comment] },
  like: { status: 200, idContent: 7, dtRegistration: '2026-12-31T08:00:00Z' },
};

/** Which claim a path's answer carries: the first path segment after the service names its collection. */
function claimFor(url: string): unknown {
  const path = url.replace(/^\/service\//, '');
  // The like and comment paths also begin with `video/online`, so they have to be checked before
  // the general video branch, which would otherwise answer them with a list of videos.
  if (path.startsWith('video/online/7/like')) return claims.like;
  if (path.startsWith('video/online/7/comment')) return claims.comment;
  if (path.startsWith('video/online')) return { videos: [video], total: 1 };
  return claims[path.split('/')[0]];
}

/**
 * Read anew for each request, so a change made in a hook takes effect without setting up the
 * service again.
 */
let errorStatus = 503;
/**
 * Deletions succeed. That lets the removal of a favourite go through, so that it is the read
 * following it that meets the error.
 */
const service = setUpFakeService({}, (hit) =>
  hit.method === 'DELETE'
    ? { status: 200, body: { operationCode: 0, message: 'Removido' } }
    : { status: errorStatus, body: claimFor(hit.url) },
);

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  store.dispatch(A.userLoggedIn({ username, name: 'Ana' }));
  // The same 7 as in the like and comment paths that `claimFor` recognises; with another id those
  // reads would get a different body.
  store.dispatch(A.setVideoId(7));
});

/** Resolves once `done` holds for the store's state. */
const until = (done: (state: RootState) => boolean) =>
  new Promise<void>((resolve) => {
    // The state is checked before subscribing, because a subscriber hears only of later
    // dispatches. If the condition never holds, the promise stays open and the test ends in Jest's
    // timeout.
    if (done(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (!done(store.getState())) return;
      stop();
      resolve();
    });
  });

/**
 * Name, the read to run, the part of the state to look at, and its expected value. The promise of
 * the read must not resolve before the store is up to date, since the state is looked at right
 * afterwards.
 */
type Row = [string, () => Promise<unknown>, (state: RootState) => unknown, unknown];

/** Each read runs, then the store is read: what the error answer claims must be nowhere in it. */
const reads: Row[] = [
  [
    'the favourites',
    () => new Promise((done) => store.dispatch(getFavorite(done))),
    (state) => state.player.listaFavoritos,
    {},
  ],
  [
    'the favourites read again after a removal',
    () => new Promise<void>((done) => store.dispatch(removeFavorite(7, done))),
    (state) => [state.player.listaFavoritos, state.player.isFavorito, state.player.loading],
    [{}, false, false],
  ],
  [
    'the history',
    () => new Promise((done) => store.dispatch(getLista(done))),
    (state) => state.history.lista.total ?? 'no total',
    'no total',
  ],
  [
    'all lists',
    () => new Promise((done) => store.dispatch(getUserLists(done))),
    (state) => state.player.userlists ?? 'none',
    'none',
  ],
  [
    'the annotations',
    () => new Promise((done) => store.dispatch(getUserAnnotations(done))),
    (state) => state.anotacao.userAnnotation,
    [],
  ],
  [
    'the user’s comments',
    () => new Promise((done) => store.dispatch(getCommentUser(done))),
    (state) => state.comment.userComment,
    {},
  ],
  [
    'a video’s comments',
    () => {
      // No callback is passed to this read, so a marker entry shows when the list has been
      // rewritten. `every` also holds for an empty list, the result this row expects.
      store.dispatch(A.getCommentVideo([{ ...comment, id: 'before' } as never]));
      store.dispatch(getCommentVideoByID(7));
      return until((state) => state.comment.commentsVideo.every((shown) => shown.id !== 'before'));
    },
    (state) => state.comment.commentsVideo,
    [],
  ],
  [
    'the like',
    () => {
      // Starts from a liked video with a count of 1, so `[false, 0]` can only come from the read
      // having reset both.
      store.dispatch(A.getCurtido({ curtido: true, qtdLikeHoje: 1 }));
      return new Promise<void>((done) => store.dispatch(getCurtido(done)));
    },
    (state) => [state.player.isCurtido, state.player.qtdLikeHoje],
    [false, 0],
  ],
];

describe.each([503, 404, 400])(
  'a collection read answered %i with a body that claims a success',
  (status) => {
    // Runs after the outer hook has made the store and before the read, so the request is already
    // answered with this status.
    beforeEach(() => {
      errorStatus = status;
    });

    test.each(reads)('%s: the claimed collection is not stored', async (_name, run, read, expected) => {
      await run();
      expect(read(store.getState())).toEqual(expected);
      // Some expected values, such as `{}` or `[]`, could also be those of an untouched store. A
      // recorded hit proves that the service was really asked.
      expect(service.hits.length).toBeGreaterThan(0);
    });
  },
);

test('a favourites error answer that says the user has none does not show the empty text', async () => {
  // Replaces the whole route, so `errorStatus` plays no part here. The body's message and empty
  // `items` must not be stored: `listaFavoritos` has to stay `{}`, which tells a failed read from
  // a user without favourites.
  service.route = () => ({
    status: 503,
    body: { status: 200, operationCode: 101, message: 'Nenhum vídeo nos favoritos', items: [] },
  });
  await new Promise((done) => store.dispatch(getFavorite(done)));
  expect(store.getState().player.listaFavoritos).toEqual({});
});
