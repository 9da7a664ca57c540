export interface ToastRequest {
  text: string;
  /** How long the toast stays, in milliseconds. */
  durationMs: number;
  /** Units between the top of the screen and the toast. */
  offsetTop: number;
}

type Listener = (toast: ToastRequest) => void;
const listeners = new Set<Listener>();

/** Shows a short text at the top of the screen; a newer toast replaces the one shown. */
export function showToast(text: string, { durationMs = 3000, offsetTop = 0 } = {}): void {
  const toast = { text, durationMs, offsetTop };
  listeners.forEach((listener) => listener(toast));
}

/** The toast host's subscription; returns the unsubscribe. */
export function onToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
