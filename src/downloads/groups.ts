import type { DownloadEntry, DownloadList, Programme } from '@/core/types';

export interface ProgrammeGroup {
  /** The programme's identifier as text; "-" for downloads without a programme. */
  key: string;
  /** The `series` record of the group's first entry; null for the "-" group. */
  programme: Programme | null;
  videos: DownloadEntry[];
  /** Bytes: the sum of the entries' sizes read as whole numbers. */
  size: number;
}

export const NO_PROGRAMME_KEY = '-';

/** Bytes of an entry's `tamanhoDownload`, a number or a number's text; 0 for anything else. */
export function downloadBytes(entry: Pick<DownloadEntry, 'tamanhoDownload'> | undefined): number {
  const bytes = Number.parseInt(String(entry?.tamanhoDownload ?? 0), 10);
  return Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
}

const programmeId = (entry: DownloadEntry) => {
  const id = entry.series?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
};

/**
 * The downloads grouped by programme, in list order inside a group, groups by ascending programme
 * identifier; downloads without a programme make a "-" group listed last.
 */
export function groupDownloads(list: DownloadList): ProgrammeGroup[] {
  const groups = new Map<string, ProgrammeGroup & { id: number | string | null }>();
  for (const entry of list) {
    const id = programmeId(entry);
    const key = id === null ? NO_PROGRAMME_KEY : String(id);
    let group = groups.get(key);
    if (!group) {
      group = { key, id, programme: id === null ? null : (entry.series ?? null), videos: [], size: 0 };
      groups.set(key, group);
    }
    group.videos.push(entry);
    group.size += downloadBytes(entry);
  }
  const order = (group: { id: number | string | null }) => (group.id === null ? Infinity : Number(group.id));
  return [...groups.values()]
    .sort((a, b) => order(a) - order(b))
    .map(({ key, programme, videos, size }) => ({ key, programme, videos, size }));
}
