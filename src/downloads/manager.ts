import { LIMITE_DONWLOAD } from '@/core/constants';
import { log } from '@/core/log';
import { downloadEntry, parseList } from '@/core/schemas';
import { BAIXADOS, fetchMultiData, removeData, storeData } from '@/core/storage';
import type { DownloadEntry, DownloadList, Video } from '@/core/types';
import { startDownload, type Transfer, type TransferAnswer } from '@/platform/downloader';
import * as files from '@/platform/files';
import { downloadAddress } from './address';
import { createListWriter } from './listWriter';
import { downloadFolders, isDownloadFile, type DownloadTarget, type StorageFolders } from './paths';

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
  /** The list the store holds when the manager is made; the stored list replaces it once read. */
  initial?: DownloadList;
}

export interface DownloadManager {
  /** Reads the stored list (once) and publishes it; continues the transfers an earlier run left. */
  load(): Promise<void>;
  /** Whether the stored list has been asked for. */
  isLoading(): boolean;
  /** Adds the video to the list and starts it while fewer than the limit run; nothing for a listed video. */
  queue(video: Video, target: DownloadTarget): Promise<void>;
  /** Stops the video's transfer and deletes its file and entry; a failed file deletion keeps the entry. */
  remove(id: number): Promise<void>;
  /** Stops every transfer, deletes both downloads folders and the stored list. */
  removeAll(): Promise<void>;
  /** Resolves once the latest list has been written. */
  saved(): Promise<void>;
}

interface Running {
  transfer: Transfer;
}

const isDone = (entry: DownloadEntry) => entry.percentualDownload >= 100;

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
export function createDownloadManager({ publish, quality, initial = [] }: ManagerDeps): DownloadManager {
  let list: DownloadList = initial;
  let loading: Promise<void> | null = null;
  const running = new Map<number, Running>();
  const startedThisRun = new Set<number>();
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

  async function fail(id: number, path: string, reason: unknown) {
    log.warn('Error', reason);
    running.delete(id);
    if (isDownloadFile(path, folders()))
      await files.deleteFile(path).catch((error) => log.warn('Error', error));
    change(id, (entry) => ({ ...entry, falhaDownload: true }), true);
  }

  function start(entry: DownloadEntry, resume: boolean) {
    startedThisRun.add(entry.id);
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
          await fail(
            id,
            path,
            new Error(`HTTP ${answer.status}, ${answer.received} of ${answer.total} bytes`),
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
        await fail(id, path, error);
        startWaiting();
      },
    );
  }

  /** Starts listed entries not yet started in this run, in list order, while fewer than the limit run. */
  function startWaiting() {
    for (const entry of list) {
      if (running.size >= LIMITE_DONWLOAD) return;
      if (isDone(entry) || entry.falhaDownload || startedThisRun.has(entry.id)) continue;
      start(entry, entry.percentualDownload > 0 || Number(entry.tamanhoDownload) > 0);
    }
  }

  function load(): Promise<void> {
    loading ??= fetchMultiData([BAIXADOS.VIDEO_METADATA], ([[, text]]) => {
      const stored: unknown = text === null ? [] : JSON.parse(text);
      // Checked like an answer: entries that are not downloads are dropped, bad members left out.
      if (Array.isArray(stored)) list = parseList(downloadEntry, stored);
    }).then(() => {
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
    startedThisRun.delete(id);
    setList(list.filter((item) => item.id !== id));
    startWaiting();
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
    },
    saved: () => writer.idle(),
  };
}
