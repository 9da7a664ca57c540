import { LIMITE_DONWLOAD } from '@/core/constants';
import { log } from '@/core/log';
import { downloadEntry, parseList } from '@/core/schemas';
import { BAIXADOS, fetchMultiData, removeData, storeData } from '@/core/storage';
import type { DownloadEntry, DownloadList, Video } from '@/core/types';
import { startDownload, type Transfer, type TransferAnswer } from '@/platform/downloader';
import * as files from '@/platform/files';
import { fetchNetworkState, subscribeNetwork, type NetworkState, type Unsubscribe } from '@/platform/network';
import { downloadAddress } from './address';
import { downloadBytes } from './groups';
import { createListWriter } from './listWriter';
import { downloadFolders, isDownloadFile, type DownloadTarget, type StorageFolders } from './paths';
import { transferDecision, type EntryStage } from './transferRule';

/** Stored list writes are at least this far apart. */
export const SAVE_INTERVAL_MS = 500;
/** Progress reaches the screens at most this often; other changes at once. */
export const PUBLISH_INTERVAL_MS = 200;
/** A running transfer whose answer gives no size shows this much. */
const UNKNOWN_SIZE_PERCENT = 1;

export interface ManagerDeps {
  /** Hands the list to the store. */
  publish(list: DownloadList): void;
  /** The download quality preference ("720p", "480p" or "360p"), read when a transfer starts. */
  quality(): string;
  /** The "only on Wi-Fi" preference, read whenever the rule is applied. */
  wifiOnly(): boolean;
  /** The list the store holds when the manager is made; the stored list replaces it once read. */
  initial?: DownloadList;
}

export interface DownloadManager {
  /**
   * Reads the stored list (once), turns finished entries whose file is missing or short into failed
   * ones, publishes it, and continues the transfers an earlier run left where the connection allows.
   */
  load(): Promise<void>;
  /** Whether the stored list has been asked for. */
  isLoading(): boolean;
  /** Adds the video to the list and starts it while fewer than the limit run; nothing for a listed video. */
  queue(video: Video, target: DownloadTarget): Promise<void>;
  /** Stops the video's transfer and deletes its file and entry; a failed file deletion keeps the entry. */
  remove(id: number): Promise<void>;
  /** Starts a failed entry again, continuing from the bytes its file holds. */
  retry(id: number): Promise<void>;
  /** Whether the video's download is finished with its whole file in place; an entry found damaged fails. */
  verify(id: number): Promise<boolean>;
  /** Applies the connection rule again (after the preference changed). */
  review(): void;
  /** Stops every transfer, deletes both downloads folders and the stored list. */
  removeAll(): Promise<void>;
  /** Resolves once the latest list has been written. */
  saved(): Promise<void>;
}

interface Running {
  transfer: Transfer;
}

const isDone = (entry: DownloadEntry) => entry.percentualDownload >= 100;

/** The share a retried entry starts from: what its file holds of what the entry last knew. */
function resumedPercent(entry: DownloadEntry, held: number): number {
  const known = isDone(entry) ? (held / downloadBytes(entry)) * 100 : entry.percentualDownload;
  return Math.min(Math.max(Number.isFinite(known) ? known : 0, UNKNOWN_SIZE_PERCENT), 99.99);
}

function stageOf(entry: DownloadEntry, running: boolean): EntryStage {
  if (entry.falhaDownload) return 'failed';
  if (isDone(entry)) return 'done';
  return running ? 'running' : 'waiting';
}

function folders(): StorageFolders {
  return { documents: files.documentDirectory(), external: files.externalDirectory() };
}

/** A 2xx answer that filled the file with every byte it announced. */
function isComplete(answer: TransferAnswer): boolean {
  return (
    answer.status >= 200 && answer.status < 300 && answer.received > 0 && answer.received === answer.total
  );
}

/**
 * The one owner of the download list while the app runs: every report changes its in-memory list at
 * once, the screens get that list, and the stored copy follows one write at a time. Each entry's
 * transfer has a handle, so deleting an entry stops its transfer and reports of a transfer that is no
 * longer current change nothing.
 */
export function createDownloadManager({
  publish,
  quality,
  wifiOnly,
  initial = [],
}: ManagerDeps): DownloadManager {
  let list: DownloadList = initial;
  let loading: Promise<void> | null = null;
  let loaded = false;
  const running = new Map<number, Running>();
  /** The latest connection report; nothing starts before the first. */
  let network: NetworkState | null = null;
  const writer = createListWriter<DownloadList>(
    {
      write: (stored) => storeData(BAIXADOS.VIDEO_METADATA, stored),
      remove: () => removeData(BAIXADOS.VIDEO_METADATA),
    },
    SAVE_INTERVAL_MS,
  );

  let publishTimer: ReturnType<typeof setTimeout> | null = null;
  const publishNow = () => {
    if (publishTimer) clearTimeout(publishTimer);
    publishTimer = null;
    publish(list);
  };
  const publishSoon = () => {
    publishTimer ??= setTimeout(publishNow, PUBLISH_INTERVAL_MS);
  };

  /** Replaces the entry (when still listed) and saves; `urgent` changes are written and shown at once. */
  function change(id: number, update: (entry: DownloadEntry) => DownloadEntry, urgent: boolean) {
    const index = list.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    list = list.map((entry, at) => (at === index ? update(entry) : entry));
    writer.save(list, urgent);
    if (urgent) publishNow();
    else publishSoon();
  }

  function setList(next: DownloadList) {
    list = next;
    writer.save(list, true);
    publishNow();
  }

  const isCurrent = (id: number, handle: Running) => running.get(id) === handle;

  /** Marks the entry failed; the bytes written stay for a retry unless `discard` (nothing worth keeping). */
  async function fail(id: number, path: string, reason: unknown, discard: boolean) {
    log.warn('Error', reason);
    running.delete(id);
    if (discard && isDownloadFile(path, folders()))
      await files.deleteFile(path).catch((error) => log.warn('Error', error));
    change(
      id,
      (entry) => ({ ...entry, falhaDownload: true, ...(discard ? { tamanhoDownload: 0 } : {}) }),
      true,
    );
  }

  function start(entry: DownloadEntry, resume: boolean) {
    const address = downloadAddress(entry, quality());
    if (!address) {
      log.warn('ERROR getVideoUrl', new Error(`No MP4 version for ${quality()}`));
      change(entry.id, (current) => ({ ...current, falhaDownload: true }), true);
      return;
    }
    const { id, urlDownload: path } = entry;
    // The handle exists before the transfer, so its first report already finds it current.
    const handle = {} as Running;
    running.set(id, handle);
    handle.transfer = startDownload(address, path, {
      resume,
      onProgress: ({ received, total }) => {
        if (!isCurrent(id, handle)) return;
        const percent = total > 0 ? Math.min((received / total) * 100, 99.99) : UNKNOWN_SIZE_PERCENT;
        change(
          id,
          (current) => ({ ...current, percentualDownload: percent, tamanhoDownload: received }),
          false,
        );
      },
    });
    handle.transfer.done.then(
      async (answer) => {
        if (!isCurrent(id, handle)) return;
        if (!isComplete(answer)) {
          const refused = answer.status < 200 || answer.status >= 300 || answer.received === 0;
          await fail(
            id,
            path,
            new Error(`HTTP ${answer.status}, ${answer.received} of ${answer.total} bytes`),
            refused,
          );
        } else {
          running.delete(id);
          const saved = isDownloadFile(answer.path, folders()) ? answer.path : path;
          change(
            id,
            (current) => ({
              ...current,
              urlDownload: saved,
              tamanhoDownload: String(answer.received),
              percentualDownload: 100,
              falhaDownload: undefined,
            }),
            true,
          );
        }
        startWaiting();
      },
      async (error: unknown) => {
        if (!isCurrent(id, handle)) return;
        await fail(id, path, error, false);
        startWaiting();
      },
    );
  }

  const decide = (entry: DownloadEntry) =>
    network ? transferDecision(network, wifiOnly(), stageOf(entry, running.has(entry.id))) : 'keep';

  /**
   * Starts entries that are neither finished, failed nor running, in list order, while fewer than the
   * limit run and the connection rule allows; nothing before the stored list is in.
   */
  function startWaiting() {
    watchNetwork();
    if (!loaded) return;
    for (const entry of list) {
      if (running.size >= LIMITE_DONWLOAD) return;
      if (decide(entry) !== 'start') continue;
      start(entry, entry.percentualDownload > 0 || downloadBytes(entry) > 0);
    }
  }

  /** Pauses the transfers the connection no longer allows (their bytes stay), then starts what it does. */
  function applyRule() {
    for (const entry of list) if (decide(entry) === 'pause') void stop(entry.id);
    startWaiting();
  }

  let unsubscribe: Unsubscribe | null = null;
  let reports = 0;

  /** The connection is watched only while some entry may still transfer. */
  function watchNetwork() {
    const wanted = loaded && list.some((entry) => !isDone(entry) && !entry.falhaDownload);
    if (wanted && !unsubscribe) {
      // Set before subscribing: a monitor that reports at once re-enters here.
      unsubscribe = () => undefined;
      const end = subscribeNetwork((state) => {
        reports += 1;
        network = state;
        applyRule();
      });
      if (unsubscribe) unsubscribe = end;
      else end();
      // What was known before watching may be stale: the current connection is asked for too,
      // unless the monitor has reported since.
      const before = reports;
      void fetchNetworkState().then(
        (state) => {
          if (!unsubscribe || reports !== before) return;
          network = state;
          applyRule();
        },
        () => undefined,
      );
    } else if (!wanted && unsubscribe) {
      unsubscribe();
      unsubscribe = null;
    }
  }

  /** Whether the entry's file is there with every byte the entry records. */
  async function fileIsWhole(entry: DownloadEntry): Promise<boolean> {
    if (!isDownloadFile(entry.urlDownload, folders())) return false;
    const size = await files.fileSize(entry.urlDownload).catch(() => null);
    return size !== null && size > 0 && size >= downloadBytes(entry);
  }

  /** Finished entries whose file is missing or short become failed ones. */
  async function reconcile(entries: DownloadList): Promise<DownloadList> {
    const whole = await Promise.all(
      entries.map((entry) => (isDone(entry) && !entry.falhaDownload ? fileIsWhole(entry) : true)),
    );
    return entries.map((entry, at) => {
      if (whole[at]) return entry;
      log.warn('Error', new Error(`Download file missing or short: ${entry.urlDownload}`));
      return { ...entry, falhaDownload: true };
    });
  }

  function load(): Promise<void> {
    loading ??= fetchMultiData([BAIXADOS.VIDEO_METADATA], ([[, text]]) => {
      const stored: unknown = text === null ? [] : JSON.parse(text);
      // Checked like an answer: entries that are not downloads are dropped, bad members left out.
      if (Array.isArray(stored)) list = parseList(downloadEntry, stored);
    })
      .then(async () => {
        const checked = await reconcile(list);
        if (checked.some((entry, at) => entry !== list[at])) setList(checked);
        network ??= await fetchNetworkState().catch(() => null);
      })
      .then(() => {
        loaded = true;
        publishNow();
        startWaiting();
      });
    return loading.then(publishNow);
  }

  async function stop(id: number) {
    const handle = running.get(id);
    if (!handle) return;
    running.delete(id);
    await handle.transfer.stop().catch((error) => log.warn('Error', error));
  }

  async function remove(id: number) {
    await load();
    const entry = list.find((item) => item.id === id);
    if (!entry?.urlDownload) return;
    await stop(id);
    if (!isDownloadFile(entry.urlDownload, folders())) {
      log.warn('Error', new Error(`Not a download file: ${entry.urlDownload}`));
    } else {
      try {
        await files.deleteFile(entry.urlDownload);
      } catch (error) {
        log.warn('Error', error);
        startWaiting();
        return;
      }
    }
    setList(list.filter((item) => item.id !== id));
    startWaiting();
  }

  async function retry(id: number) {
    await load();
    const entry = list.find((item) => item.id === id);
    if (!entry?.falhaDownload || running.has(id)) return;
    const held = isDownloadFile(entry.urlDownload, folders())
      ? ((await files.fileSize(entry.urlDownload).catch(() => null)) ?? 0)
      : 0;
    // What the file holds stays, so the transfer continues from there where the server allows.
    change(
      id,
      (current) => ({
        ...current,
        falhaDownload: undefined,
        tamanhoDownload: held,
        percentualDownload: held > 0 ? resumedPercent(current, held) : 0,
      }),
      true,
    );
    startWaiting();
  }

  async function verify(id: number): Promise<boolean> {
    await load();
    const entry = list.find((item) => item.id === id);
    if (!entry || entry.falhaDownload || !isDone(entry)) return false;
    if (await fileIsWhole(entry)) return true;
    log.warn('Error', new Error(`Download file missing or short: ${entry.urlDownload}`));
    change(id, (current) => ({ ...current, falhaDownload: true }), true);
    return false;
  }

  return {
    load,
    isLoading: () => loading !== null,
    async queue(video, target) {
      await load();
      if (list.some((entry) => entry.id === video.id)) return;
      const entry: DownloadEntry = {
        ...video,
        urlDownload: target.path,
        local: target.local,
        tamanhoDownload: 0,
        percentualDownload: 0,
      };
      setList([...list, entry]);
      startWaiting();
    },
    remove,
    retry,
    verify,
    review: applyRule,
    async removeAll() {
      await load();
      await Promise.all([...running.keys()].map(stop));
      const [internal, external] = downloadFolders(folders());
      await files
        .deleteFolder(internal)
        .then(() => log.warn('excluído com sucesso na memória interna'))
        .catch(() => log.warn('nada a ser excluído na memória interna'));
      if (external)
        await files
          .deleteFolder(external)
          .then(() => log.warn('excluído com sucesso na memória externa'))
          .catch(() => log.warn('nada a ser excluído na memória externa'));
      list = [];
      writer.remove();
      publishNow();
      watchNetwork();
    },
    saved: () => writer.idle(),
  };
}
