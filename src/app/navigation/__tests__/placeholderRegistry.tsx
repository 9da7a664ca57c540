import { useEffect } from 'react';

import PlaceholderScreen from '../PlaceholderScreen';
import { MENU_STACKS, TAB_STACKS, type ScreenName } from '../routes';
import type { ScreenEntry } from '../screens';
import { useFinishStartup } from '../startup';

/** Hands over to `MenuRoutes` at once, without the start-up work of the real `Loading`. */
function ImmediateStartup() {
  const finishStartup = useFinishStartup();
  useEffect(finishStartup, [finishStartup]);
  return null;
}

/**
 * The screen registry with every screen a placeholder, for tests of the navigators themselves:
 * `jest.mock('<path>/navigation/screens', () => require('<path>/navigation/__tests__/placeholderRegistry'))`.
 */
const placeholder: ScreenEntry = { component: PlaceholderScreen };
const names = new Set([...Object.values(TAB_STACKS), ...Object.values(MENU_STACKS)].flat());

export const screens = {
  ...Object.fromEntries([...names].map((name) => [name, placeholder])),
  Loading: { component: ImmediateStartup } as ScreenEntry,
} as Record<ScreenName, ScreenEntry>;
