/*
 * Follows the history entry held for the video on show: it is read or created, saved with the
 * playback position, and dropped when the player moves on. The held record pairs an entry with an
 * idVideo, and the tests check that a position is not written under another video's entry and that
 * late answers do not replace the record. A real store runs the actions, while the mocked history
 * calls keep their callbacks for the tests to run when they choose. The order of dispatches and
 * replies therefore matters when a case is changed.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import type { Video } from '@/core/types';
import { closePlayer, openPlayer, streamStarted, switchVideo } from '@/player/playerScreenActions';
import { getHistoryUserVideo, putHistoryUserVideo } from '../historyActions';
import { historyApi } from '../historyApi';

jest.mock('../historyApi', () => ({
  historyApi: {
    get: jest.fn(),
    createEntry: jest.fn(),
    saveEntry: jest.fn(),
    DELETE: jest.fn(),
    DELETEALL: jest.fn(),
  },
}));
// The rest of the module stays real; these three are replaced so that opening or switching a video
// does not reach the network through them.
jest.mock('@/video/api', () => ({
  ...jest.requireActual('@/video/api'),
  videoIdentificador: jest.fn(),
  videoRelated: jest.fn(),
  videoLikeUsername: jest.fn(),
}));
// getUserLists must still return a function, because the store runs the result as a thunk; this
// one does nothing.
jest.mock('@/collections/playlistActions', () => ({ getUserLists: () => () => undefined }));

const api = historyApi as unknown as Record<'get' | 'createEntry' | 'saveEntry', jest.Mock>;
type Reply = (response: unknown) => void;

/** The answer callbacks of the reads of one video's entry (the list reads are left out). */
const entryReads = () =>
  api.get.mock.calls
    .filter((call) => call[2] !== undefined)
    .map((call) => ({ id: call[2], reply: call[1] as Reply }));
/**
 * The saved payload is spread next to its callback, so a test can compare what was sent and then
 * answer that same save.
 */
const saves = () =>
  api.saveEntry.mock.calls.map((call) => ({
    ...(call[0] as { idVideo: number; historyEntry: object }),
    reply: call[1] as Reply,
  }));

const video = (id: number, duration = 600): Video => ({ id, title: `Aula ${id}`, duration });
const entryAnswer = (entryId: number, currentTime: number) => ({
  status: 200,
  data: { total: 1, entries: [{ id: entryId, currentTime, finished: false, totalTime: 600, video: {} }] },
});

let store: AppStore;
beforeEach(() => {
  store = createAppStore();
  store.dispatch(A.userLoggedIn({ username: 'aluno@lumora.dev', name: 'Aluno' } as never));
});

/** Given the player shows `id`, with the position at `at`. */
function showing(id: number, at = 0) {
  store.dispatch(A.setVideoId(id));
  store.dispatch(A.getVideo(video(id)));
  store.dispatch(A.videoCurrentTime(at));
}

describe('the held entry belongs to the video it was read for', () => {
  test("leaving B before its read answered sends nothing, not A's entry with B's position", () => {
    showing(1);
    store.dispatch(getHistoryUserVideo(1));
    entryReads()[0].reply(entryAnswer(11, 30));
    store.dispatch(A.videoCurrentTime(50));
    // Switching saves the video being left: entry 11, read at 30, goes out with the current
    // position 50 and finished false, as 50 is short of 600.
    store.dispatch(switchVideo(2));
    expect(saves()).toEqual([
      expect.objectContaining({ idVideo: 1, historyEntry: { id: 11, currentTime: 50, finished: false } }),
    ]);

    // Video 2 is on show at 80, but its entry never arrives. Closing then has no entry for 2, and
    // sending entry 11 with 80 would spoil the history of video 1.
    showing(2, 80);
    store.dispatch(streamStarted());
    store.dispatch(closePlayer());
    expect(saves()).toHaveLength(1);
  });

  // Answers about a video that is no longer shown change nothing.
  test.each([
    ['the read of A', () => entryReads()[0].reply(entryAnswer(11, 30))],
    [
      'the save of A',
      () =>
        saves()[0].reply({
          status: 200,
          data: { historyEntry: { id: 11, currentTime: 50, finished: false } },
        }),
    ],
  ])('%s arriving while B is shown is dropped', (_name, lateAnswer) => {
    // A read and a save for video 1 are left unanswered before video 2 and its entry 22 take over.
    // The rows pass functions because those calls are recorded while the test runs, not when the
    // table is built.
    showing(1, 50);
    store.dispatch(
      A.getHistoryUserVideo({ historyEntry: { id: 11, currentTime: 0, finished: false }, idVideo: 1 }),
    );
    store.dispatch(getHistoryUserVideo(1));
    store.dispatch(putHistoryUserVideo(video(1)));
    showing(2);
    store.dispatch(
      A.getHistoryUserVideo({ historyEntry: { id: 22, currentTime: 5, finished: false }, idVideo: 2 }),
    );
    lateAnswer();
    expect(store.getState().history.dicHistory).toMatchObject({ idVideo: 2, historyEntry: { id: 22 } });
  });

  test('opening the player forgets the entry held for the previous visit', () => {
    showing(1, 40);
    store.dispatch(
      A.getHistoryUserVideo({ historyEntry: { id: 11, currentTime: 0, finished: false }, idVideo: 1 }),
    );
    // The same video is opened again on purpose: a matching idVideo is not enough to keep entry
    // 11, so until a new read is answered there is nothing to save.
    store.dispatch(openPlayer(1, undefined));
    showing(1, 40);
    store.dispatch(putHistoryUserVideo(video(1)));
    expect(api.saveEntry).not.toHaveBeenCalled();
  });
});

describe('reading, creating and saving the entry', () => {
  // Both answers mean that the user has no entry for the video, so both lead to a creation. The
  // created entry is held without its video field.
  test.each([
    ['a missing entry (404)', { status: 404, data: { status: 404, message: 'Histórico não encontrado' } }],
    ['a 200 listing without entries', { status: 200, data: { total: 0, entries: [] } }],
  ])('%s creates the entry, which is then held', (_name, answer) => {
    showing(3);
    store.dispatch(getHistoryUserVideo(3));
    entryReads()[0].reply(answer);
    expect(api.createEntry).toHaveBeenCalledWith(
      { username: 'aluno@lumora.dev', idVideo: 3 },
      expect.any(Function),
    );
    (api.createEntry.mock.calls[0][1] as Reply)({
      status: 201,
      data: { id: 33, currentTime: 0, finished: false, video: {} },
    });
    expect(store.getState().history.dicHistory).toEqual({
      historyEntry: { id: 33, currentTime: 0, finished: false },
      idVideo: 3,
    });
  });

  test('a failed creation holds nothing, so nothing is saved', () => {
    showing(3, 20);
    store.dispatch(getHistoryUserVideo(3));
    entryReads()[0].reply({ status: 404, data: {} });
    (api.createEntry.mock.calls[0][1] as Reply)({ status: 500, data: { status: 500, message: 'Falha' } });
    store.dispatch(putHistoryUserVideo(video(3)));
    expect(api.saveEntry).not.toHaveBeenCalled();
  });

  // What a save's answer leaves held decides whether the next save goes out, and with which entry.
  test.each([
    [
      'a failed save keeps the held entry',
      { status: 500, data: { status: 500, message: 'Falha' } },
      { id: 11, currentTime: 0, finished: false },
    ],
    [
      'a success without an entry holds what was sent',
      { status: 200, data: { operationCode: 0 } },
      { id: 11, currentTime: 42, finished: false },
    ],
    [
      'a success with an entry holds that entry',
      { status: 200, data: { historyEntry: { id: 11, currentTime: 41, finished: false } } },
      { id: 11, currentTime: 41, finished: false },
    ],
  ])('%s', (_name, answer, held) => {
    showing(1, 42);
    store.dispatch(
      A.getHistoryUserVideo({ historyEntry: { id: 11, currentTime: 0, finished: false }, idVideo: 1 }),
    );
    store.dispatch(putHistoryUserVideo(video(1)));
    saves()[0].reply(answer);
    // The save sends position 42. The held entry then has 0 after a failure, the sent 42 after a
    // bare success, and the server's 41 when the answer brings an entry.
    expect(store.getState().history.dicHistory?.historyEntry).toEqual(held);
    store.dispatch(putHistoryUserVideo(video(1)));
    expect(saves()).toHaveLength(2);
  });

  // The end counts as reached at the full duration, 600 of 600; one second less is still
  // unfinished.
  test.each([
    [600, true],
    [599, false],
  ])('saving at second %i of a 600-second video sends finished %s', (at, finished) => {
    showing(1, at);
    store.dispatch(
      A.getHistoryUserVideo({ historyEntry: { id: 11, currentTime: 0, finished: false }, idVideo: 1 }),
    );
    store.dispatch(putHistoryUserVideo(video(1)));
    expect(saves()[0].historyEntry).toEqual({ id: 11, currentTime: at, finished });
  });

  test('a stale user record after a refused re-login writes nothing', () => {
    showing(1, 42);
    store.dispatch(
      A.getHistoryUserVideo({ historyEntry: { id: 11, currentTime: 0, finished: false }, idVideo: 1 }),
    );
    // An entry and a position are there to save, so it is the refused login that holds back both
    // the write and the reads.
    store.dispatch(A.resultLogin({ message: 'Usuário ou senha inválidos', close: false }));
    store.dispatch(putHistoryUserVideo(video(1)));
    store.dispatch(streamStarted());
    expect(api.saveEntry).not.toHaveBeenCalled();
    expect(api.get).not.toHaveBeenCalled();
  });
});

describe('closing and switching', () => {
  test('closing saves the last position before the video state is cleared', () => {
    showing(1, 123.5);
    store.dispatch(
      A.getHistoryUserVideo({ historyEntry: { id: 11, currentTime: 0, finished: false }, idVideo: 1 }),
    );
    // The save must read the position before the reset. The other way round, 0 would be sent in
    // place of 123.5.
    store.dispatch(closePlayer());
    expect(saves()[0].historyEntry).toMatchObject({ currentTime: 123.5 });
    expect(store.getState().video.currentTime).toBe(0);
    expect(store.getState().player.video).toEqual({});
  });

  test('a switch starts the next video at 0 in the preferred quality, with no pending seek', () => {
    // The four fields start with values other than those expected, so the zeros and the null come
    // from the switch and not from the initial state.
    store.dispatch(A.historyTimeAtual(300));
    store.dispatch(A.setSeek(75));
    store.dispatch(A.setConfigResolution('0'));
    showing(1, 310);
    store.dispatch(switchVideo(2));
    const { history, video: playback, player } = store.getState();
    expect({
      tempoVisto: history.tempoVisto,
      seek: playback.seek,
      configResolution: playback.configResolution,
      id: player.id,
    }).toEqual({
      tempoVisto: 0,
      seek: 0,
      configResolution: null,
      id: 2,
    });
  });
});
