import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '@/ui/icons';
import { colors, fonts, sizes } from '@/ui/theme';

export const MSG_NO_DOWNLOADS = 'Você ainda não baixou nenhum vídeo.';

/** What the downloads screens show when there is nothing downloaded. */
export function EmptyDownloads() {
  return (
    <View style={styles.area} testID="downloads-empty">
      <MaterialCommunityIcons name="download" size={160} color={colors.BRANCO_OPACO_ALPHA_20} />
      <Text style={styles.text}>{MSG_NO_DOWNLOADS}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.CINZA,
  },
  text: {
    color: colors.AMARELO,
    fontFamily: fonts.asapMedium,
    fontSize: sizes.big,
    textAlign: 'center',
    marginTop: 16,
  },
});
