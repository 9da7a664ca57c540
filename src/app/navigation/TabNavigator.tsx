/*
 * Builds the bottom tab bar with one screen stack under each tab. The stacks are made once, as the
 * module loads, while colours and bar visibility are worked out on render from the palette and the
 * route focused inside the tab. A press on a tab passes through a listener that may first replace
 * that tab's stack state; the navigator's own switch to the tab still follows, as the listener
 * does not prevent it.
 */
import { StyleSheet } from 'react-native';
import { Icon, type Glyph } from '@/ui/icons';
import { mdFormatListBulleted } from '@/ui/icons/glyphs/mdFormatListBulleted';
import { mdHome } from '@/ui/icons/glyphs/mdHome';
import { mdPlayBox } from '@/ui/icons/glyphs/mdPlayBox';
import { mdTelevision } from '@/ui/icons/glyphs/mdTelevision';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, getFocusedRouteNameFromRoute, useTheme } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { AppHeader } from '@/catalogue/components/AppHeader';
import { themedStyles, useColors } from '@/ui/display';
import { Text } from '@/ui/Text';

import { discardWhenBlurred } from './DiscardWhenBlurred';
import { MenuButton } from '@/ui/headerButtons';
import { TAB_LABELS, TAB_ROUTES, TAB_STACKS, type TabRouteName } from './routes';
import { createScreenStack } from './ScreenStack';
import { isTabBarVisible } from './tabBarVisibility';
import { shouldCloseStackOnTabPress, withStackClosed } from './tabPress';

const Tabs = createBottomTabNavigator();

// The bar has a fixed height: its labels grow with the system's text size only this far.
const LABEL_GROWTH = 1.3;

/** A tab's label as the navigator draws it, with the growth of its text bounded. */
function TabLabel({ text, color }: { text: string; color: string }) {
  // The font family and weight come from the navigation theme; size and alignment come from the
  // local style before it in the list, and the colour is the one the navigator passes in.
  const { fonts } = useTheme();
  return (
    <Text
      numberOfLines={1}
      maxFontSizeMultiplier={LABEL_GROWTH}
      style={[labelStyles.label, fonts.medium, { color }]}
    >
      {text}
    </Text>
  );
}

const TAB_ICONS: Record<TabRouteName, Glyph> = {
  Inicio: mdHome,
  Programas: mdTelevision,
  Programacao: mdFormatListBulleted,
  Noar: mdPlayBox,
};

/** The tabs whose first screen carries the common header; the live tab keeps its own. */
const COMMON_HEADER_TABS: readonly TabRouteName[] = ['Inicio', 'Programas', 'Programacao'];

/**
 * These options reach only the first screen of the stack, so a screen opened above it keeps the
 * plain header with a back button. In the second case the menu button takes the place of that back
 * button.
 */
const tabStack = (tab: TabRouteName) =>
  createScreenStack(
    TAB_STACKS[tab],
    'plain',
    COMMON_HEADER_TABS.includes(tab)
      ? { title: TAB_LABELS[tab], header: ({ navigation }) => <AppHeader navigation={navigation} /> }
      : { title: TAB_LABELS[tab], headerLeft: () => <MenuButton /> },
  );

/**
 * Each call of `tabStack` returns a new component type. Calling it during render would make React
 * unmount the old stack and lose its state, so the results are kept here.
 */
const tabStacks: Record<TabRouteName, ComponentType> = {
  Inicio: tabStack('Inicio'),
  Programas: tabStack('Programas'),
  Programacao: tabStack('Programacao'),
  Noar: tabStack('Noar'),
};

export default function TabNavigator() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Tabs.Navigator
      screenLayout={discardWhenBlurred}
      screenOptions={({ route }) => ({
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: colors.LARANJA,
        tabBarInactiveTintColor: colors.BRANCO_OPACO,
        tabBarLabelPosition: 'below-icon',
        // Only `Programas` and `Programacao` go back to their first screen, through the listener below.
        tabBarRepeatedPressBehavior: { popToTop: false },
        tabBarStyle: isTabBarVisible(route.name as TabRouteName, getFocusedRouteNameFromRoute(route))
          ? styles.tabBar
          : styles.hidden,
        tabBarIcon: ({ color }) => (
          <Icon glyph={TAB_ICONS[route.name as TabRouteName]} size={22} color={color} />
        ),
      })}
    >
      {TAB_ROUTES.map((tab) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          component={tabStacks[tab]}
          options={{
            tabBarLabel: ({ color }) => <TabLabel text={TAB_LABELS[tab]} color={color} />,
            tabBarButtonTestID: `tab-${tab}`,
          }}
          listeners={({ navigation, route }) => ({
            tabPress: () => {
              // This is the state of the tab navigator, not of the stack inside the tab. The
              // nested `state` is undefined while the tab's stack has not been mounted, which can
              // happen because tabs are lazy.
              const state = navigation.getState();
              const stack = state.routes.find((candidate) => candidate.key === route.key)?.state;
              if (shouldCloseStackOnTabPress(tab, stack)) {
                // The payload is a whole tab state, so `target` ties the reset to the tab
                // navigator; another navigator could not use routes of this shape.
                navigation.dispatch({
                  ...CommonActions.reset(withStackClosed(state, route.key)),
                  target: state.key,
                });
              }
            },
          })}
        />
      ))}
    </Tabs.Navigator>
  );
}

/**
 * `display: 'none'` takes the bar out of the layout, so the screen also gets its height.
 */
const useStyles = themedStyles((colors) => ({
  tabBar: { backgroundColor: colors.CINZA_ESCURO, borderTopWidth: 0 },
  hidden: { display: 'none' },
}));

const labelStyles = StyleSheet.create({
  label: { fontSize: 10, textAlign: 'center', backgroundColor: 'transparent' },
});
