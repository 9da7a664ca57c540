import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { Text } from '@/ui/Text';
import { settings } from '@/core/config';
import { WebPage } from '@/platform/webView';
import { FullScreenPage } from './FullScreenPage';
import { linkStyles, type LinkProps } from './TermsLink';
import { MSG_PRIVACY_POLICY } from '../messages';

/**
 * Link to the privacy-policy page, shown in a web view limited to that page's site. Beside the registration's
 * terms it reads "Política de privacidade", small, as the terms link does there.
 */
export function PrivacyLink({ cadastro = false, colaboracao = false, preset = 'body', style }: LinkProps) {
  const [open, setOpen] = useState(false);
  const { height } = useWindowDimensions();
  const inSentence = cadastro || colaboracao;
  return (
    <>
      <Text
        accessibilityRole="link"
        onPress={() => setOpen(true)}
        preset={inSentence ? 'caption' : preset}
        style={inSentence ? linkStyles.inSentence : style}
      >
        {cadastro ? MSG_PRIVACY_POLICY : 'Politica de Privacidade'}
      </Text>
      <FullScreenPage
        visible={open}
        label={MSG_PRIVACY_POLICY}
        onClose={() => setOpen(false)}
        testID="privacy-page"
      >
        {open ? (
          <WebPage uri={settings.privacyUrl} style={[styles.page, { height }]} testID="privacy-web-page" />
        ) : null}
      </FullScreenPage>
    </>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%' },
});
