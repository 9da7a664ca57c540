/*
 * Mounts the navigation container and passes its state to two listeners: the navigation hook
 * first, then the document title. The first state comes through onReady, because onStateChange
 * reports later changes only. The container's own title handling is turned off, so showTitle alone
 * decides the title here.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo } from 'react';

import { setDocumentTitle } from '@/platform/documentTitle';
import { findDeepestRoute, type AnyNavigationState } from './deepestRoute';
import { documentTitleOf } from './documentTitle';
import { linking } from './linking';
import { createNavigationHook, type NavigationHookDeps } from './navigationHook';
import RootNavigator from './RootNavigator';
import { useNavigationTheme } from './theme';

const showTitle = (state: AnyNavigationState | undefined) =>
  setDocumentTitle(documentTitleOf(findDeepestRoute(state)?.name));

/** The navigator tree in its container, with every state change handed to the navigation hook. */
export default function AppNavigation<Action>({ hookDeps }: { hookDeps: NavigationHookDeps<Action> }) {
  const navigationRef = useNavigationContainerRef();
  const navigationTheme = useNavigationTheme();
  // Rebuilt only when hookDeps changes identity. Since start is called from onReady alone, a hook
  // rebuilt later would receive changes without having been started, so callers should pass a
  // stable object.
  const hook = useMemo(() => createNavigationHook(hookDeps), [hookDeps]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={() => {
        hook.start(navigationRef.getRootState());
        showTitle(navigationRef.getRootState());
      }}
      onStateChange={(state) => {
        hook.onStateChange(state);
        showTitle(state);
      }}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
