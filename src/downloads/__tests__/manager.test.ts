/*
 * Drives the download actions through a store from `createAppStore`, with downloader, file system
 * and network replaced by fakes that the tests steer. A test queues videos or restores a stored
 * list, makes the fake transfers report progress, answer or fail, and then looks at the slice, the
 * list in AsyncStorage and the transfers started. Time is faked, so `settle` has to run before
 * stored data is compared, except where the speed of a write is the point. The fakes are shared
 * between tests and are therefore reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createAppStore } from '@/app/store/store';
import { BAIXADOS } from '@/core/storage';
import type { DownloadEntry, Video } from '@/core/types';
import { fakeDownloader } from '@/platform/downloader/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakeNetwork } from '@/platform/network/fake';
import { setBaixarWifi } from '@/settings/actions';
import {
  downloadsSaved,
  fetchVideoData,
  removeAll,
  removeDownload,
  removeDownloadAll,
  retryDownload,
  saveVideoData,
  verifyDownload,
} from '../actions';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/downloader', () => require('@/platform/downloader/fake'));
// Jest moves these calls above the imports, which is why the factories use `require`. They return
// the same modules that are imported above as fakes, so what a test sets on `fakeFiles` is what
// the download code meets.
jest.mock('@/platform/files', () => require('@/platform/files/fake'));
jest.mock('@/platform/network', () => require('@/platform/network/fake'));
/* eslint-enable @typescript-eslint/no-require-imports */

const FOLDER = `${fakeFiles.documents}/Videos_Baixados`;
const pathOf = (id: number) => `${FOLDER}/${id}.mp4`;

/**
 * The address holds the identifier and the height, so a test can tell which version was fetched.
 * Widths are rounded from 16:9: 720 gives "1280x720", 480 gives "853x480".
 */
const video = (id: number, heights = [720, 480, 360]): Video => ({
  id,
  title: `Episódio ${id}`,
  series: { id: 7, title: 'Ciência em Casa' } as Video['series'],
  videoVersions: heights.map((height) => ({
    videoFileFormat: 'MP4',
    resolution: `${Math.round((height * 16) / 9)}x${height}`,
    url: `http://127.0.0.1/media/${id}-${height}.mp4`,
  })),
});

/**
 * With nothing stored this gives null, not an empty list.
 */
const stored = async (): Promise<DownloadEntry[]> =>
  JSON.parse((await AsyncStorage.getItem(BAIXADOS.VIDEO_METADATA)) ?? 'null');

const entryOf = (store: ReturnType<typeof createAppStore>, id: number) =>
  store.getState().download.lista_download.find((entry) => entry.id === id);

/**
 * The order matters: advancing the clock lets a delayed write come due, and `downloadsSaved` then
 * waits for the writing to end. Reading AsyncStorage earlier could show an older list.
 */
async function settle(store: ReturnType<typeof createAppStore>) {
  await jest.advanceTimersByTimeAsync(1000);
  await store.dispatch(downloadsSaved());
}

/**
 * Each video is awaited before the next, so list order and starting order follow `ids`. Passing a
 * store queues into it; otherwise each call gets a new one.
 */
async function queued(ids: number[], store = createAppStore()) {
  for (const id of ids)
    await store.dispatch(saveVideoData(video(id), { path: pathOf(id), local: 'Interna' }));
  return store;
}

beforeEach(async () => {
  // `nextTick` and `setImmediate` stay real so that asynchronous work relying on them goes on
  // while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  fakeDownloader.reset();
  fakeFiles.reset();
  fakeNetwork.reset();
  // Wifi is needed because only-wifi is on unless a test turns it off; on cellular the queued
  // transfers would not start.
  fakeNetwork.report({ isConnected: true, type: 'wifi' });
});

afterEach(() => jest.useRealTimers());

describe('queueing', () => {
  test('a new entry waits at 0 %, is stored, and its transfer fetches the preferred quality', async () => {
    const store = await queued([123]);
    await settle(store);
    const entry = { urlDownload: pathOf(123), local: 'Interna', tamanhoDownload: 0, percentualDownload: 0 };
    expect(entryOf(store, 123)).toMatchObject(entry);
    expect(await stored()).toEqual([expect.objectContaining({ id: 123, ...entry })]);
    expect(fakeDownloader.transfers().map((transfer) => transfer.url)).toEqual([
      'http://127.0.0.1/media/123-360.mp4',
    ]);
  });

  test('a video already in the list queues and starts nothing', async () => {
    const store = await queued([1, 1]);
    expect(store.getState().download.lista_download).toHaveLength(1);
    expect(fakeDownloader.transfers()).toHaveLength(1);
  });

  test('the stored list is read before the first write', async () => {
    const earlier = {
      ...video(5),
      urlDownload: pathOf(5),
      local: 'Interna',
      tamanhoDownload: '9',
      percentualDownload: 100,
    };
    await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify([earlier]));
    // The store has not loaded the stored list at this point. If queueing wrote without reading
    // first, video 5 would be lost and only 6 would remain.
    const store = await queued([6]);
    await settle(store);
    expect((await stored()).map((entry) => entry.id)).toEqual([5, 6]);
  });

  test('a seventh video waits while six run and starts when one of them ends', async () => {
    const store = await queued([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(fakeDownloader.transfers().map((transfer) => transfer.path)).toEqual(
      [1, 2, 3, 4, 5, 6].map(pathOf),
    );
    // Both ways of ending free a place: the answer for 2 lets 7 start, and the failure of 3 lets 8
    // start. Video 7 is then running but still at 0 %, as it has reported nothing.
    fakeDownloader.to(pathOf(2))!.answer();
    await settle(store);
    expect(fakeDownloader.to(pathOf(7))).toBeDefined();
    fakeDownloader.to(pathOf(3))!.fail();
    await settle(store);
    expect(fakeDownloader.to(pathOf(8))).toBeDefined();
    expect(entryOf(store, 7)?.percentualDownload).toBe(0);
  });

  test('with no version of the preferred quality the transfer fails at once and the next one starts', async () => {
    const store = createAppStore();
    for (const id of [1, 2, 3, 4, 5, 6])
      await store.dispatch(saveVideoData(video(id), { path: pathOf(id), local: 'Interna' }));
    await store.dispatch(saveVideoData(video(7, [720]), { path: pathOf(7), local: 'Interna' }));
    await store.dispatch(saveVideoData(video(8), { path: pathOf(8), local: 'Interna' }));
    // Frees one place, which goes to 7. That video has only a 720 version while 360 is preferred,
    // so it fails before a transfer is made and the place must pass on to 8.
    fakeDownloader.to(pathOf(1))!.answer();
    await settle(store);
    expect(entryOf(store, 7)).toMatchObject({ falhaDownload: true });
    expect(fakeDownloader.to(pathOf(7))).toBeUndefined();
    expect(fakeDownloader.to(pathOf(8))).toBeDefined();
    expect(console.warn).toHaveBeenCalledWith('ERROR getVideoUrl', expect.any(Error));
  });
});

describe('reports', () => {
  test('six transfers reporting at once all end complete, in the store and on the phone', async () => {
    const ids = [1, 2, 3, 4, 5, 6];
    const store = await queued(ids);
    const transfers = ids.map((id) => fakeDownloader.to(pathOf(id))!);
    // The reports are interleaved on purpose: all six report 100 of 500, then all report 200, and
    // so on. An update computed from an old copy of the list would wipe out what its neighbours
    // had just reported.
    for (let step = 1; step <= 4; step += 1)
      transfers.forEach((transfer) => transfer.progress(step * 100, 500));
    transfers.forEach((transfer) => transfer.answer({ total: 500 }));
    await settle(store);
    const done = { percentualDownload: 100, tamanhoDownload: '500' };
    expect(store.getState().download.lista_download).toEqual(ids.map(() => expect.objectContaining(done)));
    expect(await stored()).toEqual(ids.map(() => expect.objectContaining(done)));
  });

  test('progress sets the fraction and the bytes, and a burst of reports is written a few times only', async () => {
    const store = await queued([1]);
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    const transfer = fakeDownloader.to(pathOf(1))!;
    // One hundred reports, 10 ms apart, cover one second and end at 1000 of 4000 bytes, which is
    // 25 %. Writing on each report would make 100 writes, where at most 5 are accepted.
    for (let received = 1; received <= 100; received += 1) {
      transfer.progress(received * 10, 4000);
      await jest.advanceTimersByTimeAsync(10);
    }
    await settle(store);
    expect(entryOf(store, 1)).toMatchObject({ percentualDownload: 25, tamanhoDownload: 1000 });
    expect(setItem.mock.calls.length).toBeLessThanOrEqual(5);
  });

  test('a finished transfer is written without waiting out the interval between writes', async () => {
    const store = await queued([1]);
    const transfer = fakeDownloader.to(pathOf(1))!;
    transfer.progress(500, 1000);
    transfer.answer();
    // One millisecond instead of `settle`, whose full second would also hide a write that had
    // waited for the interval.
    await jest.advanceTimersByTimeAsync(1);
    expect((await stored())[0]).toMatchObject({ percentualDownload: 100 });
    await settle(store);
  });

  // The last column tells whether the file stays. The 120 bytes of a 404 are not part of the
  // video, so they go, while the 400 of 1000 from a 200 answer can be continued. The percentage is
  // 0 in all three because no progress was reported before the answer.
  test.each([
    ['an error status', { status: 404, total: 120, received: 120 }, false],
    ['an empty body', { status: 200, total: 0, received: 0 }, false],
    ['a cut-off body', { status: 200, total: 1000, received: 400 }, true],
  ])('%s fails the transfer; only bytes of a good answer stay for a retry', async (_case, answer, kept) => {
    const store = await queued([1]);
    fakeDownloader.to(pathOf(1))!.answer(answer);
    await settle(store);
    expect(entryOf(store, 1)).toMatchObject({ percentualDownload: 0, falhaDownload: true });
    expect(fakeFiles.exists(pathOf(1))).toBe(kept);
  });
});

describe('deleting', () => {
  test('deleting a running download stops it, deletes its file, and its later reports change nothing', async () => {
    const store = await queued([1]);
    const first = fakeDownloader.to(pathOf(1))!;
    first.progress(100, 1000);
    await store.dispatch(removeDownload(1));
    expect(first.stopped).toBe(true);
    expect(fakeFiles.exists(pathOf(1))).toBe(false);
    // Queues the same video again, so the old transfer's late reports find an entry with the same
    // identifier and path. They must be ignored because they come from a stopped transfer, not
    // merely because the entry is gone.
    await queued([1], store);
    first.progress(900, 1000);
    first.answer();
    await settle(store);
    expect(entryOf(store, 1)).toMatchObject({ percentualDownload: 0 });
    expect(fakeDownloader.to(pathOf(1))).not.toBe(first);
  });

  test('a missing file counts as deleted; a file that cannot be deleted keeps its entry', async () => {
    const store = await queued([1, 2]);
    // Deletions are judged one by one: 1 goes although 2 fails, and 2 keeps its entry so that its
    // file is not left behind without one.
    fakeFiles.failOn(pathOf(2));
    await store.dispatch(removeDownloadAll([{ id: 1 }, { id: 2 }]));
    await settle(store);
    expect(store.getState().download.lista_download.map((entry) => entry.id)).toEqual([2]);
    expect((await stored()).map((entry) => entry.id)).toEqual([2]);
  });

  test('a path outside the downloads folder is never deleted', async () => {
    const outside = {
      ...video(9),
      urlDownload: 'file:///docs/user.json',
      local: 'Interna',
      tamanhoDownload: 1,
      percentualDownload: 100,
    };
    await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify([outside]));
    fakeFiles.write('file:///docs/user.json', 1);
    const store = createAppStore();
    await store.dispatch(fetchVideoData());
    // The entry is dropped from the list although its file is left alone, so a path outside the
    // folder cannot block the removal.
    await store.dispatch(removeDownload(9));
    expect(fakeFiles.exists('file:///docs/user.json')).toBe(true);
    expect(store.getState().download.lista_download).toEqual([]);
  });

  test('deleting everything stops the transfers, removes the folder and the stored list', async () => {
    const store = await queued([1, 2]);
    fakeDownloader.to(pathOf(1))!.answer();
    await settle(store);
    await store.dispatch(removeAll());
    // Gives any write still pending the time to happen; the key must stay absent afterwards rather
    // than come back with an old or empty list.
    await settle(store);
    expect(fakeDownloader.to(pathOf(2))!.stopped).toBe(true);
    expect(fakeFiles.deleted()).toContain(FOLDER);
    expect(await AsyncStorage.getItem(BAIXADOS.VIDEO_METADATA)).toBeNull();
    expect(store.getState().download.lista_download).toEqual([]);
  });
});

/**
 * Bytes are ten times the percentage, so a full file has 1000 bytes: `entry(1, 37)` stands at 370.
 * `more` comes last and can override any member.
 */
const entry = (id: number, percentualDownload: number, more = {}) => ({
  ...video(id),
  urlDownload: pathOf(id),
  local: 'Interna',
  tamanhoDownload: percentualDownload * 10,
  percentualDownload,
  ...more,
});

async function restored(list: object[]) {
  await AsyncStorage.setItem(BAIXADOS.VIDEO_METADATA, JSON.stringify(list));
  const store = createAppStore();
  await store.dispatch(fetchVideoData());
  return store;
}

describe('after a restart', () => {
  test('interrupted and waiting transfers continue, at most six, failed ones stay failed', async () => {
    // Entry 2 is finished at 1000 bytes; without a file of that size, loading would mark it as
    // failed.
    fakeFiles.write(pathOf(2), 1000);
    const list = [
      entry(1, 37),
      entry(2, 100),
      entry(3, 12, { falhaDownload: true }),
      ...[4, 5, 6, 7, 8, 9].map((id) => entry(id, 0)),
    ];
    const store = await restored(list);
    expect(entryOf(store, 1)?.percentualDownload).toBe(37);
    // Of nine entries, 2 is finished and 3 has failed, which leaves seven to run. Six start and 9
    // waits until 1 is answered. Only 1 had made progress, so it alone is resumed.
    expect(fakeDownloader.transfers().map((transfer) => [transfer.path, transfer.resume])).toEqual([
      [pathOf(1), true],
      ...[4, 5, 6, 7, 8].map((id) => [pathOf(id), false]),
    ]);
    fakeDownloader.to(pathOf(1))!.answer();
    await settle(store);
    expect(entryOf(store, 1)?.percentualDownload).toBe(100);
    expect(fakeDownloader.to(pathOf(9))).toBeDefined();
  });
});

describe('the connection rule', () => {
  test('restored transfers stay paused on cellular with only-wifi, then continue on wifi', async () => {
    fakeNetwork.report({ type: 'cellular' });
    fakeFiles.write(pathOf(1), 370);
    const store = await restored([entry(1, 37), entry(2, 0)]);
    expect(fakeDownloader.transfers()).toEqual([]);
    fakeNetwork.report({ type: 'wifi' });
    // Nothing is awaited after the report, so the transfers must start within the network callback
    // itself.
    expect(fakeDownloader.transfers().map((transfer) => [transfer.path, transfer.resume])).toEqual([
      [pathOf(1), true],
      [pathOf(2), false],
    ]);
    await settle(store);
  });

  test('a running transfer pauses on cellular keeping its bytes, and continues from them on wifi', async () => {
    const store = await queued([1]);
    const first = fakeDownloader.to(pathOf(1))!;
    first.progress(400, 1000);
    fakeNetwork.report({ type: 'cellular' });
    await settle(store);
    expect(first.stopped).toBe(true);
    expect(fakeFiles.exists(pathOf(1))).toBe(true);
    expect(entryOf(store, 1)).toMatchObject({ percentualDownload: 40 });
    // A pause is not a failure: with `falhaDownload` set, the entry would wait for a manual retry
    // instead of continuing once wifi is back.
    expect(entryOf(store, 1)?.falhaDownload).toBeUndefined();
    fakeNetwork.report({ type: 'wifi' });
    const second = fakeDownloader.to(pathOf(1))!;
    expect(second).not.toBe(first);
    expect(second.resume).toBe(true);
    second.answer();
    await settle(store);
    expect(entryOf(store, 1)?.percentualDownload).toBe(100);
  });

  test('turning only-wifi off on cellular starts what waited; offline nothing runs', async () => {
    fakeNetwork.report({ type: 'cellular' });
    const store = await queued([1]);
    expect(fakeDownloader.transfers()).toEqual([]);
    // No network report follows, so the change of the preference alone has to start the waiting
    // transfer.
    await store.dispatch(setBaixarWifi(false));
    expect(fakeDownloader.transfers()).toHaveLength(1);
    fakeNetwork.report({ isConnected: false, type: 'none' });
    expect(fakeDownloader.to(pathOf(1))!.stopped).toBe(true);
    await settle(store);
  });
});

describe('retrying', () => {
  test('a failed transfer continues from the bytes written and finishes', async () => {
    const store = await queued([1]);
    const first = fakeDownloader.to(pathOf(1))!;
    first.progress(600, 1000);
    first.fail();
    await settle(store);
    expect(entryOf(store, 1)).toMatchObject({ falhaDownload: true, percentualDownload: 60 });
    await store.dispatch(retryDownload(1));
    const second = fakeDownloader.to(pathOf(1))!;
    expect(second).not.toBe(first);
    expect(second.resume).toBe(true);
    // The retry clears the failure but keeps 60 % and 600 bytes, so the progress shown does not
    // jump back to zero while the transfer continues.
    expect(entryOf(store, 1)).toMatchObject({ percentualDownload: 60, tamanhoDownload: 600 });
    expect(entryOf(store, 1)?.falhaDownload).toBeUndefined();
    second.answer();
    await settle(store);
    expect(entryOf(store, 1)).toMatchObject({ percentualDownload: 100, tamanhoDownload: '1000' });
  });

  test('a refused transfer starts afresh; an entry that has not failed is not restarted', async () => {
    const store = await queued([1, 2]);
    // A refused transfer leaves no usable bytes, hence `resume` is false on the retry, unlike
    // after a broken connection.
    fakeDownloader.to(pathOf(1))!.answer({ status: 404 });
    await settle(store);
    await store.dispatch(retryDownload(1));
    expect(fakeDownloader.to(pathOf(1))!.resume).toBe(false);
    await store.dispatch(retryDownload(2));
    expect(fakeDownloader.transfers().filter((transfer) => transfer.path === pathOf(2))).toHaveLength(1);
    await settle(store);
  });
});

describe('entries checked against their files', () => {
  // The size expected is 1000 bytes. A larger file passes, so the check is for at least that many;
  // null writes no file at all.
  test.each([
    ['whole', 1000, false],
    ['larger', 1200, false],
    ['short', 100, true],
    ['missing', null, true],
  ])('at start, a finished entry with a %s file (%s bytes) fails: %s', async (_case, size, fails) => {
    if (size !== null) fakeFiles.write(pathOf(1), size);
    const store = await restored([entry(1, 100, { tamanhoDownload: '1000' })]);
    expect(Boolean(entryOf(store, 1)?.falhaDownload)).toBe(fails);
    await settle(store);
    expect(Boolean((await stored())[0].falhaDownload)).toBe(fails);
  });

  test('before playing, a file cut after start fails its entry, which a retry continues', async () => {
    fakeFiles.write(pathOf(1), 1000);
    const store = await restored([entry(1, 100, { tamanhoDownload: '1000' })]);
    expect(await store.dispatch(verifyDownload(1))).toBe(true);
    fakeFiles.write(pathOf(1), 100);
    expect(await store.dispatch(verifyDownload(1))).toBe(false);
    expect(entryOf(store, 1)).toMatchObject({ falhaDownload: true });
    await store.dispatch(retryDownload(1));
    expect(fakeDownloader.to(pathOf(1))!.resume).toBe(true);
    // The progress is worked out again from the file on the phone: 100 of 1000 bytes gives 10 %,
    // and the size turns from the final text '1000' back into a running number.
    expect(entryOf(store, 1)).toMatchObject({ percentualDownload: 10, tamanhoDownload: 100 });
    await settle(store);
  });
});
