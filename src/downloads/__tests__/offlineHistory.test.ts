/*
 * Tests the rule that chooses between a position kept on the phone and the server's history entry,
 * then the sending of kept positions. The first part calls the two pure functions directly. The
 * second part dispatches the real action against a fake history service, whose entries live in a
 * map that the handler and the tests share. Each test fills that map and the stored positions
 * first, dispatches, then checks the map, the recorded requests and what is left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AppStore } from '@/app/store/store';
import * as storeModule from '@/app/store/store';
import { BAIXADOS } from '@/core/storage';
import * as A from '@/core/store/actionCreators';
import type { Hit, Reply } from '@/testing/fakeNetwork';
import { setUpFakeService } from '@/testing/serviceHarness';
import * as actions from '../offlineHistoryActions';
import { resumeSecond, shouldSend, type OfflinePosition } from '../offlinePositions';

const USER = 'aluno@lumora.dev';
/**
 * The three times ascend. Local positions are kept at MIDDLE, so an EARLY server entry loses to
 * them and a LATE one wins.
 */
const EARLY = '2026-12-30T09:00:00.000Z';
const MIDDLE = '2026-12-30T10:00:00.000Z';
const LATE = '2026-12-30T11:00:00.000Z';

describe('which position wins', () => {
  const local: OfflinePosition = { currentTime: 120, dtUpdate: MIDDLE };
  test.each([
    ['no server entry', undefined, true, 120],
    ['a server entry saved before', { currentTime: 40, dtUpdate: EARLY }, true, 120],
    ['a server entry saved later', { currentTime: 300, dtUpdate: LATE }, false, 300],
    ['a server entry without a time', { currentTime: 300 }, true, 120],
  ])('%s', (_case, server, sent, second) => {
    expect(shouldSend(local, server)).toBe(sent);
    expect(resumeSecond(local, server)).toBe(second);
  });

  test('without a kept position the server entry gives the second; with neither, 0', () => {
    expect(resumeSecond(undefined, { currentTime: 30, dtUpdate: EARLY })).toBe(30);
    expect(resumeSecond(undefined, undefined)).toBe(0);
  });
});

/** The history of one user on the fake service: entries by video. */
let entries: Map<string, { id: number; currentTime: number; dtUpdate: string }>;
/**
 * While true, each PUT to a view address answers 500 before the entry is touched; reset before
 * every test.
 */
let failSaves = false;

/**
 * Answers by method and address: GET reads an entry, POST creates one and PUT moves it. The video
 * id is the last number of the history address but sits before "/view/" in the other one, and it
 * stays a string because it is the map's key.
 */
function historyService(hit: Hit): Reply {
  const entryPath = /\/history\/[^/]+\/(\d+)$/.exec(hit.url);
  const viewPath = /\/video\/online\/(\d+)\/view\/[^/]+$/.exec(hit.url);
  if (hit.method === 'GET' && entryPath) {
    const entry = entries.get(entryPath[1]);
    // A video without an entry gives 404 rather than an empty list; this is the case in which the
    // test for 10002 expects an entry to be created.
    if (!entry) return { status: 404, body: { message: 'Histórico não encontrado' } };
    return {
      status: 200,
      body: { total: 1, entries: [{ ...entry, video: { id: Number(entryPath[1]) }, totalTime: 600 }] },
    };
  }
  if (hit.method === 'POST' && viewPath) {
    // A new entry starts at second 0 whatever the request held, so a kept position reaches it only
    // through a later PUT. With entries 1 and 2 present, the new id is 3.
    const created = { id: entries.size + 1, currentTime: 0, dtUpdate: new Date().toISOString() };
    entries.set(viewPath[1], created);
    return { status: 201, body: { ...created, video: { id: Number(viewPath[1]) } } };
  }
  if (hit.method === 'PUT' && viewPath) {
    if (failSaves) return { status: 500, body: { message: 'falhou' } };
    const body = JSON.parse(hit.body) as { id: number; currentTime: number };
    const entry = entries.get(viewPath[1]);
    // The PUT must name the id of the entry stored for that video, so a save sent with a wrong id
    // fails here instead of passing unnoticed.
    if (!entry || entry.id !== body.id) return { status: 404 };
    entries.set(viewPath[1], { ...entry, currentTime: body.currentTime, dtUpdate: new Date().toISOString() });
    return { status: 200, body: { operationCode: 0, historyEntry: body } };
  }
  return { status: 200, body: { total: 0, entries: [] } };
}

const service = setUpFakeService({ actions, storeModule }, historyService);

let store: AppStore;
// Entries, flag, storage and store are renewed so that no test sees another's positions. The user
// is signed in by default; the signed-out test undoes this itself.
beforeEach(async () => {
  await AsyncStorage.clear();
  entries = new Map();
  failSaves = false;
  store = service.api.storeModule.createAppStore();
  store.dispatch(A.userLoggedIn({ username: USER } as never));
});

const keep = (positions: Record<string, OfflinePosition>) =>
  AsyncStorage.setItem(BAIXADOS.POSICOES_OFFLINE, JSON.stringify(positions));
/**
 * A missing key reads as an empty object, so the checks hold whether the last position leaves "{}"
 * behind or the key is removed.
 */
const kept = async () => JSON.parse((await AsyncStorage.getItem(BAIXADOS.POSICOES_OFFLINE)) ?? '{}');
const puts = () => service.hits.filter((hit) => hit.method === 'PUT');

describe('sending the positions watched offline', () => {
  test('an older entry is moved, a missing one is created, a newer one is left, and each is forgotten', async () => {
    entries.set('10001', { id: 1, currentTime: 40, dtUpdate: EARLY });
    entries.set('10003', { id: 2, currentTime: 300, dtUpdate: LATE });
    await keep({
      10001: { currentTime: 120, dtUpdate: MIDDLE, username: USER },
      10002: { currentTime: 15, dtUpdate: MIDDLE, username: USER },
      10003: { currentTime: 90, dtUpdate: MIDDLE, username: USER },
    });
    await store.dispatch(actions.sendOfflinePositions());
    expect(entries.get('10001')?.currentTime).toBe(120);
    expect(entries.get('10002')?.currentTime).toBe(15);
    expect(entries.get('10003')).toMatchObject({ currentTime: 300, dtUpdate: LATE });
    // One PUT for 10001 and one for the newly created 10002. None is sent for 10003, whose server
    // entry is later than the kept position.
    expect(puts()).toHaveLength(2);
    expect(await kept()).toEqual({});
  });

  test('a failed save keeps the position for the next time; another user gets nothing', async () => {
    entries.set('10001', { id: 1, currentTime: 40, dtUpdate: EARLY });
    const mine = { currentTime: 120, dtUpdate: MIDDLE, username: USER };
    const theirs = { currentTime: 60, dtUpdate: MIDDLE, username: 'outra@lumora.dev' };
    await keep({ 10001: mine, 10005: theirs });
    failSaves = true;
    await store.dispatch(actions.sendOfflinePositions());
    expect(await kept()).toEqual({ 10001: mine, 10005: theirs });
    failSaves = false;
    await store.dispatch(actions.sendOfflinePositions());
    expect(entries.get('10001')?.currentTime).toBe(120);
    // No entry may even be created for the other user's video, and that position must stay stored
    // for its owner.
    expect(entries.has('10005')).toBe(false);
    expect(await kept()).toEqual({ 10005: theirs });
  });

  test('signed out nothing is sent', async () => {
    store.dispatch(A.userLoggedOut());
    await keep({ 10001: { currentTime: 120, dtUpdate: MIDDLE, username: USER } });
    await store.dispatch(actions.sendOfflinePositions());
    expect(service.hits).toEqual([]);
  });
});
