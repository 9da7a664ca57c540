/*
 * Fills the free space with a large download glyph and a message, centred on the theme's
 * background. It takes no props and does not look at the list, so the caller decides when the list
 * counts as empty.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';

import { Icon } from '@/ui/icons';
import { mdDownload } from '@/ui/icons/glyphs/mdDownload';
import { themedStyles, useColors } from '@/ui/display';

export const MSG_NO_DOWNLOADS = 'Você ainda não baixou nenhum vídeo.';

/** What the downloads screens show when there is nothing downloaded. */
export function EmptyDownloads() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.area} testID="downloads-empty">
      <Icon glyph={mdDownload} size={160} color={colors.EMPTY_GLYPH} />
      <Text preset="subtitle" color="AMARELO" style={styles.text}>
        {MSG_NO_DOWNLOADS}
      </Text>
    </View>
  );
}

/**
 * Built from the theme's colours, so this is a hook and has to be called while rendering.
 */
const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.CINZA,
  },
  text: { textAlign: 'center', marginTop: 16 },
}));
