/*
 * Drives the per-user side of a running catalogue over HTTP: favourites, watch history, likes, own
 * lists, annotations and comments. One catalogue serves the whole group and is closed at the end,
 * so whatever a test leaves behind is still there for the next one. The tests stay apart by
 * working on different videos and by expecting the user to have no entries of the kind under test.
 * Within a test the steps build on each other, because ids returned by a create are used in the
 * later calls. Ownership is checked by repeating a call under another user's name, which must
 * answer 404.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import Database from 'better-sqlite3';
import { after, before, describe, test } from 'node:test';
import { DATABASE_FILE } from '../src/db/database.ts';
import { GENERAL, startCatalogue, STUDENT, TEACHER, type Catalogue } from './catalogueHarness.ts';

/**
 * The tests count on this account starting without favourites, history, lists, annotations or
 * comments; seeding any of these for it would break the totals below.
 */
const USER = GENERAL.username;

describe('catalogue personal collections', () => {
  let catalogue: Catalogue;
  before(async () => {
    catalogue = await startCatalogue();
  });
  after(() => catalogue.close());

  test('favourites: 101 when empty, then add, list and remove', async () => {
    // An empty collection is reported through `operationCode` in the body, so this has to run
    // before the first add.
    assert.equal((await catalogue.api('GET', `/favorite/${USER}`)).body.operationCode, 101);
    assert.equal((await catalogue.api('POST', `/favorite/${USER}/10010`)).status, 201);
    // Adding the same video again is accepted with 200 instead of 201, and the length of 2 checked
    // below shows that it made no second entry.
    assert.equal((await catalogue.api('POST', `/favorite/${USER}/10010`)).status, 200);
    await catalogue.api('POST', `/favorite/${USER}/11230`);
    const list = (await catalogue.api('GET', `/favorite/${USER}`)).body;
    assert.equal(list.items.length, 2);
    const standalone = list.items.find((item: { idContent: number }) => item.idContent === 11230);
    // A video outside any programme must carry `series` as an explicit null; a missing member
    // would be undefined and fail the strict comparison.
    assert.equal(standalone.series, null);
    // Null would pass here; what fails is a member left out of the answer altogether.
    for (const member of ['id', 'title', 'duration', 'images'])
      assert.ok(standalone[member] !== undefined, member);
    assert.equal((await catalogue.api('POST', `/favorite/${USER}/99999`)).status, 404);
    assert.equal((await catalogue.api('DELETE', `/favorite/${USER}/10010`)).status, 200);
    assert.equal((await catalogue.api('DELETE', `/favorite/${USER}/10010`)).status, 404);
    // Comparing the whole id list shows both that 10010 is gone and that removing it left 11230
    // alone.
    assert.deepEqual(
      (await catalogue.api('GET', `/favorite/${USER}`)).body.items.map(
        (item: { idContent: number }) => item.idContent,
      ),
      [11230],
    );
  });

  test('history: a user view creates one entry, which saves, lists and deletes', async () => {
    // Asking for one video without an entry gives 404, whereas the list of a user with no history
    // answers normally with a total of 0, as seen at the end of this test.
    assert.equal((await catalogue.api('GET', `/history/${USER}/10020`)).status, 404);
    const created = await catalogue.api('POST', `/video/online/10020/view/${USER}`, {
      body: { username: USER, ip: '127.0.0.1', continueView: true },
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.currentTime, 0);
    // A repeated view must return the existing entry, recognised by its id, so that a user has one
    // position per video.
    const again = await catalogue.api('POST', `/video/online/10020/view/${USER}`, {
      body: { username: USER, ip: '127.0.0.1', continueView: true },
    });
    assert.equal(again.body.id, created.body.id);

    const duration = created.body.video.duration;
    // The whole created entry is sent back with a new position. The answer holds exactly three
    // members, and the strict comparison fails if any other is added.
    const save = await catalogue.api('PUT', `/video/online/10020/view/${USER}`, {
      body: { ...created.body, currentTime: 42.5, finished: false },
    });
    assert.deepEqual(save.body.historyEntry, { id: created.body.id, currentTime: 42.5, finished: false });
    // `finished` is not sent here: a position equal to the video's duration is enough for the
    // server to answer true.
    const finish = await catalogue.api('PUT', `/video/online/10020/view/${USER}`, {
      body: { id: created.body.id, currentTime: duration },
    });
    assert.equal(finish.body.historyEntry.finished, true);
    // The entry id is real but belongs to another user than the one in the path, so the save is
    // refused. The read further down, which still finds the position at `duration` and not at 1,
    // shows that nothing was written.
    const stranger = await catalogue.api('PUT', `/video/online/10020/view/${STUDENT.username}`, {
      body: { id: created.body.id, currentTime: 1 },
    });
    assert.equal(stranger.status, 404);

    await catalogue.api('POST', `/video/online/10021/view/${USER}`, {
      body: { username: USER, ip: '127.0.0.1', continueView: true },
    });
    const one = (await catalogue.api('GET', `/history/${USER}/10020`)).body;
    assert.equal(one.entries[0].currentTime, duration);
    assert.equal(one.entries[0].totalTime, duration);
    const list = (await catalogue.api('GET', `/history/${USER}`)).body;
    assert.equal(list.total, 2);
    // The list starts with the latest view: 10021 was opened after 10020, so it comes first.
    assert.equal(list.entries[0].video.id, 10021);
    assert.equal((await catalogue.api('DELETE', `/history/${USER}/10021`)).status, 200);
    assert.equal((await catalogue.api('GET', `/history/${USER}`)).body.total, 1);
    assert.equal((await catalogue.api('DELETE', `/history/${USER}`)).status, 200);
    assert.deepEqual((await catalogue.api('GET', `/history/${USER}`)).body, { total: 0, entries: [] });
    // Clearing a history that is already empty still succeeds, unlike removing a favourite a
    // second time, which gives 404.
    assert.equal((await catalogue.api('DELETE', `/history/${USER}`)).status, 200);
  });

  test('likes carry dtRegistration while they exist; anonymous views count', async () => {
    // Inside this test the name hides the imported `before` hook. The counts are compared with
    // this snapshot, so the test does not depend on the seeded numbers.
    const before = (await catalogue.api('GET', '/video/online/10030')).body;
    assert.equal(
      (await catalogue.api('GET', `/video/online/10030/like/${USER}`)).body.dtRegistration,
      undefined,
    );
    const body = { username: USER, ip: '127.0.0.1' };
    assert.equal((await catalogue.api('POST', `/video/online/10030/like/${USER}`, { body })).status, 201);
    const like = (await catalogue.api('GET', `/video/online/10030/like/${USER}`)).body;
    // The registration time comes from the server, so it is compared with the clock within a
    // minute instead of exactly.
    assert.ok(Math.abs(Date.parse(like.dtRegistration) - Date.now()) < 60_000);
    // The app adds a like dated today to `qtLikes` itself, so the count holds earlier days only.
    assert.equal((await catalogue.api('GET', '/video/online/10030')).body.qtLikes, before.qtLikes);
    // The count changes when the like is no longer from today, so its date is moved back in the
    // catalogue's own database file through a second connection, which is closed before the next
    // request.
    const db = new Database(path.join(catalogue.config.dataDir, DATABASE_FILE));
    const midnight = new Date();
    // This is midnight in local time, so one second less is 23:59:59 yesterday. With a clock three
    // hours behind UTC the stored text ends in 02:59:59.000Z, still the same UTC date as today, so
    // the server has to draw the day boundary in local time as well.
    midnight.setHours(0, 0, 0, 0);
    db.prepare('UPDATE likes SET dt_registration = ? WHERE video_id = 10030').run(
      new Date(midnight.getTime() - 1000).toISOString(),
    );
    db.close();
    assert.equal((await catalogue.api('GET', '/video/online/10030')).body.qtLikes, before.qtLikes + 1);
    assert.equal((await catalogue.api('GET', '/video/online/10030/like')).body.qtLikes, before.qtLikes + 1);
    assert.equal((await catalogue.api('DELETE', `/video/online/10030/like/${USER}`, { body })).status, 200);
    assert.equal(
      (await catalogue.api('GET', `/video/online/10030/like/${USER}`)).body.dtRegistration,
      undefined,
    );

    // Without a user in the path there is no history entry to create, hence 200 where a user's
    // first view gives 201; the view count still rises by one.
    assert.equal(
      (await catalogue.api('POST', '/video/online/10030/view', { body: { ip: '127.0.0.1' } })).status,
      200,
    );
    assert.equal((await catalogue.api('GET', '/video/online/10030')).body.views, before.views + 1);
  });

  test('user lists: create, add, rename, remove a video, delete', async () => {
    const created = await catalogue.api('POST', `/playlist/${USER}`, {
      body: { title: 'Para a aula ', description: '' },
    });
    assert.equal(created.status, 201);
    // The 412 is read from the `status` member of the body, not from the HTTP status. A title made
    // of spaces counts as empty.
    assert.equal(
      (await catalogue.api('POST', `/playlist/${USER}`, { body: { title: '   ', description: 'x' } })).body
        .status,
      412,
    );
    const id = created.body.id;
    let lists = (await catalogue.api('GET', `/playlist/${USER}/all`)).body.userContents;
    // A list without videos has `items` as null, not as an empty array. The comparison also shows
    // that the refused blank title created no list.
    assert.deepEqual(
      lists.map((list: { id: number; items: unknown }) => [list.id, list.items]),
      [[id, null]],
    );
    // The app finds the list it has just created by its title, so the title is kept as sent.
    assert.equal(lists[0].title, 'Para a aula ');

    assert.equal((await catalogue.api('POST', `/playlist/${USER}/${id}/10040`)).status, 201);
    await catalogue.api('POST', `/playlist/${USER}/${id}/10041`);
    const update = await catalogue.api('PUT', `/playlist/${USER}/${id}`, {
      body: { title: 'Aula de sexta', description: 'Biologia' },
    });
    assert.equal(update.status, 200);
    lists = (await catalogue.api('GET', `/playlist/${USER}/all`)).body.userContents;
    assert.equal(lists[0].title, 'Aula de sexta');
    // Renaming keeps the videos, and they come back in the order in which they were added.
    assert.deepEqual(
      lists[0].items.map((item: { idContent: number }) => item.idContent),
      [10040, 10041],
    );
    assert.equal(typeof lists[0].items[0].viewWithoutAuth, 'boolean');

    // The list exists, but neither of these users owns it, so both deleting it and adding to it
    // answer as if it did not.
    assert.equal((await catalogue.api('DELETE', `/playlist/${STUDENT.username}/${id}`)).status, 404);
    assert.equal((await catalogue.api('POST', `/playlist/${TEACHER.username}/${id}/10042`)).status, 404);
    assert.equal((await catalogue.api('DELETE', `/playlist/${USER}/${id}/10040`)).status, 200);
    assert.equal((await catalogue.api('DELETE', `/playlist/${USER}/${id}/10040`)).status, 404);
    // The list still holds 10041 at this point; it can be deleted without being emptied first.
    assert.equal((await catalogue.api('DELETE', `/playlist/${USER}/${id}`)).status, 200);
    assert.deepEqual((await catalogue.api('GET', `/playlist/${USER}/all`)).body.userContents, []);
  });

  test('annotations: per user with intervals, per video only the public ones', async () => {
    // The visibility flag is sent as the text 'true' or 'false', not as a boolean. Start and end
    // are equal, so the note marks a single moment of the video.
    const note = (publicVisible: string, text: string, at: number) =>
      catalogue.api('POST', `/video/online/10001/annotation/${USER}`, {
        body: {
          title: '',
          publicVisible,
          intervals: [{ intervalStart: at, intervalEnd: at, descriptionText: text }],
        },
      });
    const first = await note('false', 'Minha nota', 12.5);
    assert.equal(first.status, 201);
    await note('true', 'Nota pública', 30);
    const mine = (await catalogue.api('GET', `/annotation/${USER}`)).body;
    assert.equal(mine.total, 2);
    // The first annotation listed is the one created first, and its fractional start of 12.5 must
    // survive storage unrounded.
    assert.deepEqual(
      mine.annotations[0].intervals.map((interval: { intervalStart: number; descriptionText: string }) => [
        interval.intervalStart,
        interval.descriptionText,
      ]),
      [[12.5, 'Minha nota']],
    );
    const publicOnes = (await catalogue.api('GET', '/video/online/10001/annotation')).body.annotations;
    assert.ok(publicOnes.every((annotation: { publicVisible: boolean }) => annotation.publicVisible));
    // The private note sits on the same video, so its absence here shows that the listing by video
    // filters on visibility.
    assert.ok(!publicOnes.some((annotation: { id: number }) => annotation.id === first.body.annotation.id));

    const annotation = first.body.annotation;
    // Hides the imported `path` module within this test. The address names both an annotation and
    // one of its intervals.
    const path = `/video/online/10001/annotation/${USER}/${annotation.id}/${annotation.intervals[0].id}`;
    assert.equal(
      (
        await catalogue.api(
          'DELETE',
          `/video/online/10001/annotation/${STUDENT.username}/${annotation.id}/${annotation.intervals[0].id}`,
        )
      ).status,
      404,
    );
    assert.equal((await catalogue.api('DELETE', path)).status, 200);
    // Removing the sole interval takes the annotation with it, so the total falls from 2 to 1 and
    // no empty annotation remains.
    assert.equal((await catalogue.api('GET', `/annotation/${USER}`)).body.total, 1);
    assert.equal((await catalogue.api('DELETE', path)).status, 404);
  });

  test('a comment is kept as typed up to 5000 characters, emoji counting as one', async () => {
    const post = (commentText: string) =>
      catalogue.api('POST', `/video/online/10051/comment/${USER}`, { body: { commentText, showName: true } });
    const head = '<script>alert(1)</script> ';
    // The head is 26 characters long, so 1974 letters follow the 3000 emoji: 26 + 3000 + 1974 =
    // 5000. An emoji takes two UTF-16 units, which makes `text.length` 8000, and a limit based on
    // that property would reject this comment.
    const text = head + '😀'.repeat(3000) + 'a'.repeat(2000 - head.length);
    // Spreading a string walks it by code point, so each emoji counts once.
    assert.equal([...text].length, 5000);
    // With the two spaces and the line break 5003 characters are sent. Acceptance shows that
    // trimming comes before the length check, and the comparison shows that the markup is stored
    // unchanged.
    const saved = (await post(`  ${text}\n`)).body.comment;
    assert.equal(saved.commentText, text);
    assert.equal(
      (await catalogue.api('GET', `/video/online/10051/comment/${USER}`)).body.comments[0].commentText,
      text,
    );
    // One letter more gives 5001 characters, the first length that must be refused.
    assert.equal((await post(`${text}c`)).status, 400);
    // The next test expects this user to have no comments at all, so the saved one has to go.
    await catalogue.api('DELETE', `/video/online/10051/comment/${USER}/${saved.id}`);
  });

  test('comments wait for moderation; approved ones and their replies are published', async () => {
    assert.equal((await catalogue.api('GET', `/comment/${USER}`)).status, 404);
    const post = (body: object, user = USER) =>
      catalogue.api('POST', `/video/online/10050/comment/${user}`, { body });
    const comment = (await post({ commentText: '  Ótimo episódio!  ', showName: true })).body.comment;
    // A new comment starts with status 1, meaning it waits for moderation; the spaces around the
    // text are trimmed.
    assert.deepEqual(
      [comment.status, comment.commentText, comment.idCommentParent],
      [1, 'Ótimo episódio!', null],
    );
    // While it waits, the comment is missing from the video's public list but already present in
    // its author's own list.
    assert.deepEqual((await catalogue.api('GET', '/video/online/10050/comment')).body.comments, []);
    const mine = (await catalogue.api('GET', `/comment/${USER}`)).body;
    assert.deepEqual([mine.total, mine.comments[0].id], [1, comment.id]);

    // A comment that is still waiting cannot be answered, not even by someone who knows its id.
    assert.equal(
      (await post({ commentText: 'Resposta', idCommentParent: comment.id, showName: true }, TEACHER.username))
        .status,
      404,
    );
    // Status 0 approves the comment. Moderation goes through the dev routes, and from here on
    // replies to it are accepted.
    await catalogue.dev('POST', `/comments/${comment.id}`, { status: 0 });
    const reply = (
      await post({ commentText: 'Concordo!', idCommentParent: comment.id, showName: true }, TEACHER.username)
    ).body.comment;
    assert.equal(reply.idCommentParent, comment.id);
    let published = (await catalogue.api('GET', '/video/online/10050/comment')).body.comments;
    // The reply needs its own approval: until then the parent is published with `commentResponses`
    // null.
    assert.deepEqual(
      published.map((entry: { id: number; commentResponses: unknown }) => [entry.id, entry.commentResponses]),
      [[comment.id, null]],
    );
    await catalogue.dev('POST', `/comments/${reply.id}`, { status: 0 });
    published = (await catalogue.api('GET', '/video/online/10050/comment')).body.comments;
    assert.equal(published[0].commentResponses[0].id, reply.id);
    assert.equal(published[0].userFullName, 'Helena Souza');

    const rejected = (await post({ commentText: 'Spam', showName: true })).body.comment;
    await catalogue.dev('POST', `/comments/${rejected.id}`, { status: -1 });
    const statuses = (await catalogue.api('GET', `/comment/${USER}`)).body.comments.map(
      (entry: { status: number }) => entry.status,
    );
    // A rejected comment, status -1, stays visible to its author. The teacher's reply is not in
    // this list, which leaves two statuses.
    assert.deepEqual(statuses.sort(), [-1, 0]);

    const remove = (user: string, id: number) =>
      catalogue.api('DELETE', `/video/online/10050/comment/${user}/${id}`);
    assert.equal((await remove(TEACHER.username, comment.id)).status, 404);
    // Deleting the parent also deletes the reply, although another user wrote it; the last check
    // looks for it in that user's own list.
    assert.equal((await remove(USER, comment.id)).status, 200);
    assert.deepEqual((await catalogue.api('GET', '/video/online/10050/comment')).body.comments, []);
    assert.equal(
      (await catalogue.api('GET', `/comment/${TEACHER.username}`)).body.comments.some(
        (entry: { id: number }) => entry.id === reply.id,
      ),
      false,
    );
  });
});
