import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import { Ionicons } from '@/ui/icons';
import { colors, fonts } from '@/ui/theme';

interface OptionsArgs {
  navigation: NativeStackNavigationProp<ParamListBase>;
}

/** Back within the stack, or out of the side-menu entry to where the user came from. */
function goBack(navigation: NativeStackNavigationProp<ParamListBase>) {
  if (navigation.canGoBack()) navigation.goBack();
  else {
    const entry = navigation.getParent();
    if (entry?.canGoBack()) entry.goBack();
    else entry?.navigate('Tab');
  }
}

/** The reminders screen: its centred title and a white back arrow on grey, over a white line. */
export const lembretesHeader = ({ navigation }: OptionsArgs): NativeStackNavigationOptions => ({
  title: 'Lembretes',
  headerTitleAlign: 'center',
  headerTitleStyle: { color: colors.BRANCO, fontFamily: fonts.helveticaNeueBold },
  headerStyle: { backgroundColor: colors.CINZA },
  headerShadowVisible: false,
  headerBackVisible: false,
  headerLeft: () => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      onPress={() => goBack(navigation)}
      style={styles.back}
      testID="back-arrow"
    >
      <Ionicons name="arrow-back" size={24} color={colors.BRANCO} />
    </Pressable>
  ),
  headerRight: () => null,
  statusBarStyle: 'light',
});

const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
