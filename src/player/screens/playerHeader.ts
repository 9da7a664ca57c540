import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { colors } from '@/ui/theme';

/** The player's header: back arrow, white tint, empty centred title on grey; hidden in full screen. */
export const playerHeader = ({ route }: { route: RouteProp<ParamListBase> }): NativeStackNavigationOptions => ({
  headerShown: (route.params as { fullscreen?: boolean } | undefined)?.fullscreen !== true,
  title: '',
  headerTitleAlign: 'center',
  headerTintColor: colors.BRANCO,
  headerStyle: { backgroundColor: colors.CINZA },
  headerShadowVisible: false,
});
