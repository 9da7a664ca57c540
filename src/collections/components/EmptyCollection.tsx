import { StyleSheet, View } from 'react-native';

import { Icon, type Glyph } from '@/ui/icons';
import { useColors } from '@/ui/display';
import { Text } from '@/ui/Text';

export interface EmptyCollectionProps {
  icon: Glyph;
  /** Height of the icon. */
  size: number;
  text: string;
  testID?: string;
}

/** What an empty collection shows: a large outlined icon centred, one sentence under it. */
export function EmptyCollection({ icon, size, text, testID }: EmptyCollectionProps) {
  const colors = useColors();
  return (
    <View style={styles.box} testID={testID}>
      <Icon glyph={icon} size={size} color={colors.EMPTY_GLYPH} />
      <Text preset="rowLead" color="BRANCO_OPACO" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 12, textAlign: 'center' },
});
