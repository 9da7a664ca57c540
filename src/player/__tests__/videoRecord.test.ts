/*
 * Runs the player's thunks against a real store while the video API is replaced by mocks that
 * never answer on their own. A test dispatches a thunk, picks the callback that the mocked request
 * was given, and calls it when and with what it likes, so late, failed and reordered answers are
 * produced without timers. What is checked is then the player state, the outcome promise, or the
 * number of requests sent. Call indices count from the last clearing of the mocks, and a callback
 * can be picked only after the dispatch that sends its request.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { Video } from '@/core/types';
import { getCurtido, getRelatedByID, getVideoByID, type VideoFetchOutcome } from '../actions';
import {
  deleteVideoLikeUsername,
  favoriteApi,
  postVideoLikeUsername,
  videoIdentificador,
  videoLikeUsername,
  videoRelated,
} from '@/video/api';
import { desfazer, toggle } from '../toggleActions';
import { startVideoRecord } from '@/video/recordAhead';

// Jest hoists this call above the imports, so the thunks bind to these functions. They return
// nothing; a request stays open until the test calls its callback.
jest.mock('@/video/api', () => ({
  videoIdentificador: jest.fn(),
  videoRelated: jest.fn(),
  videoLikeUsername: jest.fn(),
  postVideoLikeUsername: jest.fn(),
  deleteVideoLikeUsername: jest.fn(),
  favoriteApi: { get: jest.fn(), post: jest.fn(), DELETE: jest.fn() },
}));
// getVideoByID dispatches getUserLists() for a signed-in user, so the mock must still return a
// function that the store can run as a thunk.
jest.mock('@/collections/playlistActions', () => ({ getUserLists: () => () => undefined }));

/**
 * Calling the function delivers a body, error bodies included; calling onNoResponse ends the
 * request without one.
 */
type Answer = ((body: unknown) => void) & { onNoResponse?: () => void };
/**
 * Reads the calls made so far: a list taken before a dispatch does not contain the request which
 * that dispatch sends.
 */
const answers = (mock: unknown) => (mock as jest.Mock).mock.calls.map((call) => call[0] as Answer);
const askedFor = (mock: unknown) => (mock as jest.Mock).mock.calls.map((call) => call[1]);
/**
 * The signal is the third argument of a request. The mocks ignore it, so an aborted request can
 * still be answered, which lets tests check that such an answer has no effect.
 */
const signalsOf = (mock: unknown) => (mock as jest.Mock).mock.calls.map((call) => call[2] as AbortSignal);

/**
 * There is a single MP4 version, and its address is built from the id, so an expected address
 * tells which record was stored.
 */
const record = (id: number, title = `Aula ${id}`): Video => ({
  id,
  title,
  duration: 600,
  videoVersions: [{ videoFileFormat: 'MP4', resolution: '640x360', url: `https://media/${id}-360.mp4` }],
});

/**
 * The helpers read this variable when called, so a test may replace the store halfway and they
 * follow it.
 */
let store: AppStore;
const signIn = () => {
  store.dispatch(A.userLoggedIn({ username: 'aluno@lumora.dev', name: 'Aluno' } as never));
};
// The thunks look up their latest request by the store's getState, so a new store also starts with
// no earlier request to supersede.
beforeEach(() => {
  store = createAppStore();
});
const player = () => store.getState().player;

describe('the latest record request wins', () => {
  // Each case asks for the ids in order, then lets the answers arrive in `answerOrder`.
  test.each([
    { name: 'answers in order', asks: [1, 2], answerOrder: [0, 1], shown: 2 },
    { name: 'a slow first video answers last', asks: [1, 2], answerOrder: [1, 0], shown: 2 },
    { name: 'a late answer after the player was cleared', asks: [1, 0], answerOrder: [0], shown: undefined },
    { name: 'a late answer after clearing and reopening', asks: [1, 0, 3], answerOrder: [1, 0], shown: 3 },
  ])('$name', ({ asks, answerOrder, shown }) => {
    // Id 0 clears the player and sends no request. Asking for 1, 0, 3 therefore leaves two
    // requests, for 1 and 3.
    asks.forEach((id) => store.dispatch(getVideoByID(id)));
    const sent = answers(videoIdentificador);
    const ids = askedFor(videoIdentificador).map(
      (query) => (query as { identificador: number }).identificador,
    );
    // The indices in answerOrder point at requests, not at asks: for asks 1, 0, 3 the order [1, 0]
    // answers video 3 first and then video 1, whose answer must be dropped.
    for (const index of answerOrder) sent[index](record(ids[index]));
    expect(player().video.id).toBe(shown);
    expect(player().url).toBe(shown === undefined ? '' : `https://media/${shown}-360.mp4`);
  });

  // A 404 body arrives through the normal callback and fails because it has no numeric id; the
  // second case takes the onNoResponse path. Both must settle the promise, or the screen would
  // wait for ever.
  test.each([
    ['an error body', (answer: Answer) => answer({ status: 404, message: 'Vídeo não encontrado' })],
    ['no answer at all', (answer: Answer) => answer.onNoResponse?.()],
  ])('%s fails the open and stores nothing', async (_name, arrive) => {
    // The promise is kept unawaited, because it settles only once the callback on the next line
    // has run.
    const outcome = store.dispatch(getVideoByID(7));
    arrive(answers(videoIdentificador)[0]);
    await expect(outcome).resolves.toBe<VideoFetchOutcome>('failed');
    expect(player().video).toEqual({});
  });

  test('the next videos and the like state of an earlier video are dropped', () => {
    signIn();
    store.dispatch(A.setVideoId(1));
    store.dispatch(getRelatedByID(1));
    store.dispatch(getCurtido());
    store.dispatch(A.setVideoId(2));
    store.dispatch(getRelatedByID(2));
    store.dispatch(getCurtido());
    const [relatedA, relatedB] = answers(videoRelated);
    const [likeA, likeB] = answers(videoLikeUsername);
    // The second video's answers come first and the first video's last. Without the turn check the
    // late ones would win, leaving video 10 in the list and the like set.
    relatedB({ videos: [record(20)] });
    likeB({});
    relatedA({ videos: [record(10)] });
    likeA({ dtRegistration: new Date().toISOString() });
    expect(player().listaRelacionados.map((video) => video.id)).toEqual([20]);
    expect(player().isCurtido).toBe(false);
  });

  test('a viewer who is not signed in does not like the video, and nothing is asked', () => {
    // Starts from a liked state, so the final expectation proves that getCurtido resets it rather
    // than that the defaults were left alone.
    store.dispatch(A.getCurtido({ curtido: true, qtdLikeHoje: 1 }));
    store.dispatch(A.setVideoId(1));
    store.dispatch(getCurtido());
    expect(videoLikeUsername).not.toHaveBeenCalled();
    expect(player()).toMatchObject({ isCurtido: false, qtdLikeHoje: 0 });
  });
});

// startVideoRecord sends the request at the press, and getVideoByID takes it over if it is for the
// same id. These cases fix when it is reused, cancelled or sent again.
describe('the record asked for as the video is pressed', () => {
  test.each([
    ['before the screen asks', true],
    ['after the screen asks', false],
  ])('an answer arriving %s opens the video with one request', async (_name, early) => {
    store.dispatch(startVideoRecord(8));
    // Answered early, the record has to be kept until the screen asks for it; answered late, it
    // has to reach the callback that getVideoByID attached to the running request.
    if (early) answers(videoIdentificador)[0](record(8));
    const outcome = store.dispatch(getVideoByID(8));
    if (!early) answers(videoIdentificador)[0](record(8));
    await expect(outcome).resolves.toBe<VideoFetchOutcome>('loaded');
    expect(videoIdentificador).toHaveBeenCalledTimes(1);
    expect(player().url).toBe('https://media/8-360.mp4');
  });

  test('pressing in, then pressing, asks once', async () => {
    store.dispatch(startVideoRecord(8));
    // A second press for the same id must join the running request, not cancel and resend it.
    store.dispatch(startVideoRecord(8));
    const outcome = store.dispatch(getVideoByID(8));
    expect(videoIdentificador).toHaveBeenCalledTimes(1);
    answers(videoIdentificador)[0](record(8));
    await expect(outcome).resolves.toBe<VideoFetchOutcome>('loaded');
  });

  test('no answer fails the open; a retry asks again', async () => {
    store.dispatch(startVideoRecord(8));
    answers(videoIdentificador)[0].onNoResponse?.();
    // The failed early request is reported to the first open, which sends nothing itself. Only the
    // retry sends again, which is why the count is 2 and not 3.
    await expect(store.dispatch(getVideoByID(8))).resolves.toBe<VideoFetchOutcome>('failed');
    const retry = store.dispatch(getVideoByID(8));
    expect(videoIdentificador).toHaveBeenCalledTimes(2);
    answers(videoIdentificador)[1](record(8));
    await expect(retry).resolves.toBe<VideoFetchOutcome>('loaded');
  });

  // The last column is the total number of record requests, the press included: opening or
  // pressing video 9 sends a second one, while clearing sends none and leaves 1.
  test.each([
    ['another video is opened', () => store.dispatch(getVideoByID(9)), 2],
    ['the player is cleared', () => store.dispatch(getVideoByID(0)), 1],
    ['another video is pressed', () => store.dispatch(startVideoRecord(9)), 2],
  ])('the request is cancelled when %s', (_name, then, requests) => {
    store.dispatch(startVideoRecord(8));
    then();
    expect(videoIdentificador).toHaveBeenCalledTimes(requests);
    expect(signalsOf(videoIdentificador)[0].aborted).toBe(true);
    // Answers the request after its abort, since aborting alone does not prove that a late body is
    // ignored.
    answers(videoIdentificador)[0](record(8));
    expect(player().video.id).toBeUndefined();
  });

  test('a screen closed before the answer came cancels the request it took over', async () => {
    store.dispatch(startVideoRecord(8));
    const outcome = store.dispatch(getVideoByID(8));
    store.dispatch(getVideoByID(0));
    expect(signalsOf(videoIdentificador)[0].aborted).toBe(true);
    // The first open settles only when its request ends. Its turn is no longer current by then, so
    // it resolves as superseded; the cleared outcome belongs to the promise of the call with 0.
    answers(videoIdentificador)[0].onNoResponse?.();
    await expect(outcome).resolves.toBe<VideoFetchOutcome>('superseded');
    expect(player().video).toEqual({});
  });

  test('a record asked long before the screen is asked for again', () => {
    // The clock is fixed so that the record's age is exact: it is asked for at 1,000,000 ms and
    // opened 60,000 ms later, which must count as too old even though it was answered.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    store.dispatch(startVideoRecord(8));
    answers(videoIdentificador)[0](record(8, 'Título antigo'));
    now.mockReturnValue(1_000_000 + 60_000);
    store.dispatch(getVideoByID(8));
    // The real clock returns before the expectations, so a failing one cannot leave it frozen for
    // later tests.
    now.mockRestore();
    expect(videoIdentificador).toHaveBeenCalledTimes(2);
    answers(videoIdentificador)[1](record(8));
    expect(player().video.title).toBe('Aula 8');
  });
});

describe('like and favourite toggles with undo', () => {
  // Runs after the outer beforeEach, on the fresh store. Likes use the chosen id, while a
  // favourite change also needs the record, so both are set.
  beforeEach(() => {
    signIn();
    store.dispatch(A.setVideoId(5));
    store.dispatch(A.getVideo(record(5)));
  });

  test('a like re-reads the like state instead of assuming it took', () => {
    expect(store.dispatch(toggle('curtir'))).toBe(true);
    // An error body is still an answer, so setCurtido goes on to read the like state, and that
    // reading decides the flag.
    answers(postVideoLikeUsername)[0]({ status: 500, message: 'Falha' });
    expect(videoLikeUsername).toHaveBeenCalledTimes(1);
    answers(videoLikeUsername)[0]({});
    expect(player().isCurtido).toBe(false);
  });

  test('presses while a change is pending are ignored', () => {
    store.dispatch(toggle('curtir'));
    expect(store.dispatch(toggle('curtir'))).toBe(false);
    expect(postVideoLikeUsername).toHaveBeenCalledTimes(1);
    expect(deleteVideoLikeUsername).not.toHaveBeenCalled();
  });

  test('undo pressed before the answer sends the inverse once the first change has ended', () => {
    store.dispatch(toggle('curtir'));
    store.dispatch(desfazer('curtir'));
    expect(deleteVideoLikeUsername).not.toHaveBeenCalled();
    // The like's answer only starts the re-read. The change ends when the re-read is answered on
    // the next line, and the remembered undo is sent then.
    answers(postVideoLikeUsername)[0]({});
    answers(videoLikeUsername)[0]({ dtRegistration: new Date().toISOString() });
    expect(deleteVideoLikeUsername).toHaveBeenCalledTimes(1);
  });

  test('undo after the answer reverses the direction taken at the press, whatever the flag says now', () => {
    store.dispatch(A.changeIsfavorito(true));
    store.dispatch(toggle('favoritar'));
    answers(favoriteApi.DELETE)[0]({ status: 200 });
    // The list read back still holds video 5, so the flag may say favourite again. The press was a
    // removal, so its undo must add, whatever that list says.
    answers(favoriteApi.get)[0]({ status: 200, data: { items: [{ id: 1, idContent: 5, title: 'Aula 5' }] } });
    store.dispatch(desfazer('favoritar'));
    expect(favoriteApi.post).toHaveBeenCalledWith(expect.any(Function), {
      username: 'aluno@lumora.dev',
      idContent: 5,
    });
  });

  test.each([
    ['pressed once another video is shown', ['toggle', 'answer', 'switch', 'undo']],
    [
      'pressed before the answer, when another video is shown by the time it comes',
      ['toggle', 'undo', 'switch', 'answer'],
    ],
  ])('an undo %s reverses nothing', (_, steps) => {
    const run = {
      toggle: () => store.dispatch(toggle('favoritar')),
      undo: () => store.dispatch(desfazer('favoritar')),
      // Stores another record without touching the pending change, so the undo finds a different
      // video from the one that was toggled.
      switch: () => store.dispatch(A.getVideo(record(6))),
      answer: () => {
        answers(favoriteApi.post)[0]({ status: 200 });
        // This callback exists only after the one above has run, because the list is read again
        // once the change is answered.
        answers(favoriteApi.get)[0]({
          status: 200,
          data: { items: [{ id: 1, idContent: 5, title: 'Aula 5' }] },
        });
      },
    };
    steps.forEach((step) => run[step as keyof typeof run]());
    // The toggle adds a favourite, so a DELETE is the request an undo would send; sent here, it
    // would act for a video no longer shown.
    expect(favoriteApi.DELETE).not.toHaveBeenCalled();
  });

  // A change the service took keeps its flag when the re-read fails; one it refused keeps the list's.
  const took = { status: 201, headers: {}, data: { operationCode: 0 } };
  const refused = { status: 503, message: 'Falha' };
  // The columns are the flag before the press, the answer to the change, the answer to the
  // re-read, and the flag expected. In the 503 case the body also carries operationCode 0, which
  // must not make it pass for a list.
  test.each([
    ['added, re-read unanswered', false, took, undefined, true],
    [
      'added, re-read answered 503 claiming a list',
      false,
      took,
      { status: 503, headers: {}, data: { status: 503, operationCode: 0 } },
      true,
    ],
    [
      'added, re-read answered 200 with no list',
      false,
      took,
      { status: 200, headers: {}, data: undefined },
      true,
    ],
    ['removed, re-read unanswered', true, took, undefined, false],
    ['refused, re-read unanswered', false, refused, undefined, false],
    ['refused removal, re-read unanswered', true, refused, undefined, true],
  ])('a favourite %s shows what the service holds', (_, before, change, reread, shown) => {
    // The list and the flag are seeded to agree, so a wrong result cannot come from a
    // contradictory start.
    store.dispatch(A.getFavorite({ items: before ? [{ id: 1, idContent: 5, title: 'Aula 5' }] : [] }));
    store.dispatch(A.changeIsfavorito(before));
    store.dispatch(toggle('favoritar'));
    // The flag decides the direction: a favourite is removed with DELETE, anything else is added
    // with post.
    answers(before ? favoriteApi.DELETE : favoriteApi.post)[0](change);
    answers(favoriteApi.get)[0](reread);
    expect(player().isFavorito).toBe(shown);
  });

  test('a refused removal after an addition whose re-read failed keeps the favourite shown', () => {
    // The seeded list stays empty of video 5 as far as any re-read tells. Falling back to it after
    // the refused removal would show false, although the addition had been accepted.
    store.dispatch(A.getFavorite({ items: [] }));
    store.dispatch(A.changeIsfavorito(false));
    store.dispatch(toggle('favoritar'));
    answers(favoriteApi.post)[0](took);
    answers(favoriteApi.get)[0](undefined);
    expect(player().isFavorito).toBe(true);
    store.dispatch(toggle('favoritar'));
    answers(favoriteApi.DELETE)[0](refused);
    answers(favoriteApi.get)[1](undefined);
    expect(player().isFavorito).toBe(true);
  });

  test('no favourite change goes out before the video record is there', () => {
    // The store from beforeEach already holds a record, so a new one is made with a user and a
    // chosen id but no record.
    store = createAppStore();
    signIn();
    store.dispatch(A.setVideoId(5));
    expect(store.dispatch(toggle('favoritar'))).toBe(false);
    expect(favoriteApi.post).not.toHaveBeenCalled();
  });
});
