/*
 * Moves keyboard focus into a panel and back in the browser. One module variable remembers the
 * element focused before, so it serves one panel at a time, and `giveBack` clears it.
 */
import type { FocusAdapter } from './types';

export type { FocusAdapter } from './types';

const CONTROLS = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

let before: HTMLElement | null = null;

const asElement = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

export const focus: FocusAdapter = {
  moveInto(panel) {
    const element = asElement(panel);
    if (!element) return;
    before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.querySelector<HTMLElement>(CONTROLS)?.focus();
  },
  giveBack(panel) {
    const element = asElement(panel);
    const now = document.activeElement;
    // If the user has already moved focus to something outside the panel, it stays there.
    const lost = !now || now === document.body || Boolean(element?.contains(now));
    // An element removed from the page meanwhile cannot take focus.
    if (lost && before?.isConnected) before.focus();
    before = null;
  },
  onEscape(handler) {
    const listener = (event: KeyboardEvent) => {
      if (event.key === 'Escape') handler();
    };
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  },
};
