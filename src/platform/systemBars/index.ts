/*
 * Hides or shows the phone's status and navigation bars through Expo, returning nothing to the
 * caller.
 */
import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarHidden } from 'expo-status-bar';
import { Platform } from 'react-native';

import type { SystemBarsAdapter } from './types';

export type { SystemBarsAdapter } from './types';

const ignore = () => undefined;

export const systemBars: SystemBarsAdapter = {
  setStatusBarHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
  },
  setNavigationBarHidden(hidden) {
    // iOS has no system navigation bar to hide.
    if (Platform.OS !== 'android') return;
    // The call is not awaited, so a rejection is swallowed here.
    NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(ignore);
  },
};
