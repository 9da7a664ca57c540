import { Modal, View } from 'react-native';

import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';
import { MSG_UPLOADING, MSG_UPLOAD_PROGRESS } from '../messages';

export interface UploadProgressProps {
  /** Sent fraction from 0 to 1; null hides the panel. */
  progress: number | null;
  /**
   * Pressing cancel does not hide the panel by itself; the owner must set `progress` back to null.
   */
  onCancel: () => void;
}

/** A layer over the screen while a video uploads: a bar with the percentage sent and a cancel button. */
export function UploadProgress({ progress, onCancel }: UploadProgressProps) {
  const styles = useStyles();
  const percent = Math.round((progress ?? 0) * 100);
  return (
    <Modal
      transparent
      visible={progress !== null}
      animationType="fade"
      onRequestClose={() => undefined}
      aria-label={MSG_UPLOADING}
    >
      <View style={styles.layer}>
        <View style={styles.box} testID="upload-progress">
          <Text preset="heading" style={styles.centred}>
            Enviando seu vídeo
          </Text>
          <View
            style={styles.track}
            accessible
            accessibilityRole="progressbar"
            accessibilityLabel={MSG_UPLOAD_PROGRESS}
            accessibilityValue={{ min: 0, max: 100, now: percent }}
          >
            <View style={[styles.fill, { width: `${percent}%` }]} />
          </View>
          <Text preset="heading" style={[styles.centred, styles.percent]}>{`${percent}%`}</Text>
          <Button label="Cancelar" type="preto_borda" onPress={onCancel} style={styles.cancel} />
        </View>
      </View>
    </Modal>
  );
}

const useStyles = themedStyles((colors) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.PRETO_ALPHA },
  box: {
    width: '84%',
    maxWidth: 360,
    padding: 24,
    borderRadius: 12,
    backgroundColor: colors.CINZA_ESCURO,
    alignItems: 'stretch',
  },
  centred: { textAlign: 'center', marginBottom: 18 },
  track: { height: 10, borderRadius: 5, backgroundColor: colors.BRANCO_OPACO_ALPHA_20, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 5, backgroundColor: colors.LARANJA },
  percent: { marginTop: 14 },
  cancel: { height: 44, alignSelf: 'center', minWidth: 160 },
}));
