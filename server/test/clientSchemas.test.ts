/*
 * Checks the servers' answers against the schemas the app itself reads them with, so that a change
 * on either side which no longer fits shows up here. One catalogue and one live server are started
 * for the whole suite, and each answer goes through a single check of status, schema and unchanged
 * content. The first two tests read listings, details and schedules; the last one walks through a
 * user's writes in order, and its later steps use ids and state left by earlier ones.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';
import * as v from 'valibot';
import { loadConfig } from '../src/config.ts';
import { buildLiveApp } from '../src/live/app.ts';
import { GENERAL, startCatalogue, type ApiAnswer, type Catalogue } from './catalogueHarness.ts';

// The app's own schemas, loaded at run time: the app's sources follow its bundler's rules, not the server's.
const CLIENT_SCHEMAS = new URL('../../src/core/schemas/index.ts', import.meta.url).href;
/**
 * These names must match the exports of the app's schema module. The import is cast and not
 * checked, so a renamed export is noticed only when a test uses it.
 */
type SchemaName =
  | 'programmeListAnswer'
  | 'programme'
  | 'classificationAnswer'
  | 'videoListAnswer'
  | 'video'
  | 'dayGridAnswer'
  | 'broadcast'
  | 'userRecord'
  | 'favoritesList'
  | 'historyList'
  | 'userListsAnswer'
  | 'userList'
  | 'annotationsAnswer'
  | 'commentList'
  | 'configurationEntry'
  | 'liveAddressAnswer'
  | 'writeAnswer'
  | 'commentWriteAnswer'
  | 'annotationWriteAnswer'
  | 'createdHistoryEntry'
  | 'autocompleteAnswer'
  | 'likeAnswer'
  | 'rankAnswer'
  | 'versionRecord'
  | 'resourcesAnswer'
  | 'videoScheduleAnswer'
  | 'nowNextAnswer';
/**
 * Filled by the suite's before hook, so it can be used only inside tests.
 */
let schemas: Record<SchemaName, v.GenericSchema>;

const USER = GENERAL.username;
/**
 * A test sets one parameter by replacing its empty form, and replace changes the first match only:
 * 'offset=' with 'offset=20' gives '?offset=20&qtd=&order=' and so on.
 */
const PROGRAMME_QUERY = '?offset=&qtd=&order=&libras=&nouath=&vod=&ai=&cat=&pr=&appcode=&imgprofile=';
const VIDEO_QUERY =
  '?offset=&qtd=&order=&libras=&active=&main=&nouath=&vod=&id=&ai=&ta=&el=&fn=&dur=&tg=&sid=&eid=&type=&production=&appcode=&imgprofile=';

/**
 * The answer passes the schema the app reads it with, and the check keeps it whole: no list member
 * dropped, no member left out or replaced by a default. A lenient schema alone would pass anything.
 */
function assertFits(name: SchemaName, answer: ApiAnswer, expectedStatus = 200) {
  // The start of the answer goes into the message, so a failure shows what the server said and not
  // just its status.
  assert.equal(answer.status, expectedStatus, `${name}: ${answer.text.slice(0, 200)}`);
  const result = v.safeParse(schemas[name], answer.body);
  assert.ok(result.success, `${name}: the answer does not pass the client's schema`);
  // An object schema gives back only the members it knows: { id: 1, extra: 2 } read with a schema
  // for id alone comes out as { id: 1 } and fails here, although safeParse succeeded.
  assert.deepEqual(result.output, answer.body, `${name}: the client's check drops or changes members`);
}

describe('every answer the app reads passes its schema whole', () => {
  let catalogue: Catalogue;
  let live: FastifyInstance;
  let liveBase: string;
  let liveDir: string;
  const config = loadConfig();
  // Reads catalogue at the time of each call, because the before hook assigns it after this line
  // has run.
  const api = (method: string, path: string, body?: unknown) => catalogue.api(method, path, { body });

  before(async () => {
    schemas = (await import(CLIENT_SCHEMAS)) as typeof schemas;
    catalogue = await startCatalogue();
    // The live server gets a data folder of its own, which can be deleted afterwards without
    // touching the configured one.
    liveDir = await mkdtemp(join(tmpdir(), 'lumora-live-'));
    live = await buildLiveApp({ ...config, dataDir: liveDir, devMode: true });
    // Port 0 lets the system pick a free port, so the real one has to be read back once the server
    // listens.
    await live.listen({ host: '127.0.0.1', port: 0 });
    liveBase = `http://127.0.0.1:${(live.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await catalogue.close();
    await live.close();
    // Removed last, when the live server that was given this folder is closed.
    await rm(liveDir, { recursive: true, force: true });
  });

  /** Every page of a listing, each checked, and all their members. */
  async function everyPage(name: SchemaName, path: (offset: number) => string, member: string) {
    const members: { id: number }[] = [];
    // Infinity forces the first request; after that the total of the latest page decides. With 45
    // members in pages of 20, the offsets asked for are 0, 20 and 40.
    for (let total = Infinity; members.length < total;) {
      const page = await api('GET', path(members.length));
      assertFits(name, page);
      total = page.body.total;
      // Without this check an empty page would leave the offset where it is and the loop would
      // never end. It also makes an empty listing fail.
      assert.ok(page.body[member].length > 0, `${name}: a page without ${member} before the total`);
      members.push(...page.body[member]);
    }
    return members;
  }

  test('every programme, classification and video of the seeded catalogue', async () => {
    const programmes = await everyPage(
      'programmeListAnswer',
      (offset) => `/series/${PROGRAMME_QUERY.replace('offset=', `offset=${offset}`)}`,
      'series',
    );
    // The constant starts with '?', which is cut off here because the query string has already
    // begun.
    assertFits('programmeListAnswer', await api('GET', `/series/search?query=a&${PROGRAMME_QUERY.slice(1)}`));
    // Every id found in the listing is read on its own too, since the single record has a schema
    // of its own.
    for (const { id } of programmes) assertFits('programme', await api('GET', `/series/${id}`));
    for (const type of ['category', 'programrange', 'educationlevel', 'targetpublic', 'ageindication'])
      assertFits('classificationAnswer', await api('GET', `/classification?type=${type}`));

    const videos = await everyPage(
      'videoListAnswer',
      (offset) => `/video/online/${VIDEO_QUERY.replace('offset=', `offset=${offset}`)}`,
      'videos',
    );
    assertFits('videoListAnswer', await api('GET', `/video/online/search?query=a&offset=0`));
    assertFits(
      'videoListAnswer',
      await api('GET', `/video/online/${VIDEO_QUERY.replace('sid=', `sid=${programmes[0].id}`)}`),
    );
    assertFits('videoListAnswer', await api('GET', '/video/online?order=0'));
    // Videos without resources are fine, but if none had any, the schema would only ever have seen
    // empty answers. The count rules that out.
    let withResources = 0;
    for (const { id } of videos) {
      assertFits('video', await api('GET', `/video/online/${id}`));
      const resources = await api('GET', `/video/online/${id}/resource`);
      assertFits('resourcesAnswer', resources);
      if (resources.body.total > 0) withResources++;
    }
    assert.ok(withResources > 0, 'some video has subtitles or an audio description');
    // Versions are listed only inside the video record, so their ids have to come from there; an
    // empty list would skip the loop below unnoticed.
    const { videoVersions } = (await api('GET', `/video/online/${videos[0].id}`)).body;
    assert.ok(videoVersions.length > 0);
    for (const { id } of videoVersions)
      assertFits('versionRecord', await api('GET', `/video/online/${videos[0].id}/${id}`));
    assertFits('videoListAnswer', await api('GET', `/video/online/${videos[0].id}/related?offset=0&qtd=10`));
    for (const query of ['a', 'arte', 'zzzz'])
      assertFits('autocompleteAnswer', await api('GET', `/video/online/autocomplete?query=${query}&qtd=10`));
  });

  test('the schedule, what is on now, the configuration entries and the live address', async () => {
    assertFits('dayGridAnswer', await api('GET', '/schedule/online'));
    for (let day = -2; day <= 2; day++) {
      // A day has 86,400,000 ms. The first 10 characters of the ISO form are the date as
      // YYYY-MM-DD, in UTC.
      const date = new Date(Date.now() + day * 86_400_000).toISOString().slice(0, 10);
      assertFits('dayGridAnswer', await api('GET', `/schedule/online?dt=${date}`));
    }
    const now = await api('GET', '/schedule/online/now');
    // What is on now depends on the time of the run, so the schema is applied only when a
    // broadcast is given.
    if (now.status === 200) assertFits('broadcast', now);
    assertFits('nowNextAnswer', await api('GET', '/schedule/online/nownext'));
    const today = (await api('GET', '/schedule/online')).body.programs as {
      programVideos: { id: number }[];
    }[];
    // A video can appear in several entries of the day. The Set keeps each id once, so the five
    // checked below are different videos.
    const broadcastVideos = [...new Set(today.flatMap((entry) => entry.programVideos.map(({ id }) => id)))];
    assert.ok(broadcastVideos.length > 0, 'today has broadcasts with videos');
    for (const id of broadcastVideos.slice(0, 5)) {
      const schedule = await api('GET', `/video/online/${id}/schedule`);
      assertFits('videoScheduleAnswer', schedule);
      // The id was taken from today's grid, so its own schedule must hold at least that broadcast.
      assert.ok(schedule.body.total > 0, `video ${id} has its broadcasts`);
    }
    for (const key of ['TERMOS_DE_USO', 'TERMO_COLABORACAO'])
      assertFits('configurationEntry', await api('GET', `/configuration/online/${key}`));

    // The live address comes from the other server and needs its own client key, so the catalogue
    // helper cannot be used.
    const response = await fetch(`${liveBase}/services/channel/57936/url?https=true`, {
      headers: { clientkey: config.liveClientKey, Accept: 'application/json' },
    });
    const text = await response.text();
    // Puts the plain response into the shape assertFits takes. The body can be read only once, so
    // the text is kept and parsed from there.
    assertFits('liveAddressAnswer', {
      status: response.status,
      headers: response.headers,
      text,
      body: JSON.parse(text),
    });
  });

  test('a user’s record and collections, and the answers to their changes', async () => {
    assertFits('userRecord', await api('GET', `/user/${USER}`));
    assertFits('favoritesList', await api('GET', `/favorite/${USER}`));
    assertFits('userListsAnswer', await api('GET', `/playlist/${USER}/all`));
    assertFits('annotationsAnswer', await api('GET', `/annotation/${USER}`));

    // Two different videos are needed: one keeps its entries to the end of each step, the other
    // has them removed again.
    const [first, second] = (await api('GET', `/video/online/${VIDEO_QUERY}`)).body.videos as {
      id: number;
    }[];
    const like = { username: USER, ip: '127.0.0.1' };
    // Creating answers 201, while changes and deletions below answer 200, the default of
    // assertFits.
    assertFits('writeAnswer', await api('POST', `/favorite/${USER}/${first.id}`), 201);
    assertFits('writeAnswer', await api('POST', `/favorite/${USER}/${second.id}`), 201);
    assertFits('favoritesList', await api('GET', `/favorite/${USER}`));
    assertFits('writeAnswer', await api('DELETE', `/favorite/${USER}/${second.id}`));
    const likePath = `/video/online/${first.id}/like/${USER}`;
    // Read before and after the like, because the answer has to fit the schema in both states.
    assertFits('likeAnswer', await api('GET', likePath));
    assertFits('writeAnswer', await api('POST', likePath, like), 201);
    const liked = await api('GET', likePath);
    assertFits('likeAnswer', liked);
    // Makes sure the second reading really shows a registered like and not the same answer as
    // before.
    assert.equal(typeof liked.body.dtRegistration, 'string');
    assertFits('writeAnswer', await api('DELETE', likePath, like));

    const rankPath = `/video/online/${first.id}/rank/${USER}`;
    // As with the like, the answer is checked once without a score and once with the score 4 sent
    // below.
    assertFits('rankAnswer', await api('GET', rankPath));
    assert.equal((await api('POST', rankPath, { ...like, score: 4 })).status, 200);
    const ranked = await api('GET', rankPath);
    assertFits('rankAnswer', ranked);
    assert.equal(ranked.body.score, 4);

    const view = { username: USER, ip: '127.0.0.1', continueView: true };
    const created = await api('POST', `/video/online/${first.id}/view/${USER}`, view);
    assert.equal(created.status, 201);
    // Only passing is asked for here; unlike assertFits, this lets the answer hold members the
    // schema does not know.
    assert.ok(v.safeParse(schemas.createdHistoryEntry, created.body).success);
    // The progress update names the history entry by the id that the creation returned.
    const entry = { id: created.body.id, currentTime: 12, finished: false };
    assertFits('writeAnswer', await api('PUT', `/video/online/${first.id}/view/${USER}`, entry));
    // A second video in the history lets the list be checked with two entries and gives the
    // deletion below something to remove.
    await api('POST', `/video/online/${second.id}/view/${USER}`, view);
    assertFits('historyList', await api('GET', `/history/${USER}`));
    assertFits('historyList', await api('GET', `/history/${USER}/${first.id}`));
    assertFits('writeAnswer', await api('DELETE', `/history/${USER}/${second.id}`));

    const list = await api('POST', `/playlist/${USER}`, { title: 'Para rever', description: 'aulas' });
    assertFits('writeAnswer', list, 201);
    assertFits('writeAnswer', await api('POST', `/playlist/${USER}/${list.body.id}/${first.id}`), 201);
    assertFits(
      'writeAnswer',
      await api('PUT', `/playlist/${USER}/${list.body.id}`, { title: 'Rever', description: '' }),
    );
    // A list without videos, so that the answer with all lists is checked with a filled and an
    // empty one side by side.
    await api('POST', `/playlist/${USER}`, { title: 'Vazia', description: '' });
    assertFits('userListsAnswer', await api('GET', `/playlist/${USER}/all`));
    assertFits('userList', await api('GET', `/playlist/${USER}/${list.body.id}`));
    assertFits('writeAnswer', await api('DELETE', `/playlist/${USER}/${list.body.id}/${first.id}`));

    // Edge values on purpose: an empty title, visibility as the string 'false' and an interval
    // that starts and ends at second 3.
    const note = {
      title: '',
      publicVisible: 'false',
      intervals: [{ intervalStart: 3, intervalEnd: 3, descriptionText: 'rever' }],
    };
    const annotation = await api('POST', `/video/online/${first.id}/annotation/${USER}`, note);
    assertFits('annotationWriteAnswer', annotation, 201);
    assertFits('annotationsAnswer', await api('GET', `/annotation/${USER}`));
    // Deleting addresses a single interval, so both the annotation's id and the interval's id are
    // taken from the answer.
    const { id: idAnnotation, intervals } = annotation.body.annotation;
    assertFits(
      'writeAnswer',
      await api('DELETE', `/video/online/${first.id}/annotation/${USER}/${idAnnotation}/${intervals[0].id}`),
    );

    const posted = await api('POST', `/video/online/${first.id}/comment/${USER}`, {
      commentText: 'Muito bom',
      showName: true,
    });
    assertFits('commentWriteAnswer', posted, 201);
    const idComment = posted.body.comment.id;
    // A reply is posted like any comment and differs only by the id of its parent, so the lists
    // read below contain a thread.
    const answer = { commentText: 'Concordo', showName: true, idCommentParent: idComment };
    assertFits(
      'commentWriteAnswer',
      await api('POST', `/video/online/${first.id}/comment/${USER}`, answer),
      201,
    );
    assertFits(
      'commentWriteAnswer',
      await api('PUT', `/video/online/${first.id}/comment/${USER}/${idComment}`, {
        commentText: 'Ótimo',
        showName: true,
      }),
    );
    assertFits('commentList', await api('GET', `/comment/${USER}`));
    assertFits('commentList', await api('GET', `/video/online/${first.id}/comment/${USER}`));
    assertFits('commentList', await api('GET', `/video/online/${first.id}/comment?offset=0&qtd=20`));
    // Comes after the three lists, which need the comment and its reply to be there.
    assertFits('writeAnswer', await api('DELETE', `/video/online/${first.id}/comment/${USER}/${idComment}`));
  });
});
