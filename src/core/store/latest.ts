/** One request's place in its line: current until a later request supersedes it or the line is dropped. */
export interface Turn {
  /** Aborts when the turn is superseded; hand it to the request so a stale one is cancelled. */
  readonly signal: AbortSignal;
  isCurrent(): boolean;
}

/** A line of requests of which only the latest answer counts. */
export interface LatestAnswer {
  /** Starts a request that supersedes every earlier one of the line (their signals abort). */
  next(): Turn;
  /** Joins the current era without superseding anything: current until `next` or `drop`. */
  join(): Turn;
  /** Supersedes every outstanding request without starting one. */
  drop(): void;
}

export function latestAnswer(): LatestAnswer {
  let era = 0;
  let controller = new AbortController();
  const turnOf = (mine: number, signal: AbortSignal): Turn => ({ signal, isCurrent: () => mine === era });
  const drop = () => {
    era += 1;
    controller.abort();
    controller = new AbortController();
  };
  return {
    next() {
      drop();
      return turnOf(era, controller.signal);
    },
    join: () => turnOf(era, controller.signal),
    drop,
  };
}

/** One line per key (a store, a screen...), made on first use and let go with the key. */
export function latestAnswerPer<K extends object>(): (key: K) => LatestAnswer {
  const lines = new WeakMap<K, LatestAnswer>();
  return (key) => {
    let line = lines.get(key);
    if (!line) {
      line = latestAnswer();
      lines.set(key, line);
    }
    return line;
  };
}
