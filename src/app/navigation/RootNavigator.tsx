import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { startTransition, useCallback, useState } from 'react';

import MenuNavigator from './MenuNavigator';
import { screens } from './screens';
import { StartupProvider } from './startup';

const Root = createNativeStackNavigator();

/**
 * The top switch: `Loading` until start-up finishes, then `MenuRoutes` for good. A state that names
 * routes of `MenuRoutes` while `Loading` shows (an address opened on the web) is kept and restored.
 */
export default function RootNavigator() {
  const [started, setStarted] = useState(false);
  // The whole tree under the menu is built in a transition, which React builds in slices that leave the
  // page free to answer in between, rather than in one long task.
  const finish = useCallback(() => startTransition(() => setStarted(true)), []);
  return (
    <StartupProvider finish={finish}>
      <Root.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        UNSTABLE_routeNamesChangeBehavior="lastUnhandled"
      >
        {started ? (
          <Root.Screen name="MenuRoutes" component={MenuNavigator} />
        ) : (
          <Root.Screen name="Loading" component={screens.Loading.component} />
        )}
      </Root.Navigator>
    </StartupProvider>
  );
}
