/** What the share sheet sends: one message (a link or a text) and the sheet's title. */
export interface ShareContent {
  message: string;
  title?: string;
}

/**
 * How a share ended: sent to a target the user picked, copied to the clipboard (browsers without a
 * share sheet), or closed by the user without sending.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** Opens the platform's share sheet. Rejects when the platform could neither share nor copy. */
export type ShareMessage = (content: ShareContent) => Promise<ShareOutcome>;
