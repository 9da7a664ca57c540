/*
 * Draws the centred icon, title and advice that stand in for a screen while offline. It keeps no
 * state and offers no retry button: ConnectivityGuard mounts it and takes it away again when the
 * connection returns, so the advice to try again needs no action here.
 */
import { Icon } from '@/ui/icons';
import { mdWifiOff } from '@/ui/icons/glyphs/mdWifiOff';
import { View } from 'react-native';

import { themedStyles, useColors } from '@/ui/display';

import { Text } from '@/ui/Text';
import { OFFLINE_LABEL } from '../messages';

export const MSG_OFFLINE_TITLE = 'Você está offline';
export const MSG_OFFLINE_TEXT =
  'Não conseguimos identificar uma conexão com a internet. Se conecte e tente novamente.';

/** Shown in place of a guarded screen while there is no connection and nothing downloaded. */
export function OfflineNotice() {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.area} testID="offline-notice">
      <Icon glyph={mdWifiOff} size={96} color={colors.BRANCO_OPACO} accessibilityLabel={OFFLINE_LABEL} />
      <Text preset="title" style={styles.title} accessibilityRole="header">
        {MSG_OFFLINE_TITLE}
      </Text>
      <Text preset="lead" style={styles.text}>
        {MSG_OFFLINE_TEXT}
      </Text>
    </View>
  );
}

/**
 * The area can fill the whole screen because the guard's own content, still mounted beside it, is
 * set to display none and takes no room.
 */
const useStyles = themedStyles((colors) => ({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    backgroundColor: colors.CINZA_CLARO,
  },
  title: {
    marginTop: 24,
    marginBottom: 12,
    textAlign: 'center',
  },
  text: {
    lineHeight: 22,
    textAlign: 'center',
  },
}));
