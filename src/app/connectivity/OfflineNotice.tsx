import { MaterialCommunityIcons } from '@/ui/icons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '@/ui/theme';

export const MSG_OFFLINE_TITLE = 'Você está offline';
export const MSG_OFFLINE_TEXT =
  'Não conseguimos identificar uma conexão com a internet. Se conecte e tente novamente.';

/** Shown in place of a guarded screen while there is no connection and nothing downloaded. */
export function OfflineNotice() {
  return (
    <View style={styles.area} testID="offline-notice">
      <MaterialCommunityIcons
        name="wifi-off"
        size={96}
        color={colors.BRANCO_OPACO}
        accessibilityLabel="Sem conexão"
      />
      <Text style={styles.title} accessibilityRole="header">
        {MSG_OFFLINE_TITLE}
      </Text>
      <Text style={styles.text}>{MSG_OFFLINE_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.CINZA_CLARO,
  },
  title: {
    color: colors.BRANCO,
    fontFamily: fonts.asapBold,
    fontSize: sizes.bigger,
    marginTop: 24,
    marginBottom: 12,
    textAlign: 'center',
  },
  text: {
    color: colors.BRANCO,
    fontFamily: fonts.asapRegular,
    fontSize: sizes.large,
    lineHeight: 22,
    textAlign: 'center',
  },
});
