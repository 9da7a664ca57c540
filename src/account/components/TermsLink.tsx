/*
 * Shows a link that opens a full-screen page with a text fetched from the configuration service.
 * The fetch starts when the link is mounted, not when it is pressed, so the text may already be
 * there on opening. The link's props and its in-sentence style are shared with `PrivacyLink`, so a
 * change to them affects both links.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { CONFIGURATION_TERMO, CONFIGURATION_TERMO_COLABORACAO } from '@/core/http/endpoints';
import { Text, type TextPreset } from '@/ui/Text';
import { get, type ConfigurationEntry } from '../configurationApi';
import { FullScreenPage } from './FullScreenPage';

/**
 * With either flag set, `preset` and `style` are ignored in favour of the small underlined form.
 */
export interface LinkProps {
  /** Inside the registration's acceptance sentence. */
  cadastro?: boolean;
  /** Inside the contribution's acceptance sentence. */
  colaboracao?: boolean;
  /** Type preset of the plain form; `body` unless given. */
  preset?: TextPreset;
  /** Layout of the plain form. */
  style?: StyleProp<TextStyle>;
}

/** Link to the terms of use (or the contribution terms), read from the service once when shown. */
export function TermsLink({ cadastro = false, colaboracao = false, preset = 'body', style }: LinkProps) {
  const [entry, setEntry] = useState<ConfigurationEntry>({});
  const [open, setOpen] = useState(false);
  // `colaboracao` wins if both flags are set, and a change of key fetches again.
  const key = colaboracao ? CONFIGURATION_TERMO_COLABORACAO : CONFIGURATION_TERMO;

  useAbortableEffect(
    (signal) =>
      get(key, (result) => {
        // An error result or no answer has no `data`, so the entry stays as it was; if nothing was
        // ever loaded, the page shows its heading alone.
        const data = result?.data;
        // The signal is not passed to `get`, so the request itself runs on; an answer that comes
        // after the abort is just not stored.
        if (!signal.aborted && data) setEntry({ description: data.description, value: data.value });
      }),
    [key],
  );

  // Decides wording and look alike: lower case, caption size and underline within a sentence, the
  // caller's choice elsewhere.
  const inSentence = cadastro || colaboracao;
  return (
    <>
      <Text
        accessibilityRole="link"
        onPress={() => setOpen(true)}
        preset={inSentence ? 'caption' : preset}
        style={inSentence ? linkStyles.inSentence : style}
      >
        {inSentence ? 'termo de responsabilidade' : 'Termo de Responsabilidade'}
      </Text>
      <FullScreenPage visible={open} label="Termos de uso" onClose={() => setOpen(false)} testID="terms-page">
        <ScrollView contentContainerStyle={styles.content}>
          <Text preset="heading" style={styles.heading}>
            Termos de uso
          </Text>
          {typeof entry.value === 'string' ? <Text style={styles.body}>{entry.value}</Text> : null}
        </ScrollView>
      </FullScreenPage>
    </>
  );
}

export const linkStyles = StyleSheet.create({
  inSentence: { textDecorationLine: 'underline' },
});

const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  heading: { marginBottom: 16 },
  body: { lineHeight: 21 },
});
