import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '@/ui/theme';

const STEPS = 3;

/** "Criar conta" over "Passo N de 3". */
export function StepHeader({ step }: { step: number }) {
  return (
    <View style={styles.block}>
      <Text style={styles.title} accessibilityRole="header">
        Criar conta
      </Text>
      <Text style={styles.line}>
        Passo <Text style={styles.bold}>{step}</Text> de <Text style={styles.bold}>{STEPS}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 28 },
  title: { color: colors.TITULO_COLOR, fontFamily: fonts.asapBold, fontSize: sizes.bigger },
  line: { color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.large, marginTop: 4 },
  bold: { fontFamily: fonts.asapBold },
});
