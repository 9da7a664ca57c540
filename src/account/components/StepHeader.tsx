/*
 * Shows the wizard's heading with the current step and the total in bold; `step` is printed
 * unchanged, so 2 reads "Passo 2 de 3".
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/Text';

/**
 * Only the printed total; it does not limit `step`.
 */
const STEPS = 3;

/** "Criar conta" over "Passo N de 3". */
export function StepHeader({ step }: { step: number }) {
  return (
    <View style={styles.block}>
      <Text preset="title" color="TITULO_COLOR" accessibilityRole="header">
        Criar conta
      </Text>
      <Text preset="lead" style={styles.line}>
        Passo{' '}
        <Text preset="lead" bold>
          {step}
        </Text>{' '}
        de{' '}
        <Text preset="lead" bold>
          {STEPS}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 28 },
  line: { marginTop: 4 },
});
