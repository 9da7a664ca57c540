/*
 * Checks calls of the video service against a fake one: what a call sends, what its callback
 * receives, and when a change counts as done. Each call runs through `outcome`, which resolves
 * with what the callback was given; `service.route` sets the answer and `service.hits` holds the
 * requests that arrived. Requests are pinned in a table of exact URLs, so most new calls need only
 * a new row. Tests that count hits need the list to be empty when they start.
 */
import { MALFORMED_ANSWER_BODY } from '@/core/http/results';
import type { HttpResponse } from '@/core/http/client';
import { outcome, setUpFakeService, testChangeAnswers, type Change } from '@/testing/serviceHarness';
import * as api from '../api';

/**
 * This default answer is enough for the request table, which discards the result and looks only at
 * what was sent. Tests about the content of an answer set `service.route` first.
 */
const service = setUpFakeService(api, () => ({ status: 200, body: { ok: true } }));

/**
 * An address on purpose: its "@" must reach the path as it is, while "/" and "?" inside an
 * identifier are expected as %2F and %3F.
 */
const user = 'ana@escola.br';
/**
 * The members a listing sends when it gets no filter argument, in the order they are sent. The URL
 * is compared as one string, so a member added to, dropped from or moved within the default filter
 * must change here too.
 */
const allFilterMembers =
  'offset=&qtd=&order=&libras=&active=&main=&nouath=&vod=&id=&ai=&ta=&el=&fn=&dur=&tg=&sid=&eid=&type=&production=&appcode=&imgprofile=';

describe('video service requests', () => {
  // A row is the test's name, the call, the HTTP method, the path after `/service` and, where one
  // is sent, the body. Query order counts: `{ sid: 5, offset: 10 }` must give `sid=5&offset=10`.
  // An omitted filter and a null one differ: the first sends every member empty, the second adds
  // no query at all.
  const cases: [string, (cb: (r: unknown) => void) => void, string, string, unknown?][] = [
    [
      'listing without a filter sends every member empty',
      (cb) => service.api.get(cb),
      'GET',
      `/video/online/?${allFilterMembers}`,
    ],
    ['listing with a null filter sends none', (cb) => service.api.get(cb, null), 'GET', '/video/online/'],
    [
      'search text then filter',
      (cb) => service.api.get(cb, { offset: 20 }, 'arte'),
      'GET',
      '/video/online/search?query=arte&offset=20',
    ],
    [
      'search text with "&", "=" and a space stays one query value',
      (cb) => service.api.get(cb, { offset: 0 }, 'a&b=c d'),
      'GET',
      '/video/online/search?query=a%26b%3Dc%20d&offset=0',
    ],
    [
      'a list member is sent as repeated pairs',
      (cb) => service.api.get(cb, { id: [7, 9, 12] }),
      'GET',
      '/video/online/?id=7&id=9&id=12',
    ],
    [
      'episodes search',
      (cb) => service.api.search(cb, { sid: 5, offset: 10 }),
      'GET',
      '/video/online/search?sid=5&offset=10',
    ],
    ['an empty record adds no "?"', (cb) => service.api.search(cb, {}), 'GET', '/video/online/search'],
    [
      'empty values are sent as name and "="',
      (cb) => service.api.search(cb, { sid: 5, qtd: '' }),
      'GET',
      '/video/online/search?sid=5&qtd=',
    ],
    [
      'autocomplete',
      (cb) => service.api.autocomplete(cb, { query: 'arte', qtd: 10 }),
      'GET',
      '/video/online/autocomplete?query=arte&qtd=10',
    ],
    ['recent videos', (cb) => service.api.videoRecentes(cb, { order: 0 }), 'GET', '/video/online?order=0'],
    [
      'one video',
      (cb) => service.api.videoIdentificador(cb, { identificador: 42 }),
      'GET',
      '/video/online/42',
    ],
    [
      'a path identifier is encoded',
      (cb) => service.api.videoIdentificador(cb, { identificador: '4/2?x' }),
      'GET',
      '/video/online/4%2F2%3Fx',
    ],
    [
      'related without members has no "?"',
      (cb) => service.api.videoRelated(cb, { idVideo: 42 }),
      'GET',
      '/video/online/42/related',
    ],
    [
      'comments of a video',
      (cb) => service.api.videoComment(cb, { idVideo: 42, offset: 0, qtd: 10 }),
      'GET',
      '/video/online/42/comment?offset=0&qtd=10',
    ],
    [
      'posting a comment keeps the "@" of the user name',
      (cb) =>
        service.api.postVideoCommentUsername(cb, {
          idVideo: 42,
          username: user,
          data: { commentText: 'Oi', showName: true },
        }),
      'POST',
      `/video/online/42/comment/${user}`,
      { commentText: 'Oi', showName: true },
    ],
    [
      'deleting a comment',
      (cb) =>
        service.api.deleteVideoCommentUsernameIdComment(cb, { idVideo: 42, username: user, idComment: 7 }),
      'DELETE',
      `/video/online/42/comment/${user}/7`,
    ],
    [
      'anonymous view',
      (cb) => service.api.postVideoView(cb, { idVideo: 42, data: { ip: '127.0.0.1' } }),
      'POST',
      '/video/online/42/view',
      { ip: '127.0.0.1' },
    ],
    [
      'like of a user',
      (cb) => service.api.videoLikeUsername(cb, { idVideo: 42, username: user }),
      'GET',
      `/video/online/42/like/${user}`,
    ],
    [
      'removing a like sends its body on the DELETE',
      (cb) =>
        service.api.deleteVideoLikeUsername(cb, {
          idVideo: 42,
          username: user,
          data: { username: user, ip: '127.0.0.1' },
        }),
      'DELETE',
      `/video/online/42/like/${user}`,
      { username: user, ip: '127.0.0.1' },
    ],
    [
      'a version',
      (cb) => service.api.videoVersion(cb, { idVideo: 42, idVersion: 3 }),
      'GET',
      '/video/online/42/3',
    ],
    ['resources', (cb) => service.api.videoResource(cb, { idVideo: 42 }), 'GET', '/video/online/42/resource'],
    [
      'schedule of a video',
      (cb) => service.api.videoSchedule(cb, { idVideo: 42, dt: '2026-03-05' }),
      'GET',
      '/video/online/42/schedule?dt=2026-03-05',
    ],
    [
      'editing a comment',
      (cb) =>
        service.api.putVideoCommentUsernameIdComment(cb, {
          idVideo: 42,
          username: user,
          idComment: 7,
          data: { showName: false, commentText: 'Editado' },
        }),
      'PUT',
      `/video/online/42/comment/${user}/7`,
      { showName: false, commentText: 'Editado' },
    ],
    [
      'sharing',
      (cb) =>
        service.api.postVideoShareUsername(cb, {
          idVideo: 42,
          username: user,
          data: {
            username: user,
            ip: '127.0.0.1',
            destination: 'email',
            message: 'Veja',
            emails: ['b@c.br'],
          },
        }),
      'POST',
      `/video/online/42/share/${user}`,
      { username: user, ip: '127.0.0.1', destination: 'email', message: 'Veja', emails: ['b@c.br'] },
    ],
    [
      'rank of a user',
      (cb) => service.api.videoRankUsername(cb, { idVideo: 42, username: user }),
      'GET',
      `/video/online/42/rank/${user}`,
    ],
    ['all likes', (cb) => service.api.videoLike(cb, { idVideo: 42 }), 'GET', '/video/online/42/like'],
    [
      'favourites of a user',
      (cb) => service.api.favoriteApi.get(cb, { username: user }),
      'GET',
      `/favorite/${user}`,
    ],
    [
      'adding a favourite has no body',
      (cb) => service.api.favoriteApi.post(cb, { username: user, idContent: 42 }),
      'POST',
      `/favorite/${user}/42`,
    ],
    [
      'removing a favourite',
      (cb) => service.api.favoriteApi.DELETE(cb, { username: user, idContent: 42 }),
      'DELETE',
      `/favorite/${user}/42`,
    ],
  ];

  // Every row gets a body slot, so that jest never takes the last parameter for a `done` callback.
  const rows = cases.map(
    ([name, run, method, path, body]) => [name, run, method, path, body ?? null] as const,
  );

  test.each(rows)('%s', async (_name, run, method, path, body) => {
    // Only the wait matters here: once the callback has run, the request is in `hits`. The value
    // it was given is ignored.
    await outcome(run);
    // Exactly one, so a call that sends twice fails as surely as one that sends nothing; it also
    // guards the destructuring on the next line.
    expect(service.hits).toHaveLength(1);
    const [hit] = service.hits;
    expect(hit.method).toBe(method);
    expect(hit.url).toBe(`/service${path}`);
    // The key of the video service, 64 times "c"; the live service is expected to get a different
    // one, so a mix-up of the two shows.
    expect(hit.headers.clientkey).toBe('c'.repeat(64));
    // Null marks a row without a body, and then the request must carry no text at all, not even
    // `{}` or `null`. A body that is expected is parsed first, so the order of its keys does not
    // matter.
    if (body === null) expect(hit.body).toBe('');
    else expect(JSON.parse(hit.body)).toEqual(body);
  });
});

describe('result forms', () => {
  // Has a `status` of its own inside the body, so a result with a `status` field is not
  // necessarily a whole answer; the `data` field tells the two apart.
  const errorBody = { status: 404, message: 'Não encontrado' };

  // An error status does not change the form of the result here: a 404 arrives as `status` and
  // `data` just like a 200, so whoever calls the listing has to look at `status`.
  test('the listing hands over the whole answer, error answers too', async () => {
    service.route = () => ({ status: 200, body: { total: 1, videos: [{ id: 1 }] } });
    const ok = (await outcome((cb) => service.api.get(cb, null))) as HttpResponse;
    // A partial match, since the whole answer may hold more than these two fields.
    expect(ok).toMatchObject({ status: 200, data: { total: 1, videos: [{ id: 1 }] } });

    service.route = () => ({ status: 404, body: errorBody });
    const failed = (await outcome((cb) => service.api.get(cb, null))) as HttpResponse;
    expect(failed).toMatchObject({ status: 404, data: errorBody });
  });

  // `toEqual` is needed here: the result must be the body itself, and one still wrapped in
  // `status` and `data` would fail. With the wrapper gone, an error can be told only by what its
  // body says.
  test('body-only operations hand over the body, or the error body', async () => {
    service.route = () => ({ status: 200, body: { videos: [] } });
    expect(await outcome((cb) => service.api.videoRelated(cb, { idVideo: 1 }))).toEqual({ videos: [] });
    service.route = () => ({ status: 404, body: errorBody });
    expect(await outcome((cb) => service.api.videoRelated(cb, { idVideo: 1 }))).toEqual(errorBody);
  });

  test('adding a favourite: the whole answer on success, only the body on an error status', async () => {
    service.route = () => ({ status: 201, body: { operationCode: 0 } });
    expect(
      await outcome((cb) => service.api.favoriteApi.post(cb, { username: user, idContent: 3 })),
    ).toMatchObject({
      status: 201,
      data: { operationCode: 0 },
    });
    // From here the exact match shows that the wrapper is dropped on an error: the result is
    // `errorBody` alone, without `data`.
    service.route = () => ({ status: 404, body: errorBody });
    expect(
      await outcome((cb) => service.api.favoriteApi.DELETE(cb, { username: user, idContent: 3 })),
    ).toEqual(errorBody);
  });

  // `as const` keeps the operation names as literal types, so that they can index `favoriteApi`
  // below. Undefined, null and the empty string all count as a missing identifier.
  test.each([
    ['post', undefined],
    ['post', ''],
    ['DELETE', null],
    ['DELETE', undefined],
  ] as const)(
    'a favourite %s without an idContent (%p) is never sent and calls back as an error',
    async (operation, idContent) => {
      const result = await outcome((cb) =>
        service.api.favoriteApi[operation](cb, { username: user, idContent }),
      );
      // The callback still runs, otherwise `outcome` would never settle. With no hit recorded,
      // this 400 comes from the client side and not from the service.
      expect(result).toMatchObject({ status: 400 });
      expect(service.hits).toHaveLength(0);
    },
  );

  // Each row leaves one path identifier blank while the rest of the call is well formed, so the
  // refusal can only come from that blank. The last row uses a single space: white space alone is
  // refused like an empty string.
  test.each<[string, (cb: (r: unknown) => void) => void]>([
    [
      'dropping a like without a user name',
      (cb) =>
        service.api.deleteVideoLikeUsername(cb, {
          idVideo: 42,
          username: '',
          data: { username: '', ip: '127.0.0.1' },
        }),
    ],
    [
      'an anonymous view without a video',
      (cb) => service.api.postVideoView(cb, { idVideo: '', data: { ip: '127.0.0.1' } }),
    ],
    // Without the user name the path would be the anonymous view's.
    [
      'a history entry without a user name',
      (cb) =>
        service.api.postVideoViewUsername(cb, {
          idVideo: 42,
          username: '',
          data: { username: '', ip: '127.0.0.1', continueView: true },
        }),
    ],
    [
      'saving a position without a user name',
      (cb) =>
        service.api.putVideoViewUsername(cb, {
          idVideo: 42,
          username: ' ',
          historyEntry: { id: 1, currentTime: 30, finished: false },
        }),
    ],
  ])('a request missing a path identifier is never sent: %s', async (_name, run) => {
    const result = await outcome(run);
    expect(result).toMatchObject({ status: 400 });
    expect(service.hits).toHaveLength(0);
  });

  test('the live-stream request goes to the live service with its own client key', async () => {
    service.route = () => ({
      status: 200,
      body: { returnMessage: { operationCode: 0, result: 'https://live/x.m3u8' } },
    });
    // The body alone is handed over, so the stream's address sits at `returnMessage.result`, with
    // no `data` around it.
    const body = await outcome((cb) => service.api.getLive(cb));
    expect(body).toEqual({ returnMessage: { operationCode: 0, result: 'https://live/x.m3u8' } });
    const [hit] = service.hits;
    // The prefix is `/services`, not the `/service` of the request table, and the key is 64 times
    // "e": this call must not pick up the video service's base path or key.
    expect(hit.url).toBe('/services/channel/57936/url?https=true');
    expect(hit.headers.clientkey).toBe('e'.repeat(64));
  });
});

describe('a change counts as done only on a 2xx whose body fits its answer', () => {
  const like = { username: user, ip: '127.0.0.1' };
  // The stored comment as the service returns it, shared by the rows that post and edit. Its `id`
  // 5 and `idContent` 7 agree with the `idComment` and `idVideo` those calls use.
  const comment = {
    id: 5,
    idContent: 7,
    idCommentParent: null,
    status: 1,
    commentText: 'Bom',
    dtPublish: '',
  };
  // The third member is the content an answer to that change carries: the stored comment for
  // posting and editing, nothing particular for the others. Keep the posted comment first, because
  // the last test takes its call from `changes[0]`.
  const changes: Change[] = [
    [
      'a comment',
      (cb) =>
        service.api.postVideoCommentUsername(cb, {
          idVideo: 7,
          username: user,
          data: { commentText: 'Bom', showName: true },
        }),
      { comment },
    ],
    [
      'a comment edited',
      (cb) =>
        service.api.putVideoCommentUsernameIdComment(cb, {
          idVideo: 7,
          username: user,
          idComment: 5,
          data: { commentText: 'Bom', showName: true },
        }),
      { comment },
    ],
    [
      'a comment deleted',
      (cb) =>
        service.api.deleteVideoCommentUsernameIdComment(cb, { idVideo: 7, username: user, idComment: 5 }),
      {},
    ],
    ['a like', (cb) => service.api.postVideoLikeUsername(cb, { idVideo: 7, username: user, data: like }), {}],
    [
      'a like taken back',
      (cb) => service.api.deleteVideoLikeUsername(cb, { idVideo: 7, username: user, data: like }),
      {},
    ],
    ['a favourite', (cb) => service.api.favoriteApi.post(cb, { username: user, idContent: 7 }), {}],
    ['a favourite removed', (cb) => service.api.favoriteApi.DELETE(cb, { username: user, idContent: 7 }), {}],
    [
      'a history entry saved',
      (cb) =>
        service.api.putVideoViewUsername(cb, {
          idVideo: 7,
          username: user,
          historyEntry: { id: 3, currentTime: 1, finished: false },
        }),
      {},
    ],
  ];

  // Called while the block is being set up, not inside a test, and after `changes` is complete.
  testChangeAnswers(service, changes);

  test('a comment answered without the comment it stored is a failure', async () => {
    // Looks like a success twice over, with a 201 and an `operationCode` of 0, but has no
    // `comment`. Neither sign is enough: the callback must get `MALFORMED_ANSWER_BODY` instead of
    // this body.
    service.route = () => ({ status: 201, body: { operationCode: 0, message: 'Comentário enviado' } });
    expect(await outcome(changes[0][1])).toEqual(MALFORMED_ANSWER_BODY);
  });
});
