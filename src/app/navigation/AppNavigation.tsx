import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useMemo } from 'react';

import { linking } from './linking';
import { createNavigationHook, type NavigationHookDeps } from './navigationHook';
import RootNavigator from './RootNavigator';
import { navigationTheme } from './theme';

/** The navigator tree in its container, with every state change handed to the navigation hook. */
export default function AppNavigation<Action>({ hookDeps }: { hookDeps: NavigationHookDeps<Action> }) {
  const navigationRef = useNavigationContainerRef();
  const hook = useMemo(() => createNavigationHook(hookDeps), [hookDeps]);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Lumora' }}
      onReady={() => hook.start(navigationRef.getRootState())}
      onStateChange={hook.onStateChange}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
