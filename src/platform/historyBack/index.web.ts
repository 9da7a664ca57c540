/*
 * While something is open over the page, the browser's Back closes it instead of leaving the page. One
 * history entry stands for all that is open; popping it closes the topmost, and the navigator never hears
 * of it. When the last one closes by other means, the entry is taken away again.
 */
const openOnes: (() => void)[] = [];
let entryPushed = false;
let swallowNextPop = false;
let removal: ReturnType<typeof setTimeout> | undefined;
let listening = false;

const isOverlayEntry = (state: unknown) =>
  (state as { lumoraOverlay?: boolean } | null)?.lumoraOverlay === true;

function onPop(event: PopStateEvent) {
  if (swallowNextPop) {
    swallowNextPop = false;
    event.stopImmediatePropagation();
    return;
  }
  // An entry left behind when the page navigated while something was open: step over it.
  if (!entryPushed && openOnes.length === 0 && isOverlayEntry(event.state)) {
    event.stopImmediatePropagation();
    window.history.back();
    return;
  }
  if (!entryPushed) return;
  event.stopImmediatePropagation();
  entryPushed = false;
  openOnes[openOnes.length - 1]?.();
}

function pushEntry() {
  if (entryPushed) return;
  window.history.pushState({ ...window.history.state, lumoraOverlay: true }, '');
  entryPushed = true;
}

export function closeOnHistoryBack(close: () => void): () => void {
  if (!listening) {
    window.addEventListener('popstate', onPop, true);
    listening = true;
  }
  clearTimeout(removal);
  openOnes.push(close);
  pushEntry();
  return () => {
    const at = openOnes.lastIndexOf(close);
    if (at >= 0) openOnes.splice(at, 1);
    if (openOnes.length > 0) {
      pushEntry();
      return;
    }
    // Later, so that a dialog opened right after this one closes keeps the entry.
    removal = setTimeout(() => {
      if (openOnes.length > 0 || !entryPushed) return;
      entryPushed = false;
      // When the page navigated meanwhile, the entry is no longer on top: it is stepped over later.
      if (!isOverlayEntry(window.history.state)) return;
      swallowNextPop = true;
      window.history.back();
    }, 0);
  };
}
