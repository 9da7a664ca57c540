import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareMessage, ShareOutcome } from './types';

/**
 * In-memory share sheet for tests, a drop-in for the adapter:
 * `jest.mock('@/platform/share', () => require('@/platform/share/fake'))`.
 */
const sent: ShareContent[] = [];
let next: ShareOutcome | Error = 'shared';

export async function shareMessage(content: ShareContent): Promise<ShareOutcome> {
  sent.push(content);
  if (next instanceof Error) throw next;
  return next;
}

export const fakeShare = {
  sent: () => [...sent],
  /** What the next shares answer: an outcome, or an error they reject with. */
  answer(outcome: ShareOutcome | Error) {
    next = outcome;
  },
  reset() {
    sent.length = 0;
    next = 'shared';
  },
};
