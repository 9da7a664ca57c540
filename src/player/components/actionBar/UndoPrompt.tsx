/*
 * Shows the undo band and turns its touches into store actions. It keeps no state of its own:
 * whether it is open, its phrase and the kind of change come from the player state, which
 * ActionBar sets before opening it. Closing sets the same flag that ActionBar's timer clears, so a
 * touch, the system's close request and the timeout all end alike.
 */
import { Modal, Pressable, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Text } from '@/ui/Text';
import { themedStyles, useReducedMotion } from '@/ui/display';

import { setModalQuestion } from '../../actions';
import { desfazer } from '../../toggleActions';
import { CLOSE_LABEL, UNDO_LABEL } from '../../messages';

/**
 * The undo prompt over the whole screen while `modalVisible`: touching the dark part closes it,
 * "DESFAZER" reverses the last like or favourite change.
 */
export function UndoPrompt() {
  const styles = useStyles();
  const reduceMotion = useReducedMotion();
  const dispatch = useAppDispatch();
  const visible = useAppSelector((state) => state.player.modalVisible);
  // Which change to reverse: the last kind recorded, "curtir" or "favoritar".
  const tipo = useAppSelector((state) => state.player.tipoDesfazer);
  const frase = useAppSelector((state) => state.player.fraseDesfazer);
  // Only lowers the flag. The timer in ActionBar keeps running and is cleared there, at the next
  // toggle or when the video changes.
  const close = () => dispatch(setModalQuestion(false));

  return (
    <Modal
      transparent
      visible={visible}
      animationType={reduceMotion ? 'none' : 'slide'}
      onRequestClose={close}
      aria-label={frase || UNDO_LABEL}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.overlay}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={CLOSE_LABEL}
          testID="undo-overlay"
        />
        <View style={styles.band} testID="undo-prompt">
          <Text preset="lead" style={styles.text}>
            {frase}
          </Text>
          <Pressable
            style={styles.undo}
            accessibilityRole="button"
            onPress={() => {
              // The kind can be unset in the store; then the button just closes the prompt.
              if (tipo) dispatch(desfazer(tipo));
              // Closes without waiting for the outcome of the reversal.
              close();
            }}
          >
            <Text preset="button" style={styles.undoText}>
              DESFAZER
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The dark part and the band share the height 10 to 2, so on a screen 840 high they take 700 and
 * 140. The undo button keeps a minimum size whatever the length of the phrase beside it.
 */
const useStyles = themedStyles((colors) => ({
  layer: { flex: 1 },
  overlay: { flex: 10, backgroundColor: colors.CINZA_ALPHA_70 },
  band: {
    flex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: colors.PRETO,
  },
  text: { flex: 1, marginRight: 12 },
  undo: {
    minHeight: 44,
    minWidth: 110,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.BRANCO,
    borderRadius: 22,
  },
  undoText: { color: colors.BRANCO },
}));
