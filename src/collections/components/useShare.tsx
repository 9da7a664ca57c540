import { useState } from 'react';

import { shareMessage, type ShareContent } from '@/platform/share';
import { Dialog } from '@/ui/Dialog';
import { showToast } from '@/ui/toast/toastQueue';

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

  const share = (content: ShareContent) => {
    shareMessage(content).then(
      (outcome) => {
        if (outcome === 'copied') showToast('Link copiado');
      },
      (error: unknown) => {
        const message = failureText ?? (error instanceof Error && error.message) ?? '';
        setNotice({ title: 'Atenção', message: message || 'Ops! Ocorreu um problema' });
      },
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
