/*
 * Produces the history screen's header: a fixed title, an arrow that acts on the parent navigator,
 * and a trash can that clears the history. The arrow needs only the navigation object passed in,
 * while the trash can is a component that reads the sign-in state from the store and dispatches
 * the removal. Both share one touch-target style.
 */
import { Icon } from '@/ui/icons';
import { mdArrowLeft } from '@/ui/icons/glyphs/mdArrowLeft';
import { mdTrashCanOutline } from '@/ui/icons/glyphs/mdTrashCanOutline';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { signedInUser } from '@/core/signedIn';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useColors } from '@/ui/display';
import { headerTitleStyle } from '@/ui/Text';
import type { Palette } from '@/ui/theme';
import { removeAll } from '../historyActions';
import { touchTargetAtLeast } from '@/ui/touchTarget';
import { BACK, CLEAR_HISTORY } from '../messages';

/** Out of the side-menu entry: to the previous entry, or the tabs. */
function leaveEntry(navigation: NavigationProp<ParamListBase>) {
  // Going back on the stack itself would stay inside this entry, so the step is taken on its
  // parent. If the parent has an earlier entry it returns there, otherwise it opens 'Tab'. With no
  // parent at all, nothing happens.
  const entry = navigation.getParent();
  if (entry?.canGoBack()) entry.goBack();
  else entry?.navigate('Tab');
}

/** Only for a signed-in user: a viewer who is not signed in has no history to clear. */
function ClearHistoryButton() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Reduced to a boolean so the button renders again only when signing in or out changes it, not
  // on other changes to the user record.
  const signedIn = useAppSelector((state) => Boolean(signedInUser(state)));
  // The return has to stay below the hooks, which React requires to run in the same order on every
  // render.
  if (!signedIn) return null;
  return (
    <Pressable
      onPress={() => dispatch(removeAll())}
      accessibilityRole="button"
      accessibilityLabel={CLEAR_HISTORY}
      style={styles.button}
      testID="history-remove-all"
    >
      <Icon glyph={mdTrashCanOutline} size={24} color={colors.BRANCO} />
    </Pressable>
  );
}

/** "Histórico", a back arrow out of the entry and, signed in, the clear-all trash can. */
export const historicoHeader = ({
  navigation,
  colors,
}: {
  navigation: NavigationProp<ParamListBase>;
  colors: Palette;
}): NativeStackNavigationOptions => ({
  title: 'Histórico',
  headerTitleAlign: 'center',
  headerTitleStyle: headerTitleStyle(colors),
  headerStyle: { backgroundColor: colors.CINZA_ESCURO },
  headerTintColor: colors.BRANCO,
  headerShadowVisible: false,
  headerLeft: () => (
    <Pressable
      onPress={() => leaveEntry(navigation)}
      accessibilityRole="button"
      accessibilityLabel={BACK}
      style={styles.button}
    >
      <Icon glyph={mdArrowLeft} size={24} color={colors.BRANCO} />
    </Pressable>
  ),
  // A component, so the trash can appears or disappears with the sign-in state without these
  // options being built again.
  headerRight: () => <ClearHistoryButton />,
});

const styles = StyleSheet.create({
  button: touchTargetAtLeast,
});
