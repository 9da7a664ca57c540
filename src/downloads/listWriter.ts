/** What the writer does to the stored list: write this list (never changed in place), or remove the key. */
type Operation<T> = { kind: 'write'; list: T } | { kind: 'remove' };

export interface ListWriterStore<T> {
  write(list: T): Promise<void>;
  remove(): Promise<void>;
}

export interface ListWriter<T> {
  /**
   * Asks for the list to be saved; only the latest list asked for is written. An `urgent` save (an entry
   * added, finished, failed or deleted) does not wait out the interval, only the write in progress.
   */
  save(list: T, urgent?: boolean): void;
  /** Asks for the stored list to be removed, dropping any save still waiting. */
  remove(): void;
  /** Resolves once nothing waits to be written. */
  idle(): Promise<void>;
}

/**
 * Saves the download list one write at a time, at least `minIntervalMs` apart: a burst of changes
 * becomes one write of the latest list, so the key-value store sees a few writes a second at most.
 * The store's own failures are its to log; the next change writes the whole list again.
 */
export function createListWriter<T>(store: ListWriterStore<T>, minIntervalMs: number): ListWriter<T> {
  let waiting: Operation<T> | null = null;
  let busy = false;
  let lastStart = -Infinity;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let hurry = false;
  let idleWaiters: (() => void)[] = [];

  const settleIdle = () => {
    if (busy || waiting || timer) return;
    idleWaiters.forEach((resolve) => resolve());
    idleWaiters = [];
  };

  const run = async () => {
    timer = null;
    const operation = waiting;
    if (!operation || busy) return settleIdle();
    waiting = null;
    hurry = false;
    busy = true;
    lastStart = Date.now();
    try {
      await (operation.kind === 'write' ? store.write(operation.list) : store.remove());
    } catch {
      // The store logs its failures.
    }
    busy = false;
    schedule();
  };

  function schedule() {
    if (busy || timer) return;
    if (!waiting) return settleIdle();
    timer = setTimeout(run, hurry ? 0 : Math.max(0, lastStart + minIntervalMs - Date.now()));
  }

  return {
    save(list, urgent = false) {
      waiting = { kind: 'write', list };
      hurry ||= urgent;
      if (hurry && timer) {
        clearTimeout(timer);
        timer = null;
      }
      schedule();
    },
    remove() {
      waiting = { kind: 'remove' };
      hurry = true;
      if (timer) clearTimeout(timer);
      timer = null;
      schedule();
    },
    idle: () =>
      new Promise<void>((resolve) => {
        idleWaiters.push(resolve);
        settleIdle();
      }),
  };
}
