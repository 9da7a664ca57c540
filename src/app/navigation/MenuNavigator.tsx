/*
 * Builds the side-menu navigator, the level that holds the tabs and one screen stack for each
 * other menu entry. The entry components are made once from the route tables when the module
 * loads, and the navigator then renders them as drawer screens. It is also where app-wide effects
 * live that must keep running whichever entry is open: preloading the offline screens, syncing
 * offline positions and announcing a regained connection. The downloads screen is provided from
 * here, so guards in any entry can show it.
 */
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import type { ViewStyle } from 'react-native';

import { useOfflinePositionSync } from '@/downloads/components/useOfflinePositionSync';
import { FollowReducedMotion } from '@/platform/motion';
import { useColors, useReducedMotion } from '@/ui/display';

import { OfflineScreenProvider } from '../connectivity/offlineScreen';
import { usePreloadOfflineScreens } from '../connectivity/preloadOfflineScreens';
import { useBackOnlineNotice } from '../connectivity/useBackOnlineNotice';
import { MenuPanel } from '../sideMenu/MenuPanel';
import { SideMenu } from '../sideMenu/SideMenu';
import { discardWhenBlurred } from './DiscardWhenBlurred';
import { lookUpTabsFromMenu } from './outwardLookup';
import {
  CLOSING_HEADER_ENTRIES,
  MENU_ENTRIES,
  MENU_ENTRY_TITLES,
  MENU_STACKS,
  type MenuEntryName,
  type StackEntryName,
} from './routes';
import { screens } from './screens';
import { createScreenStack, type StackKind } from './ScreenStack';
import TabNavigator from './TabNavigator';

const Drawer = createDrawerNavigator();

// The web drawer and its overlay move by a style transition; the phones' drawer ignores the member.
const NO_TRANSITION = { transition: 'none' } as ViewStyle;

/**
 * The modal test comes first, so AlterarSenha gets 'modal' whether or not it is listed among the
 * closing-header entries; an entry matching neither test gets 'plain'.
 */
const kindOf = (entry: StackEntryName): StackKind =>
  entry === 'AlterarSenha' ? 'modal' : CLOSING_HEADER_ENTRIES.includes(entry) ? 'closing' : 'plain';

/**
 * Tab is taken out first because it has its own navigator; the remaining names index MENU_STACKS.
 */
const entryComponent = (entry: MenuEntryName): ComponentType =>
  entry === 'Tab' ? TabNavigator : createScreenStack(MENU_STACKS[entry], kindOf(entry));

/**
 * Made outside the component on purpose: createScreenStack called during a render would give a new
 * component type each time, and React would unmount the open stack and lose its state.
 */
const entries = MENU_ENTRIES.map((name) => ({ name, component: entryComponent(name) }));

const drawerContent = (props: DrawerContentComponentProps) => (
  <MenuPanel state={props.state} navigation={props.navigation}>
    <SideMenu {...props} />
  </MenuPanel>
);

export default function MenuNavigator() {
  const colors = useColors();
  const reduceMotion = useReducedMotion();
  // With reduced motion off this is null, which style lists skip, so the drawer keeps its usual
  // transition.
  const still = reduceMotion ? NO_TRANSITION : null;
  usePreloadOfflineScreens();
  useOfflinePositionSync();
  useBackOnlineNotice();
  return (
    <OfflineScreenProvider screen={screens.Baixados.component}>
      {/* Beside the drawer, whose animation engine it sets: the engine loads with the drawer, after the first frame. */}
      <FollowReducedMotion reduce={reduceMotion} />
      <Drawer.Navigator
        drawerContent={drawerContent}
        screenLayout={discardWhenBlurred}
        UNSTABLE_router={lookUpTabsFromMenu}
        screenOptions={{
          headerShown: false,
          lazy: true,
          drawerType: 'front',
          drawerStyle: [{ backgroundColor: colors.CINZA_ESCURO }, still],
          overlayStyle: still,
        }}
      >
        {entries.map(({ name, component }) => (
          <Drawer.Screen
            key={name}
            name={name}
            component={component}
            options={{ title: MENU_ENTRY_TITLES[name] }}
          />
        ))}
      </Drawer.Navigator>
    </OfflineScreenProvider>
  );
}
