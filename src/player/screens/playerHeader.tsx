/*
 * Builds the native-stack header options for the player from the route, navigation object and
 * palette its caller hands in. The back arrow is an element of its own that calls
 * `navigation.goBack()`, with the cast button on the opposite side. Only a `fullscreen` param of
 * exactly true hides the header, so a route without params still shows it.
 */
import { Icon } from '@/ui/icons';
import { mdArrowLeft } from '@/ui/icons/glyphs/mdArrowLeft';
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import type { Palette } from '@/ui/theme';
import { PlayerCastButton } from '../components/cast/PlayerCastButton';
import { touchTargetAtLeast } from '@/ui/touchTarget';
import { BACK_LABEL } from '../messages';

/** The player's header: back arrow, white tint, empty centred title on grey; hidden in full screen. */
export const playerHeader = ({
  route,
  navigation,
  colors,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
  colors: Palette;
}): NativeStackNavigationOptions => ({
  headerShown: (route.params as { fullscreen?: boolean } | undefined)?.fullscreen !== true,
  title: '',
  headerTitle: () => null,
  headerTitleAlign: 'center',
  headerTintColor: colors.BRANCO,
  headerStyle: { backgroundColor: colors.CINZA },
  headerShadowVisible: false,
  headerBackVisible: false,
  // An element returned here does not take on `headerTintColor` by itself: the stack merely offers
  // the tint as an argument, which this function ignores, so the icon is given the same palette
  // colour directly.
  headerLeft: () => (
    <Pressable
      onPress={() => navigation.goBack()}
      accessibilityRole="button"
      accessibilityLabel={BACK_LABEL}
      style={styles.back}
      testID="player-back"
    >
      <Icon glyph={mdArrowLeft} size={24} color={colors.BRANCO} />
    </Pressable>
  ),
  headerRight: () => <PlayerCastButton />,
});

const styles = StyleSheet.create({
  back: touchTargetAtLeast,
});
