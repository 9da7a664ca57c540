import { parseList, reminder } from '@/core/schemas';
import { LEMBRETE, readStored, writeStored } from '@/core/storage';
import type { Reminder } from '@/core/types';

/** The stored reminders, checked: entries that are not reminders are dropped, bad members left out. */
async function readList(): Promise<Reminder[]> {
  return parseList(reminder, await readStored<unknown>(LEMBRETE.LEMBRETES));
}

// Every access to the stored reminders waits for the one before it, so two changes started close
// together never both work from the same old list.
let line: Promise<unknown> = Promise.resolve();

function inLine<T>(work: () => Promise<T>): Promise<T> {
  const run = line.then(work, work);
  line = run.catch(() => undefined);
  return run;
}

/** The stored reminders in the order they were added; nothing stored is an empty list. Rejects when the read fails. */
export function readReminders(): Promise<Reminder[]> {
  return inLine(readList);
}

/**
 * Reads the reminders, stores what `change` makes of them and answers the list read back.
 * Rejects, leaving the stored list as it was, when a read or the write fails.
 */
export function changeReminders(change: (reminders: Reminder[]) => Reminder[]): Promise<Reminder[]> {
  return inLine(async () => {
    await writeStored(LEMBRETE.LEMBRETES, change(await readList()));
    return readList();
  });
}
