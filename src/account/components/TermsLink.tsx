import { useEffect, useState } from 'react';
import { ScrollView, StyleProp, StyleSheet, Text, TextStyle } from 'react-native';

import { CONFIGURATION_TERMO, CONFIGURATION_TERMO_COLABORACAO } from '@/core/http/endpoints';
import { colors, fonts, sizes } from '@/ui/theme';
import { get, type ConfigurationEntry } from '../configurationApi';
import { FullScreenPage } from './FullScreenPage';

export interface LinkProps {
  /** Inside the registration's acceptance sentence. */
  cadastro?: boolean;
  /** Inside the contribution's acceptance sentence. */
  colaboracao?: boolean;
  /** Text style of the plain form. */
  style?: StyleProp<TextStyle>;
}

/** Link to the terms of use (or the contribution terms), read from the service once when shown. */
export function TermsLink({ cadastro = false, colaboracao = false, style }: LinkProps) {
  const [entry, setEntry] = useState<ConfigurationEntry>({});
  const [open, setOpen] = useState(false);
  const key = colaboracao ? CONFIGURATION_TERMO_COLABORACAO : CONFIGURATION_TERMO;

  useEffect(() => {
    let shown = true;
    get(key, (result) => {
      const data = result?.data;
      if (shown && data) setEntry({ description: data.description, value: data.value });
    });
    return () => {
      shown = false;
    };
  }, [key]);

  const inSentence = cadastro || colaboracao;
  return (
    <>
      <Text
        accessibilityRole="link"
        onPress={() => setOpen(true)}
        style={inSentence ? linkStyles.inSentence : style}
      >
        {inSentence ? 'termo de responsabilidade' : 'Termo de Responsabilidade'}
      </Text>
      <FullScreenPage visible={open} onClose={() => setOpen(false)} testID="terms-page">
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>Termos de uso</Text>
          {typeof entry.value === 'string' ? <Text style={styles.body}>{entry.value}</Text> : null}
        </ScrollView>
      </FullScreenPage>
    </>
  );
}

export const linkStyles = StyleSheet.create({
  // Light grey: the sentence sits on the dark theme, where a black-alpha grey would not be legible.
  inSentence: {
    color: colors.BRANCO_OPACO,
    fontFamily: fonts.asapBold,
    fontSize: sizes.small,
    textDecorationLine: 'underline',
  },
});

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  heading: { color: colors.BRANCO, fontFamily: fonts.asapBold, fontSize: sizes.extra_big, marginBottom: 16 },
  body: { color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.regular, lineHeight: 21 },
});
