import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareMessage, ShareOutcome } from './types';

const isWebAddress = (text: string) => /^https?:\/\//i.test(text.trim());

function shareData({ message, title }: ShareContent): ShareData {
  return isWebAddress(message) ? { title, url: message.trim() } : { title, text: message };
}

/**
 * The browser's share sheet (Web Share API) where there is one; elsewhere the message goes to the
 * clipboard. Closing the sheet is a dismissal, not a failure.
 */
export async function shareMessage(content: ShareContent): Promise<ShareOutcome> {
  const data = shareData(content);
  if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      if ((error as { name?: string })?.name === 'AbortError') return 'dismissed';
      // Refused for another reason (no user gesture left, policy): copying still gets the link out.
      if (!navigator.clipboard) throw error;
    }
  }
  if (!navigator.clipboard?.writeText) throw new Error('Nem compartilhar nem copiar é possível aqui');
  await navigator.clipboard.writeText(content.message);
  return 'copied';
}
