import { Icon, type Glyph } from './icons';
import { ioArrowBack } from './icons/glyphs/ioArrowBack';
import { ioClose } from './icons/glyphs/ioClose';
import { ioMenu } from './icons/glyphs/ioMenu';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { useColors } from './display';
import { touchTargetAtLeast } from './touchTarget';

interface HeaderIconButtonProps {
  icon: Glyph;
  label: string;
  onPress: () => void;
  testID: string;
  size?: number;
  color?: string;
}

/** A header glyph, white unless told, in a 44-point target. */
function HeaderIconButton({ icon, label, onPress, testID, size = 26, color }: HeaderIconButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
      onPress={onPress}
    >
      <Icon glyph={icon} size={size} color={color ?? colors.BRANCO} />
    </Pressable>
  );
}

/** Opens the side menu from a tab screen's header. */
export function MenuButton() {
  const navigation = useNavigation();
  return (
    <HeaderIconButton
      icon={ioMenu}
      label="Abrir menu"
      testID="menu-button"
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    />
  );
}

/** The close icon of the closing header. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconButton icon={ioClose} label="Fechar" testID="close-button" onPress={onPress} />;
}

/** The white back arrow of a stack header. */
export function BackButton({ onPress }: { onPress: () => void }) {
  return <HeaderIconButton icon={ioArrowBack} label="Voltar" testID="back-button" onPress={onPress} />;
}

/** The smaller back arrow of the registration steps, the profile and the collection screens; grey unless told. */
export function BackArrow({ onPress, color }: { onPress: () => void; color?: string }) {
  const colors = useColors();
  return (
    <HeaderIconButton
      icon={ioArrowBack}
      label="Voltar"
      testID="back-arrow"
      size={24}
      color={color ?? colors.BRANCO_OPACO}
      onPress={onPress}
    />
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
  button: { ...touchTargetAtLeast, paddingHorizontal: 8 },
  logo: { width: 150, height: 36 },
});
