/*
 * Builds the native stack's header options for the reminders screen from the navigation object and
 * the palette it is given.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

import { backOrLeaveEntry } from '@/core/navigation/leaveEntry';
import { BackArrow } from '@/ui/headerButtons';
import { listHeaderTitleStyle } from '@/ui/Text';
import type { Palette } from '@/ui/theme';

interface OptionsArgs {
  navigation: NativeStackNavigationProp<ParamListBase>;
  colors: Palette;
}

/** The reminders screen: its centred title and a white back arrow on grey, over a white line. */
export const lembretesHeader = ({ navigation, colors }: OptionsArgs): NativeStackNavigationOptions => ({
  title: 'Lembretes',
  headerTitleAlign: 'center',
  headerTitleStyle: listHeaderTitleStyle(colors),
  headerStyle: { backgroundColor: colors.CINZA },
  headerShadowVisible: false,
  headerBackVisible: false,
  // The stack's own back button is switched off by headerBackVisible, so this arrow is the
  // header's only way back; its press is left to backOrLeaveEntry.
  headerLeft: () => <BackArrow color={colors.BRANCO} onPress={() => backOrLeaveEntry(navigation)} />,
  headerRight: () => null,
  statusBarStyle: 'light',
});
