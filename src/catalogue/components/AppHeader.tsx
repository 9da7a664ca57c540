/*
 * Draws the bar at the top of a screen and turns its two buttons into navigation. It keeps no
 * state: the menu button dispatches a drawer action through the `navigation` prop, so a drawer
 * navigator must enclose the screen, and the search button navigates to the `Busca` route.
 */
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { touchTargetAround } from '@/ui/touchTarget';

import { MenuGlyph, SearchGlyph } from './headerGlyphs';
import { OPEN_MENU_LABEL, SEARCH_LABEL } from '../messages';

const logo = require('@assets/images/logo.png');

/**
 * Sizes both glyphs and, through `touchTargetAround`, their pressable boxes, so the two stay in
 * step.
 */
const ICON_SIZE = 20;

/** The common header's own dark grey, darker than the tab bar's. */
const HEADER_BACKGROUND = '#232323';

export interface AppHeaderProps {
  /**
   * `ParamListBase` accepts any route name, so the compiler does not notice if `Busca` is renamed
   * in the navigator.
   */
  navigation: NavigationProp<ParamListBase>;
}

/** The header of the tab screens: the side menu, the logo and search. */
export function AppHeader({ navigation }: AppHeaderProps) {
  // The inset pads the outer bar, not the row: the background reaches behind the status bar while
  // the row keeps its full height of 56.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="app-header">
      <View style={styles.row}>
        <Pressable
          testID="menu-button"
          accessibilityRole="button"
          accessibilityLabel={OPEN_MENU_LABEL}
          hitSlop={{ top: 40, bottom: 40, left: 80, right: 80 }}
          style={styles.target}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
        >
          <MenuGlyph size={ICON_SIZE} />
        </Pressable>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="Lumora"
          testID="header-logo"
        />
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          accessibilityLabel={SEARCH_LABEL}
          hitSlop={{ top: 20, bottom: 20, left: 50, right: 50 }}
          style={styles.target}
          onPress={() => navigation.navigate('Busca')}
        >
          <SearchGlyph size={ICON_SIZE} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both buttons share `target`, so they are equally wide and `space-between` leaves the logo
 * centred.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: HEADER_BACKGROUND },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  target: touchTargetAround(ICON_SIZE),
  // The logo file's own proportions (260 × 64).
  logo: { width: 130, height: 32 },
});
