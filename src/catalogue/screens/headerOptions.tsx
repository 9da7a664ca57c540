import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { CloseButton, LogoTitle } from '@/ui/headerButtons';
import { listHeaderTitleStyle } from '@/ui/Text';
import type { Palette } from '@/ui/theme';

interface OptionsArgs {
  route: { params?: object };
  navigation: NativeStackNavigationProp<ParamListBase>;
  colors: Palette;
}

/** Grey bar with a white back arrow and a white bottom line. */
const greyBar = (colors: Palette): NativeStackNavigationOptions => ({
  headerTintColor: colors.BRANCO,
  headerStyle: { backgroundColor: colors.CINZA },
  headerShadowVisible: true,
  headerBackTitle: ' ',
});

export const programaHeader = ({ colors }: OptionsArgs): NativeStackNavigationOptions => ({
  ...greyBar(colors),
  title: '',
  headerTitle: () => null,
});

/** The category detail: its category name as the title, centred and bold. */
export const detalheCategoriaHeader = ({ route, colors }: OptionsArgs): NativeStackNavigationOptions => ({
  ...greyBar(colors),
  title: (route.params as { name?: string } | undefined)?.name ?? '',
  headerTitleAlign: 'center',
  headerTitleStyle: listHeaderTitleStyle(colors),
});

/** The search entry: the logo in the middle and a close glyph that leaves the entry. */
export const buscaHeader = ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
  headerTitleAlign: 'center',
  headerTitle: () => <LogoTitle />,
  headerStyle: { backgroundColor: colors.CINZA_ESCURO },
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: () => null,
  headerRight: () => (
    <CloseButton
      onPress={() => {
        const entry = navigation.getParent();
        if (entry?.canGoBack()) entry.goBack();
        else entry?.navigate('Tab');
      }}
    />
  ),
});
