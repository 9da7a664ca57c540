import type { Identifier, ProgrammeListAnswer } from '@/core/types';
import { programaApi } from './api';

/** How long a row's answer is reused when the home is shown again. */
export const ROW_REUSE_MS = 5 * 60 * 1000;

export type RowAnswer = { ok: true; lista: ProgrammeListAnswer } | { ok: false };

type Waiting = ((answer: RowAnswer) => void)[];

const kept = new Map<string, { at: number; lista: ProgrammeListAnswer }>();
/** Rows asked for and not answered yet, with whoever waits for each. */
const asked = new Map<string, Waiting>();

/**
 * A category row's programmes: a recent answer again at once (returning to the home does not ask the
 * service again), else the programme service's answer; a row already asked for waits for that answer
 * rather than asking twice. Failures are never kept.
 */
export function loadProgrammeRow(id: Identifier, done: (answer: RowAnswer) => void, now = Date.now): void {
  const key = String(id);
  const recent = kept.get(key);
  if (recent && now() - recent.at < ROW_REUSE_MS) {
    done({ ok: true, lista: recent.lista });
    return;
  }
  const waiting = asked.get(key);
  if (waiting) {
    waiting.push(done);
    return;
  }
  const mine: Waiting = [done];
  asked.set(key, mine);
  programaApi.get(
    (response) => {
      const body = response?.data;
      const ok = response !== undefined && response.status >= 200 && response.status < 300;
      const current = asked.get(key) === mine;
      if (current) asked.delete(key);
      const answer: RowAnswer =
        ok && typeof body === 'object' && body !== null ? { ok: true, lista: body } : { ok: false };
      // An answer to a request from before a refresh goes to its own waiters only.
      if (answer.ok && current) kept.set(key, { at: now(), lista: answer.lista });
      for (const waiter of mine) waiter(answer);
    },
    { cat: id },
  );
}

/** Forgets every kept row and every outstanding request (pull to refresh): the next load asks anew. */
export function forgetProgrammeRows(): void {
  kept.clear();
  asked.clear();
}
