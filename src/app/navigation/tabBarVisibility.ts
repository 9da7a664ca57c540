import type { TabRouteName } from './routes';

const SCREENS_WITHOUT_TAB_BAR = ['Player', 'Programa', 'PlayerOffLine'];

/**
 * Whether the tab bar shows while `tab` is selected and its stack shows `shownScreen`
 * (undefined before the stack has started, i.e. its first screen).
 */
export function isTabBarVisible(tab: TabRouteName, shownScreen: string | undefined): boolean {
  if (tab === 'Noar') return false;
  return shownScreen === undefined || !SCREENS_WITHOUT_TAB_BAR.includes(shownScreen);
}
