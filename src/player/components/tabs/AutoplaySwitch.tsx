import { StyleSheet, Switch, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setReproducaoAutomatica } from '@/settings/actions';
import { Text } from '@/ui/Text';
import { colors } from '@/ui/theme';

/** Automatic playback for this run of the app; the settings screen is where it is stored. */
export function AutoplaySwitch() {
  const dispatch = useAppDispatch();
  const on = useAppSelector((state) => state.configuration.reproducao_automatica === true);
  return (
    <View style={styles.row}>
      <Text nativeID="autoplay-label" style={styles.label}>
        Reprodução Automática
      </Text>
      <Switch
        value={on}
        onValueChange={(value) => dispatch(setReproducaoAutomatica(value))}
        accessibilityLabel="Reprodução Automática"
        trackColor={{ true: colors.LARANJA, false: colors.CINZA_CLARO }}
        thumbColor={colors.BRANCO}
        testID="autoplay-switch"
      />
    </View>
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
