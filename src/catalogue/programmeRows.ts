import type { Identifier, ProgrammeListAnswer } from '@/core/types';
import { programaApi } from './api';

/** How long a row's answer is reused when the home is shown again. */
export const ROW_REUSE_MS = 5 * 60 * 1000;

export type RowAnswer = { ok: true; lista: ProgrammeListAnswer } | { ok: false };

const kept = new Map<string, { at: number; lista: ProgrammeListAnswer }>();

/**
 * A category row's programmes: a recent answer again at once (returning to the home does not ask the
 * service again), else the programme service's answer; failures are never kept.
 */
export function loadProgrammeRow(id: Identifier, done: (answer: RowAnswer) => void, now = Date.now): void {
  const key = String(id);
  const recent = kept.get(key);
  if (recent && now() - recent.at < ROW_REUSE_MS) {
    done({ ok: true, lista: recent.lista });
    return;
  }
  programaApi.get(
    (response) => {
      const body = response?.data;
      const ok = response !== undefined && response.status >= 200 && response.status < 300;
      if (!ok || typeof body !== 'object' || body === null) {
        done({ ok: false });
        return;
      }
      kept.set(key, { at: now(), lista: body });
      done({ ok: true, lista: body });
    },
    { cat: id },
  );
}

/** Forgets every kept row (pull to refresh). */
export function forgetProgrammeRows(): void {
  kept.clear();
}
