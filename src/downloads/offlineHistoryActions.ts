import type { AppThunk } from '@/app/store/types';
import { getLista } from '@/collections/historyActions';
import { historyApi } from '@/collections/historyApi';
import type { HttpResponse } from '@/core/http/client';
import { log } from '@/core/log';
import { signedInUser } from '@/core/signedIn';
import { BAIXADOS, readStored, writeStored } from '@/core/storage';
import type { HistoryEntry, HistoryList, Identifier } from '@/core/types';
import {
  parsePositions,
  resumeSecond,
  shouldSend,
  type OfflinePosition,
  type OfflinePositions,
} from './offlinePositions';

/** Read-change-write steps on the stored positions run one after another. */
let pending: Promise<unknown> = Promise.resolve();

function changePositions(change: (positions: OfflinePositions) => OfflinePositions): Promise<void> {
  const step = pending.then(async () => {
    const stored = parsePositions(await readStored(BAIXADOS.POSICOES_OFFLINE));
    await writeStored(BAIXADOS.POSICOES_OFFLINE, change(stored));
  });
  pending = step.catch(() => undefined);
  return step;
}

const readPositions = async () => {
  await pending;
  return parsePositions(await readStored(BAIXADOS.POSICOES_OFFLINE).catch(() => null));
};

const entryOfVideo = (list: HistoryList, id: Identifier) =>
  list.entries?.find((entry) => String(entry.video?.id) === String(id));

/** Keeps the second the offline player shows for the video, stamped with the time it was taken. */
export const keepOfflinePosition =
  (id: Identifier): AppThunk<Promise<void>> =>
  (_dispatch, getState) => {
    const seconds = Number(getState().video.currentTime);
    if (!Number.isFinite(seconds) || seconds <= 0) return Promise.resolve();
    const username = getState().user.userLogeed.username;
    const position: OfflinePosition = {
      currentTime: seconds,
      dtUpdate: new Date().toISOString(),
      ...(typeof username === 'string' && username !== '' ? { username } : {}),
    };
    return changePositions((positions) => ({ ...positions, [String(id)]: position })).catch(() => undefined);
  };

/** The second the offline player starts the video at: the later saved of the kept and the history's. */
export const offlineResumeSecond =
  (id: Identifier): AppThunk<Promise<number>> =>
  async (_dispatch, getState) =>
    resumeSecond((await readPositions())[String(id)], entryOfVideo(getState().history.lista, id));

const call = <R>(send: (callback: (result: R | undefined) => void) => void) =>
  new Promise<R | undefined>((resolve) => send(resolve));

const is2xx = (response: HttpResponse<unknown> | undefined): response is HttpResponse<unknown> =>
  response !== undefined && response.status >= 200 && response.status < 300;

/** The user's history entry for the video: the entry, none (the server has none), or undefined (no answer). */
async function serverEntry(username: string, id: Identifier): Promise<HistoryEntry | null | undefined> {
  const response = await call<HttpResponse<HistoryList | undefined>>((done) =>
    historyApi.get(username, done, id),
  );
  if (!response) return undefined;
  if (response.status === 404) return null;
  if (response.status !== 200) return undefined;
  return response.data?.entries?.[0] ?? null;
}

/** Saves one kept position into the user's history; true once the history holds it or a newer one. */
async function sendOne(username: string, id: Identifier, local: OfflinePosition): Promise<boolean> {
  const server = await serverEntry(username, id);
  if (server === undefined) return false;
  if (server && !shouldSend(local, server)) return true;
  let entryId = server?.id;
  if (entryId === undefined) {
    const created = await call<HttpResponse<unknown>>((done) =>
      historyApi.createEntry({ username, idVideo: id }, done),
    );
    const body = is2xx(created) ? (created.data as Partial<HistoryEntry> | undefined) : undefined;
    if (body?.id === undefined || body.id === null) return false;
    entryId = body.id;
  }
  const duration = Number(server?.totalTime ?? server?.video?.duration);
  const saved = await call<HttpResponse<unknown>>((done) =>
    historyApi.saveEntry(
      {
        username,
        idVideo: id,
        historyEntry: {
          id: entryId,
          currentTime: local.currentTime,
          finished: Number.isFinite(duration) && duration > 0 && local.currentTime >= duration,
        },
      },
      done,
    ),
  );
  return is2xx(saved);
}

/** Only one sending runs at a time; a request for another while one runs goes after it. */
let sending: Promise<void> = Promise.resolve();

/**
 * Sends the positions watched offline by the signed-in user to the history, never over a position
 * the server saved later, and forgets each one the history then holds; the list is read again.
 */
export const sendOfflinePositions = (): AppThunk<Promise<void>> => (dispatch, getState) => {
  const run = async () => {
    const username = signedInUser(getState());
    if (!username) return;
    const mine = Object.entries(await readPositions()).filter(
      ([, position]) => position.username === username,
    );
    if (mine.length === 0) return;
    const sent = new Map<string, string>();
    for (const [id, position] of mine) {
      try {
        if (await sendOne(username, id, position)) sent.set(id, position.dtUpdate);
      } catch (error) {
        log.warn('[history] offline position not sent', error);
      }
    }
    if (sent.size === 0) return;
    await changePositions((positions) => {
      const left = { ...positions };
      // A position kept again while this one was on its way stays for the next sending.
      for (const [id, stamp] of sent) if (left[id]?.dtUpdate === stamp) delete left[id];
      return left;
    }).catch(() => undefined);
    if (signedInUser(getState()) === username) dispatch(getLista());
  };
  const next = sending.then(run);
  sending = next.catch(() => undefined);
  return next;
};
