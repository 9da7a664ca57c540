/*
 * Builds the native stack header options for the collection screens. Each builder receives the
 * navigation object and palette, spreads the shared title and bar styling, then adds its own left
 * and right parts. The back arrow either leaves the whole entry or, for a single list, may first
 * go back within it. The edit button is a component of its own, so it can read colours and
 * dispatch through hooks, which the plain builder functions cannot do.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { backOrLeaveEntry, leaveEntry } from '@/core/navigation/leaveEntry';
import { useAppDispatch } from '@/core/store/hooks';
import { Icon } from '@/ui/icons';
import { ioPencil } from '@/ui/icons/glyphs/ioPencil';
import { BackArrow } from '@/ui/headerButtons';
import { headerTitleStyle } from '@/ui/Text';
import { useColors } from '@/ui/display';
import type { Palette } from '@/ui/theme';
import { handleSetEditMode } from '../playlistActions';
import { touchTargetBox } from '@/ui/touchTarget';
import { EDIT_LISTS } from '../messages';

interface OptionsArgs {
  navigation: NavigationProp<ParamListBase>;
  colors: Palette;
}

/**
 * Spread first in each builder, so a key written after it wins over the shared one.
 */
const titled = (title: string, colors: Palette): NativeStackNavigationOptions => ({
  title,
  headerTitleAlign: 'center',
  headerTitleStyle: headerTitleStyle(colors),
  headerStyle: { backgroundColor: colors.CINZA_ESCURO },
  headerShadowVisible: false,
});

/**
 * It is rendered in the header, not inside the lists screen, so the edit mode it switches travels
 * through the store. It therefore needs the store's provider above the navigator.
 */
function EditModeButton() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      style={styles.button}
      onPress={() => dispatch(handleSetEditMode())}
      accessibilityRole="button"
      accessibilityLabel={EDIT_LISTS}
      testID="edit-mode"
    >
      <Icon glyph={ioPencil} size={22} color={colors.BRANCO} />
    </Pressable>
  );
}

export const favoritoHeader = ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
  ...titled('Favoritos', colors),
  headerLeft: () => <BackArrow onPress={() => leaveEntry(navigation)} />,
  headerRight: () => null,
});

export const minhaListaHeader = ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
  ...titled('Minhas Listas', colors),
  headerLeft: () => <BackArrow onPress={() => leaveEntry(navigation)} />,
  // Passed as an element, not called as a function, so that the button's hooks belong to its own
  // component.
  headerRight: () => <EditModeButton />,
});

/** A collection screen's header: its title, a back arrow out of the entry, nothing on the right. */
export const collectionHeader =
  (title: string) =>
  ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
    ...titled(title, colors),
    headerLeft: () => <BackArrow onPress={() => leaveEntry(navigation)} />,
    headerRight: () => null,
  });

/** A list opened from the lists screen goes back there; one opened from its link, out of the entry. */
export const listaHeader = ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
  ...titled('Lista', colors),
  // The same list screen can be reached in two ways, so this is the one arrow here that uses
  // `backOrLeaveEntry`; plain `leaveEntry` would skip the lists screen the user came from.
  headerLeft: () => <BackArrow onPress={() => backOrLeaveEntry(navigation)} />,
  headerRight: () => null,
});

const styles = StyleSheet.create({
  button: touchTargetBox,
});
