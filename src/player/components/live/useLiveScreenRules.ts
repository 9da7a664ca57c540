import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { useAppDispatch } from '@/core/store/hooks';
import { keepAwake } from '@/platform/keepAwake';
import { addOrientationChangeListener, unlockAll } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { showFullScreenModeNoar } from '../../playbackActions';

const KEEP_AWAKE_TAG = 'Noar';

/**
 * While the live screen is shown: the screen stays awake, landscape means full screen and
 * portrait leaves it (rotation stays free), and the back button first leaves full screen.
 */
export function useLiveScreenRules(): void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  useEffect(() => {
    keepAwake.activate(KEEP_AWAKE_TAG);
    const leaveFullScreen = () => {
      systemBars.setStatusBarHidden(false);
      dispatch(showFullScreenModeNoar(false));
    };
    const stopOrientation = addOrientationChangeListener((orientation) => {
      if (orientation === 'landscape') {
        dispatch(showFullScreenModeNoar(true));
        systemBars.setStatusBarHidden(true);
      } else {
        leaveFullScreen();
        // Leaving full screen locks to portrait; the next turn to landscape must still be seen.
        void unlockAll();
      }
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!store.getState().video.isFullScreen) return false;
      leaveFullScreen();
      return true;
    });
    return () => {
      keepAwake.deactivate(KEEP_AWAKE_TAG);
      stopOrientation();
      back.remove();
    };
  }, [dispatch, store]);
}
