/** Settles once the stored session has been read at start-up (whether or not it named a user). */
let markRead: () => void = () => undefined;
export const sessionRead = new Promise<void>((resolve) => {
  markRead = resolve;
});

export function markSessionRead(): void {
  markRead();
}
