import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';

import { screenComponent } from '../connectivity/guardedScreens';
import { useColors } from '@/ui/display';
import { BackButton, CloseButton, LogoTitle } from '@/ui/headerButtons';
import { mainContent } from './MainContent';
import { initialParamsFor, type ScreenName } from './routes';
import { screens, type ScreenOptions, type ScreenOptionsArgs } from './screens';

const Stack = createNativeStackNavigator();

type StackOptions = NonNullable<ComponentProps<typeof Stack.Navigator>['screenOptions']>;

export type StackKind = 'plain' | 'closing' | 'modal';

/** Leaves the side-menu entry; its stack is discarded, so it reopens on its first screen. */
export function closeEntry(navigation: NativeStackNavigationProp<ParamListBase>) {
  const entry = navigation.getParent();
  if (entry?.canGoBack()) entry.goBack();
  else entry?.navigate('Tab');
}

const STACK_OPTIONS: Record<StackKind, StackOptions> = {
  // The library's own back button is 30×30 on the web and named by the back title: the kit's is 44×44.
  plain: ({ navigation }) => ({
    headerLeft: ({ canGoBack }) => (canGoBack ? <BackButton onPress={() => navigation.goBack()} /> : null),
  }),
  closing: ({ navigation }) => ({
    headerShadowVisible: false,
    headerTitleAlign: 'center',
    headerTitle: () => <LogoTitle />,
    headerBackVisible: false,
    headerLeft: () => null,
    headerRight: () => <CloseButton onPress={() => closeEntry(navigation)} />,
  }),
  modal: { headerShown: false, presentation: 'modal' },
};

const resolve = (options: ScreenOptions | undefined, args: ScreenOptionsArgs) =>
  typeof options === 'function' ? options(args) : options;

/**
 * A stack component holding `names` in order, each screen from the registry. `firstScreenOptions`
 * (e.g. the tab header) go under the registry's own options for that screen.
 */
export function createScreenStack(
  names: readonly ScreenName[],
  kind: StackKind = 'plain',
  firstScreenOptions?: NativeStackNavigationOptions,
) {
  function ScreenStack() {
    const colors = useColors();
    return (
      <Stack.Navigator screenOptions={STACK_OPTIONS[kind]} screenLayout={mainContent}>
        {names.map((name, index) => (
          <Stack.Screen
            key={name}
            name={name}
            component={screenComponent(name, screens[name].component)}
            initialParams={initialParamsFor(name)}
            options={(props) => ({
              ...(index === 0 ? firstScreenOptions : undefined),
              ...resolve(screens[name].options, { ...(props as Omit<ScreenOptionsArgs, 'colors'>), colors }),
            })}
          />
        ))}
      </Stack.Navigator>
    );
  }
  return ScreenStack;
}
