/** Keeps the screen on while a tag holds it; each tag is released on its own. */
export interface KeepAwakeAdapter {
  activate(tag: string): void;
  deactivate(tag: string): void;
}
