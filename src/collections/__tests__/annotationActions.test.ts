/*
 * Checks how reading and adding notes changes the store, with the annotation and video APIs
 * replaced by mocks that stay silent. A test dispatches an action, takes the callback the action
 * handed over out of `mock.calls`, and calls it with an answer, so the test decides the order in
 * which answers arrive. A read has two stages: once the notes are in, their videos are asked for
 * through `getVideos`. The call indexes count from zero, so recorded calls must not carry over
 * from one test to the next.
 */
import { createAppStore, type AppStore } from '@/app/store/store';
import * as A from '@/core/store/actionCreators';
import { get as getVideos } from '@/video/api';
import { getUserAnnotations, postVideoAnnotation } from '../annotationActions';
import { annotationApi } from '../annotationApi';
import { newAnnotation } from '../annotationMoments';

jest.mock('../annotationApi', () => ({
  annotationApi: { getAnnotationsByUser: jest.fn(), postVideoAnnotationUsername: jest.fn() },
}));
jest.mock('@/video/api', () => ({ get: jest.fn() }));

const mockRead = annotationApi.getAnnotationsByUser as jest.Mock;
const mockPost = annotationApi.postVideoAnnotationUsername as jest.Mock;
const mockVideos = getVideos as jest.Mock;

const username = 'ana@escola.br';
/**
 * One annotation on video 12, the id that `videos` answers for. Only the text varies, so the text
 * found in the store tells which answer got there.
 */
const answer = (text: string) => ({
  total: 1,
  annotations: [
    {
      id: 'a1',
      idContent: 12,
      intervals: [{ id: 1, intervalStart: 5, intervalEnd: 5, descriptionText: text }],
    },
  ],
});
const videos = { status: 200, data: { videos: [{ id: 12, title: 'Aula', images: [] }] } };
const texts = (store: AppStore) =>
  store.getState().anotacao.userAnnotation.map((entry) => entry.descriptionText);

let store: AppStore;
// The user has to be in the store before an action runs: the actions get no username as an
// argument, yet the posted request carries it.
beforeEach(() => {
  store = createAppStore();
  store.dispatch(A.setUserLogeed({ username } as never));
});

describe('reading the notes', () => {
  test('of two crossing reads only the later one fills the list, and both callers hear of it', () => {
    const first = jest.fn();
    store.dispatch(getUserAnnotations(first));
    store.dispatch(getUserAnnotations());
    // The later read is answered first and completed with its videos; the earlier one arrives
    // afterwards.
    mockRead.mock.calls[1][0](answer('nova'));
    mockVideos.mock.calls[0][0](videos);
    mockRead.mock.calls[0][0](answer('velha'));
    // A dropped answer need not ask for videos, hence `?.`. If it did ask, answering here must
    // still not bring 'velha' into the list.
    mockVideos.mock.calls[1]?.[0](videos);
    expect(texts(store)).toEqual(['nova']);
    // The first caller hears `true` exactly once, although the list was filled by the other read
    // and its own answer was dropped.
    expect(first).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(true);
  });

  test('an answer that arrives after the user signed out changes nothing', () => {
    const settled = jest.fn();
    store.dispatch(getUserAnnotations(settled));
    store.dispatch(A.userLoggedOut());
    mockRead.mock.calls[0][0](answer('de outra pessoa'));
    mockVideos.mock.calls[0]?.[0](videos);
    expect(texts(store)).toEqual([]);
    expect(settled).toHaveBeenCalledWith(false);
  });

  test('no answer keeps the list and says the read failed', () => {
    const settled = jest.fn();
    store.dispatch(A.getListAnnotation([{ id: 9 } as never]));
    store.dispatch(getUserAnnotations(settled));
    // `onNoResponse` is a property of the callback function itself and stands for a request that
    // got no answer. The entry put in beforehand makes a list that was wrongly emptied visible.
    mockRead.mock.calls[0][0].onNoResponse();
    expect(store.getState().anotacao.userAnnotation).toEqual([{ id: 9 }]);
    expect(settled).toHaveBeenCalledWith(false);
  });
});

describe('adding a note', () => {
  // Leaves the post unanswered and returns its callback and request, so that a test can look at
  // the state before the answer and then choose the answer.
  const send = () => {
    const settled = jest.fn();
    store.dispatch(postVideoAnnotation(12, newAnnotation(75.6, 'rever isto'), settled));
    return { settled, callback: mockPost.mock.calls[0][0], request: mockPost.mock.calls[0][1] };
  };

  test('sends the note for its video, reports success and reads the notes again', () => {
    const { settled, callback, request } = send();
    expect(request).toEqual({
      idVideo: 12,
      username,
      data: {
        title: '',
        publicVisible: 'false',
        intervals: [{ intervalStart: 75.6, intervalEnd: 75.6, descriptionText: 'rever isto' }],
      },
    });
    // Success may be reported only after the answer; the single `mockRead` call below is the new
    // read that a success sets off.
    expect(settled).not.toHaveBeenCalled();
    callback({ operationCode: 0, annotation: { id: 'a1' } }, 201);
    expect(settled).toHaveBeenCalledWith(true);
    expect(mockRead).toHaveBeenCalledTimes(1);
  });

  test.each([
    [
      'an error answer',
      (callback: jest.Mock & { onNoResponse: () => void }) => callback({ status: 500, message: 'x' }),
    ],
    ['no answer', (callback: jest.Mock & { onNoResponse: () => void }) => callback.onNoResponse()],
  ])('%s is reported as a failure', (_name, answerWith) => {
    const { settled, callback } = send();
    answerWith(callback);
    expect(settled).toHaveBeenCalledWith(false);
  });
});
