import { useRef, useState } from 'react';

import { uploadAvatar } from '@/account/actions';
import { appendImage, pickPhoto } from '@/platform/picker';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

/** The picture sent as the user's avatar: 300 × 300 with a round crop guide. */
export const AVATAR_PHOTO = { width: 300, height: 300, round: true } as const;

/**
 * Choosing and sending a new picture, and the result to show for it. The result of an earlier upload is
 * cleared as soon as a picture is chosen, so only this upload's answer is ever shown for it.
 */
export function useAvatarUpload(username: string) {
  const dispatch = useAppDispatch();
  const result = useAppSelector((state) => state.user.uploadAvatar);
  const [resultShown, setResultShown] = useState(false);
  const busy = useRef(false);

  // Presses are ignored while a picture is being chosen or sent, so one answer never stands for another.
  const choose = async () => {
    if (busy.current) return;
    busy.current = true;
    const image = await pickPhoto(AVATAR_PHOTO).catch(() => null);
    if (!image) {
      busy.current = false;
      return;
    }
    const form = new FormData();
    appendImage(form, 'content', image);
    dispatch(uploadAvatar(username, form, () => (busy.current = false)));
    setResultShown(true);
  };

  return {
    choose,
    /** The result dialog is up: this upload has answered and the user has not closed it. */
    dialogShown: resultShown && result !== null,
    message: result?.message,
    closeDialog: () => setResultShown(false),
  };
}
