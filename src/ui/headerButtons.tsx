import { Ionicons } from './icons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { colors } from './theme';
import { MIN_TOUCH } from './touchTarget';

/** Opens the side menu from a tab screen's header. */
export function MenuButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      testID="menu-button"
      accessibilityRole="button"
      accessibilityLabel="Abrir menu"
      hitSlop={8}
      style={styles.button}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <Ionicons name="menu" size={26} color={colors.BRANCO} />
    </Pressable>
  );
}

/** The close icon of the closing header. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="close-button"
      accessibilityRole="button"
      accessibilityLabel="Fechar"
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <Ionicons name="close" size={26} color={colors.BRANCO} />
    </Pressable>
  );
}

/** The white back arrow of a stack header. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      testID="back-button"
      accessibilityRole="button"
      accessibilityLabel="Voltar"
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <Ionicons name="arrow-back" size={26} color={colors.BRANCO} />
    </Pressable>
  );
}

/** The product logo as the closing header's title. */
export function LogoTitle() {
  return (
    <Image
      testID="header-logo"
      source={require('@assets/images/logo1.png')}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="header"
      accessibilityLabel="Lumora"
    />
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_TOUCH,
    minHeight: MIN_TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  logo: { width: 150, height: 36 },
});
