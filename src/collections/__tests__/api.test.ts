/*
 * Runs the four collection APIs against a fake service that records the requests it gets and
 * answers 200 unless a test replaces `service.route`. `outcome` starts one call and resolves with
 * what its callback received; `service.hits` then shows what was really sent. Tables fix the
 * method, path and body of the requests, the deletions that are refused before sending, and the
 * answers that let a change count as done. The history functions and `getCommentByUser` take the
 * callback after the user, while the playlist and annotation functions take it first.
 */
import { outcome, setUpFakeService, testChangeAnswers, type Change } from '@/testing/serviceHarness';
import { annotationApi as annotations } from '../annotationApi';
import { commentApi as comments } from '../commentApi';
import { historyApi as history } from '../historyApi';
import { playlistApi as playlists } from '../playlistApi';

/**
 * The function is the default route. Tests compare `service.hits` as a whole or by its length, so
 * the list has to be empty when a test starts.
 */
const service = setUpFakeService({ history, playlists, annotations, comments }, () => ({
  status: 200,
  body: { ok: true },
}));

const user = 'ana@escola.br';
/**
 * The ampersand has to arrive unchanged: the sent body is parsed and compared with this object as
 * a whole.
 */
const content = { title: 'Minha & lista', description: '' };
/**
 * `publicVisible` is the string 'false', not a boolean. `as const` keeps it and the empty title as
 * literal types; without it both would widen to `string`.
 */
const note = {
  title: '' as const,
  publicVisible: 'false' as const,
  intervals: [{ intervalStart: 75.6, intervalEnd: 75.6, descriptionText: 'rever' }],
};

describe('collection requests', () => {
  // A row holds the name, the call, the expected method, the path without its `/service` prefix,
  // and the body, where `null` means that nothing is sent in it. Optional ids decide how far a
  // path reaches: `deleteUserlists` with `idContent: 42` ends in `/7/42` and takes one video out,
  // without it the path ends in `/7` and the whole list goes. The `@` of the user name stays as it
  // is in the path.
  test.each([
    [
      'history',
      (cb: (r: unknown) => void) => service.api.history.get(user, cb),
      'GET',
      `/history/${user}`,
      null,
    ],
    [
      'one history entry',
      (cb: (r: unknown) => void) => service.api.history.get(user, cb, 42),
      'GET',
      `/history/${user}/42`,
      null,
    ],
    [
      'deleting an entry',
      (cb: (r: unknown) => void) => service.api.history.DELETE({ username: user, idVideo: 42 }, cb),
      'DELETE',
      `/history/${user}/42`,
      null,
    ],
    [
      'deleting the history',
      (cb: (r: unknown) => void) => service.api.history.DELETEALL({ username: user }, cb),
      'DELETE',
      `/history/${user}`,
      null,
    ],
    [
      'all lists',
      (cb: (r: unknown) => void) => service.api.playlists.getUserlistsAll(cb, { userName: user }),
      'GET',
      `/playlist/${user}/all`,
      null,
    ],
    [
      'one list of a shared link',
      (cb: (r: unknown) => void) =>
        service.api.playlists.getUserlist(cb, { userName: 'ana@escola.dev', idPlaylist: 7 }),
      'GET',
      '/playlist/ana@escola.dev/7',
      null,
    ],
    [
      'a new list',
      (cb: (r: unknown) => void) =>
        service.api.playlists.postUserlists(cb, { userName: user, userContent: content }),
      'POST',
      `/playlist/${user}`,
      content,
    ],
    [
      'a video into a list',
      (cb: (r: unknown) => void) =>
        service.api.playlists.postUserlists(cb, { userName: user, idPlaylist: 7, idContent: 42 }),
      'POST',
      `/playlist/${user}/7/42`,
      null,
    ],
    [
      'renaming a list',
      (cb: (r: unknown) => void) =>
        service.api.playlists.putPlaylist(cb, { userName: user, idPlaylist: 7, userContent: content }),
      'PUT',
      `/playlist/${user}/7`,
      content,
    ],
    [
      'a video out of a list',
      (cb: (r: unknown) => void) =>
        service.api.playlists.deleteUserlists(cb, { userName: user, idPlaylist: 7, idContent: 42 }),
      'DELETE',
      `/playlist/${user}/7/42`,
      null,
    ],
    [
      'deleting a list',
      (cb: (r: unknown) => void) =>
        service.api.playlists.deleteUserlists(cb, { userName: user, idPlaylist: 7 }),
      'DELETE',
      `/playlist/${user}/7`,
      null,
    ],
    [
      'annotations of a user',
      (cb: (r: unknown) => void) => service.api.annotations.getAnnotationsByUser(cb, user),
      'GET',
      `/annotation/${user}`,
      null,
    ],
    [
      'comments of a user',
      (cb: (r: unknown) => void) => service.api.comments.getCommentByUser(user, cb),
      'GET',
      `/comment/${user}`,
      null,
    ],
    [
      'a new annotation',
      (cb: (r: unknown) => void) =>
        service.api.annotations.postVideoAnnotationUsername(cb, { idVideo: 42, username: user, data: note }),
      'POST',
      `/video/online/42/annotation/${user}`,
      note,
    ],
    [
      'deleting an interval',
      (cb: (r: unknown) => void) =>
        service.api.annotations.deleteVideoAnnotationUsernameIdAnnotation(cb, {
          idVideo: 42,
          username: user,
          idAnnotation: 'a1',
          idInterval: 3,
        }),
      'DELETE',
      `/video/online/42/annotation/${user}/a1/3`,
      null,
    ],
  ])('%s', async (_name, run, method, path, body) => {
    await outcome(run);
    // Comparing the full list of hits also proves that the call sent exactly one request, not just
    // that the expected one was among them.
    expect(service.hits.map((hit) => [hit.method, hit.url])).toEqual([[method, `/service${path}`]]);
    // An empty body is the empty string, on which `JSON.parse` would throw, so this case is
    // compared directly.
    if (body === null) expect(service.hits[0].body).toBe('');
    else expect(JSON.parse(service.hits[0].body)).toEqual(body);
  });

  // With an id missing, a deletion could reach further than meant: `/history/<user>/42` without
  // its video comes down to the path that deletes the whole history. These calls must therefore
  // stop before the request and still call back, with a 400, so that the caller isn't left
  // waiting. `undefined as never` gets a missing list id past the type check.
  test.each([
    [
      'a history entry without a video',
      (cb: (r: unknown) => void) => service.api.history.DELETE({ username: user, idVideo: '' }, cb),
    ],
    [
      'the history without a user',
      (cb: (r: unknown) => void) => service.api.history.DELETEALL({ username: '' }, cb),
    ],
    [
      'a list entry without a list',
      (cb: (r: unknown) => void) =>
        service.api.playlists.deleteUserlists(cb, {
          userName: user,
          idPlaylist: undefined as never,
          idContent: 42,
        }),
    ],
    [
      'an interval without its annotation',
      (cb: (r: unknown) => void) =>
        service.api.annotations.deleteVideoAnnotationUsernameIdAnnotation(cb, {
          idVideo: 42,
          username: user,
          idAnnotation: '',
          idInterval: 3,
        }),
    ],
  ])('deleting %s is never sent and calls back as an error', async (_name, run) => {
    // The outcome is awaited first, so the count of hits is taken after the call has finished.
    expect(await outcome(run)).toMatchObject({ status: 400 });
    expect(service.hits).toHaveLength(0);
  });

  test('comments of a user: the whole answer, a 404 included; nothing is asked without a user', async () => {
    // Replaces the default route for this test. The 404 has to reach the caller with both its
    // status and its body, since a caller may treat it differently from other errors.
    service.route = () => ({ status: 404, body: { status: 404, message: 'Nenhum comentário' } });
    expect(await outcome((cb) => service.api.comments.getCommentByUser(user, cb))).toMatchObject({
      status: 404,
      data: { message: 'Nenhum comentário' },
    });
    // An empty user name calls back with `undefined` and sends nothing, so the one hit counted
    // below belongs to the call before.
    expect(await outcome((cb) => service.api.comments.getCommentByUser('', cb))).toBeUndefined();
    expect(service.hits).toHaveLength(1);
  });

  test('history: the whole answer, error answers too; deletions give only the error body', async () => {
    service.route = () => ({ status: 500, body: { status: 500, message: 'falhou' } });
    // `get` hands over the answer with `status` and `data` side by side, here 500 and the message.
    expect(await outcome((cb) => service.api.history.get(user, cb))).toMatchObject({
      status: 500,
      data: { message: 'falhou' },
    });
    // `DELETEALL` hands over the bare body instead. `toEqual` pins this down: a wrapper with a
    // `data` member around it would fail the comparison.
    expect(await outcome((cb) => service.api.history.DELETEALL({ username: user }, cb))).toEqual({
      status: 500,
      message: 'falhou',
    });
  });

  describe('a change counts as done only on a 2xx whose body fits its answer', () => {
    // Serves as the fitting body for a new annotation, which is expected under the `annotation`
    // key and not at the top level of the answer.
    const annotation = { id: 1, idContent: 42, intervals: [] };
    // The last member of a row is a body that fits that change's answer. `{}` stands where an
    // empty object is enough, while a created history entry comes back with its `id`.
    const changes: Change[] = [
      [
        'a history entry created',
        (cb) => service.api.history.createEntry({ username: user, idVideo: 42 }, cb),
        { id: 3 },
      ],
      [
        'a position saved',
        (cb) =>
          service.api.history.saveEntry(
            { username: user, idVideo: 42, historyEntry: { id: 3, currentTime: 12, finished: false } },
            cb,
          ),
        {},
      ],
      ['deleting an entry', (cb) => service.api.history.DELETE({ username: user, idVideo: 42 }, cb), {}],
      [
        'a new list',
        (cb) => service.api.playlists.postUserlists(cb, { userName: user, userContent: content }),
        {},
      ],
      [
        'a video out of a list',
        (cb) => service.api.playlists.deleteUserlists(cb, { userName: user, idPlaylist: 7, idContent: 42 }),
        {},
      ],
      [
        'a new annotation',
        (cb) =>
          service.api.annotations.postVideoAnnotationUsername(cb, {
            idVideo: 42,
            username: user,
            data: note,
          }),
        { annotation },
      ],
      [
        'deleting an interval',
        (cb) =>
          service.api.annotations.deleteVideoAnnotationUsernameIdAnnotation(cb, {
            idVideo: 42,
            username: user,
            idAnnotation: 1,
            idInterval: 3,
          }),
        {},
      ],
    ];
    // Has to be called while the describe body runs, not inside a `test`, because Jest does not
    // let tests be defined within a running test.
    testChangeAnswers(service, changes);
  });
});
