import { Share } from 'react-native';

import type { ShareContent, ShareOutcome } from './types';

export type { ShareContent, ShareMessage, ShareOutcome } from './types';

/** The phone's share sheet. Android reports every close as shared; iOS tells a dismissal apart. */
export async function shareMessage({ message, title }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share({ message, title }, { dialogTitle: title, subject: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
