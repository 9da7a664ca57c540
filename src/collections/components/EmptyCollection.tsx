import { StyleSheet, View } from 'react-native';

import { Ionicons, type IoniconName } from '@/ui/icons';
import { colors, fonts, sizes } from '@/ui/theme';
import { Text } from '@/ui/Text';

export interface EmptyCollectionProps {
  icon: IoniconName;
  /** Height of the icon. */
  size: number;
  text: string;
  testID?: string;
}

/** What an empty collection shows: a large outlined icon centred, one sentence under it. */
export function EmptyCollection({ icon, size, text, testID }: EmptyCollectionProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Ionicons name={icon} size={size} color={colors.BRANCO_OPACO_ALPHA_20} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: {
    marginTop: 12,
    color: colors.BRANCO_OPACO,
    fontFamily: fonts.helveticaNeue,
    fontSize: sizes.large,
    textAlign: 'center',
  },
});
