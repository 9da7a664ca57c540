/*
 * Builds the drawer's content from the signed-in flag and the user record in the store. Signed in,
 * it lists the personal entries, then profile, password, settings and sign-out; signed out, it
 * leaves only the login button and settings. Most rows simply navigate to a side-menu entry, while
 * sign-out also changes the store, after which the other branch is drawn.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { View } from 'react-native';

import { logout } from '@/account/actions';
import { PasswordChange } from '@/account/components/PasswordChange';
import { themedStyles } from '@/ui/display';

import type { MenuEntryName } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { SignedInAvatarBlock, SignedOutAvatarBlock } from './AvatarBlock';
import { MenuEntry } from './MenuEntry';
import { EDIT_PROFILE_ENTRY, LOGOUT_TITLE, PERSONAL_ENTRIES, SETTINGS_ENTRY } from './menuEntries';

/** The content of the side-menu navigator; what it offers depends only on whether a user is signed in. */
export function SideMenu({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const isLogeed = useAppSelector((state) => state.user.isLogeed);
  const user = useAppSelector((state) => state.user.userLogeed);
  // Returns a handler instead of navigating, so `open('Login')` can be passed during render and
  // moves only on press.
  const open = (route: MenuEntryName) => () => navigation.navigate(route);

  // The navigation doesn't wait for the outcome of `logout`. The nested parameters go tab first,
  // then screen: with `Inicio`, `Programa` and `Player` stacked in the home tab, `pop` goes back
  // to the existing `Inicio` rather than adding a second one on top.
  const signOut = () => {
    dispatch(logout());
    // Back to the home screen itself, also when the home tab has other screens open above it.
    navigation.navigate('Tab', { screen: 'Inicio', params: { screen: 'Inicio', pop: true } });
  };

  return (
    <DrawerContentScrollView style={styles.menu} contentContainerStyle={styles.content} testID="side-menu">
      {isLogeed ? (
        <>
          <SignedInAvatarBlock user={user} />
          <View style={styles.entries}>
            {PERSONAL_ENTRIES.map((entry) => (
              <MenuEntry
                key={entry.route}
                title={entry.title}
                icon={entry.icon}
                onPress={open(entry.route)}
              />
            ))}
            <View style={styles.gap} />
            <MenuEntry title={EDIT_PROFILE_ENTRY.title} onPress={open(EDIT_PROFILE_ENTRY.route)} />
            <PasswordChange />
            <MenuEntry title={SETTINGS_ENTRY.title} onPress={open(SETTINGS_ENTRY.route)} />
            <MenuEntry title={LOGOUT_TITLE} onPress={signOut} />
          </View>
        </>
      ) : (
        <>
          <SignedOutAvatarBlock onLogin={open('Login')} />
          <View style={styles.entries}>
            <MenuEntry title={SETTINGS_ENTRY.title} onPress={open(SETTINGS_ENTRY.route)} />
          </View>
        </>
      )}
    </DrawerContentScrollView>
  );
}

/**
 * The zero paddings in `content` override those `DrawerContentScrollView` sets by default, letting
 * the avatar block reach the panel's edges; `entries` then brings back the side spacing for the
 * rows.
 */
const useStyles = themedStyles((colors) => ({
  menu: { flex: 1, backgroundColor: colors.CINZA_ESCURO },
  content: { paddingTop: 0, paddingStart: 0, paddingEnd: 0 },
  entries: { paddingHorizontal: 20, paddingVertical: 8 },
  gap: { height: 16 },
}));
