import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { msgVideoUserLogeed } from '@/core/constants';
import { getHistory } from '@/core/helpers';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { Identifier } from '@/core/types';
import { setIdVideo } from '@/video/actions';
import { postView } from '@/video/api';
import { Dialog } from '@/ui/Dialog';

export interface OpenableVideo {
  idContent: Identifier;
  duration?: number;
  /** Only a list item tells it; a favourite is the signed-in user's own. */
  viewWithoutAuth?: boolean;
}

/**
 * Opens a video of a collection in the player, from where the history says the user stopped. A
 * video reserved for signed-in users asks a viewer who is not signed in to sign in instead.
 */
export function useOpenVideo() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const signedIn = useAppSelector((state) => Boolean(state.user.userLogeed.username));
  const history = useAppSelector((state) => state.history.lista);
  const [askSignIn, setAskSignIn] = useState(false);

  const isLocked = (video: OpenableVideo) => !signedIn && video.viewWithoutAuth === false;

  const open = (video: OpenableVideo) => {
    if (isLocked(video)) {
      setAskSignIn(true);
      return;
    }
    const { tempoVisto } = getHistory(video.idContent, video.duration, history);
    if (!signedIn) postView(video.idContent);
    dispatch(setIdVideo(video.idContent));
    navigation.navigate('Player', { id: Number(video.idContent), tempoVisto });
  };

  const signInAlert = (
    <Dialog
      type="alert"
      display={askSignIn}
      title="Atenção"
      message={msgVideoUserLogeed}
      closeEvent={() => setAskSignIn(false)}
      testID="locked-video-alert"
    />
  );

  return { open, isLocked, signInAlert };
}
