import { useState } from 'react';

import { shareMessage, type ShareContent } from '@/platform/share';
import { Dialog } from '@/ui/Dialog';
import { showToast } from '@/ui/toast/toastQueue';
import { LINK_COPIED } from '../messages';

interface Notice {
  title: string;
  message: string;
}

/**
 * Shares a message through the platform's sheet. A failure shows `failureText` (or the failure's own
 * message); a browser without a sheet copies the message and says so in a toast.
 */
export function useShare(failureText?: string) {
  const [notice, setNotice] = useState<Notice | null>(null);

  const fail = (message?: string) =>
    setNotice({ title: 'Atenção', message: failureText ?? (message || 'Ops! Ocorreu um problema') });

  const share = (content: ShareContent) => {
    // Nothing to send (a record without its link) is a failure, not an empty share.
    if (!content.message.trim()) return fail();
    shareMessage(content).then(
      (outcome) => {
        if (outcome === 'copied') showToast(LINK_COPIED);
      },
      (error: unknown) => fail(error instanceof Error ? error.message : undefined),
    );
  };

  const shareNotice = (
    <Dialog
      type="alert"
      display={notice !== null}
      title={notice?.title}
      message={notice?.message}
      closeEvent={() => setNotice(null)}
      testID="share-notice"
    />
  );

  return { share, shareNotice };
}
