/*
 * Draws a labelled toggle over one configuration flag and keeps no state of its own: the value
 * comes from the store, and a change goes back there as a dispatched action. `videoEnded` reads
 * the same flag when it decides whether to return a next video.
 */
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setReproducaoAutomatica } from '@/settings/actions';
import { Toggle } from '@/ui/Toggle';
import { useColors } from '@/ui/display';

/** Automatic playback for this run of the app; the settings screen is where it is stored. */
export function AutoplaySwitch() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  // Comparing with `true` hands the toggle a real boolean, so an unset value shows as off.
  const on = useAppSelector((state) => state.configuration.reproducao_automatica === true);
  return (
    <Toggle
      label="Reprodução Automática"
      value={on}
      onChange={(value) => dispatch(setReproducaoAutomatica(value))}
      trackColor={{ true: colors.LARANJA, false: colors.TRACK_OFF_DARK }}
      style={styles.row}
      labelStyle={styles.label}
      testID="autoplay-switch"
    />
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 44,
  },
  label: { marginRight: 8 },
});
