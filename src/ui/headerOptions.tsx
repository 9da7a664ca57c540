import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from './headerButtons';
import type { Palette } from './theme';
import { headerTitleStyle } from './Text';

interface OptionsArgs {
  navigation: NavigationProp<ParamListBase>;
  colors: Palette;
}

/** Back from a stack's first screen: out of its side-menu entry, to the previous entry or the tabs. */
export function leaveStack(navigation: NavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) return navigation.goBack();
  const entry = navigation.getParent();
  if (entry?.canGoBack()) entry.goBack();
  else entry?.navigate('Tab');
}

/** A dark header with a centred bold title, a white back arrow on the left and nothing on the right. */
export const titledHeader =
  (title: string) =>
  ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: headerTitleStyle(colors),
    headerStyle: { backgroundColor: colors.CINZA },
    headerTintColor: colors.BRANCO,
    headerShadowVisible: true,
    headerLeft: () => <BackButton onPress={() => leaveStack(navigation)} />,
    headerRight: () => null,
  });
