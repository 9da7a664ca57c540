/** Keyboard focus around a panel that opens over the screen (the side menu). */
export interface FocusAdapter {
  /** Moves focus to the first control inside `panel`, remembering where it was. */
  moveInto(panel: unknown): void;
  /** Gives focus back to where it was before `moveInto`, if it is still inside `panel` or nowhere. */
  giveBack(panel: unknown): void;
  /** Calls `handler` when Escape is pressed; returns the way to stop listening. */
  onEscape(handler: () => void): () => void;
}
