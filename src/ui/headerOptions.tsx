import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from './headerButtons';
import { colors, fonts } from './theme';

interface OptionsArgs {
  navigation: NavigationProp<ParamListBase>;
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
  ({ navigation }: OptionsArgs): NativeStackNavigationOptions => ({
    title,
    headerTitleAlign: 'center',
    headerTitleStyle: { color: colors.BRANCO, fontFamily: fonts.asapBold },
    headerStyle: { backgroundColor: colors.CINZA },
    headerTintColor: colors.BRANCO,
    headerShadowVisible: true,
    headerLeft: () => <BackButton onPress={() => leaveStack(navigation)} />,
    headerRight: () => null,
  });
