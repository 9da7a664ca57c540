import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/types';
import { useAppDispatch } from '@/core/store/hooks';
import { addOrientationChangeListener } from '@/platform/orientation';
import { systemBars } from '@/platform/systemBars';
import { showFullScreenMode } from '../playbackActions';

/**
 * The full-screen switch of the controls: flips full screen, the status bar and the route's
 * `fullscreen` parameter. Turning to landscape enters full screen, turning back leaves it, and the
 * back button leaves it before it may close the screen.
 */
export function useFullScreenSwitch(): () => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();

  const toggle = useCallback(() => {
    const next = !store.getState().video.isFullScreen;
    dispatch(showFullScreenMode(next));
    systemBars.setStatusBarHidden(next);
    navigation.setParams({ fullscreen: next } as never);
  }, [dispatch, store, navigation]);

  useEffect(() => {
    const stopOrientation = addOrientationChangeListener((orientation) => {
      const full = store.getState().video.isFullScreen;
      if ((orientation === 'landscape') !== full) toggle();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!store.getState().video.isFullScreen) return false;
      toggle();
      return true;
    });
    return () => {
      stopOrientation();
      back.remove();
    };
  }, [store, toggle]);

  return toggle;
}
