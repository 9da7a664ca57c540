import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Palette } from '@/ui/theme';
import { headerTitleStyle } from '@/ui/Text';
import { BackArrow } from '@/ui/headerButtons';
import { leaveEntry } from '@/core/navigation/leaveEntry';

interface OptionsArgs {
  navigation: NativeStackNavigationProp<ParamListBase>;
  colors: Palette;
}

/** The later wizard steps: the closing header plus a grey back arrow to the previous step. */
export const stepWithBackArrow = ({ navigation }: OptionsArgs): NativeStackNavigationOptions => ({
  headerLeft: () => <BackArrow onPress={() => navigation.goBack()} />,
});

/** The profile screen: its title and a back arrow out of the entry, nothing on the right. */
export const editarCadastroHeader = ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
  title: 'Editar Cadastro',
  headerTitleAlign: 'center',
  headerTitleStyle: headerTitleStyle(colors),
  headerStyle: { backgroundColor: colors.CINZA_ESCURO },
  headerShadowVisible: false,
  headerLeft: () => <BackArrow onPress={() => leaveEntry(navigation)} />,
  headerRight: () => null,
});
