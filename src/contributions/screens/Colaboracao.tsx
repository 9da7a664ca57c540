import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { TermsLink } from '@/account/components/TermsLink';
import { leaveEntry } from '@/core/navigation/leaveEntry';
import { useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { CheckBox } from '@/ui/CheckBox';
import { Dialog } from '@/ui/Dialog';
import { Text } from '@/ui/Text';
import { themedStyles } from '@/ui/display';

import { UploadProgress } from '../components/UploadProgress';
import { useContributionUpload } from '../useContributionUpload';
import { MSG_ACCEPT_TERMS, MSG_COMPLETE_PROFILE, MSG_SIGN_IN } from '../messages';

const MESSAGE_SUCCESS = 'Seu vídeo foi enviado com sucesso!';

export default function Colaboracao() {
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const username = useAppSelector((state) => state.user.userLogeed.username);
  const name = useAppSelector((state) => state.user.userLogeed.name) ?? '';
  const email = useAppSelector((state) => state.user.userLogeed.email) ?? '';
  const [isTermo, setIsTermo] = useState(false);
  const upload = useContributionUpload();
  // The object name is built from both, so neither may be missing.
  const canContribute = Boolean(username && name.trim() && email.trim());

  const closeSuccess = () => {
    upload.closeSuccess();
    leaveEntry(navigation);
  };

  return (
    <>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Text style={styles.lead} accessibilityRole="header">
          <Text preset="subtitle">Envie seu vídeo e participe da</Text>
          {'\n'}
          <Text preset="display">Pravena</Text>
        </Text>

        <Text preset="title" style={styles.heading}>
          Se Liga!
        </Text>
        <Text preset="lead" style={styles.rule}>
          <Text preset="lead" color="LARANJA" bold>
            -
          </Text>{' '}
          Os vídeos devem ter no máximo 90 segundos
        </Text>
        <Text preset="lead" style={styles.rule}>
          <Text preset="lead" color="LARANJA" bold>
            -
          </Text>{' '}
          Filme com o celular deitado!
        </Text>

        {canContribute ? (
          <>
            <View style={styles.terms}>
              <CheckBox
                accessibilityLabel={MSG_ACCEPT_TERMS}
                onUpdate={setIsTermo}
                testID="colaboracao-terms"
              />
              <Text style={styles.sentence}>
                Li e aceito os <TermsLink colaboracao /> da plataforma Lumora
              </Text>
            </View>
            <Button
              label="Selecionar Vídeo"
              type="amarelo"
              disabled={!isTermo}
              onPress={() => upload.choose({ name, email })}
              style={styles.select}
              testID="colaboracao-select"
            />
          </>
        ) : (
          <MissingAccount signedIn={Boolean(username)} onPress={(route) => navigation.navigate(route)} />
        )}
      </ScrollView>

      <BusyIndicator loading={upload.loading && upload.progress === null} />
      <UploadProgress progress={upload.progress} onCancel={upload.cancel} />
      <Dialog
        type="alert"
        display={upload.messageErrorModal !== null}
        title="Ocorreu um problema"
        message={upload.messageErrorModal ?? ''}
        closeEvent={upload.closeError}
        testID="colaboracao-error"
      />
      <Dialog
        type="alert"
        display={upload.success}
        title="Vídeo Enviado"
        message={MESSAGE_SUCCESS}
        closeEvent={closeSuccess}
        testID="colaboracao-success"
      />
    </>
  );
}

interface MissingAccountProps {
  /**
   * True when there is a username, even if the name or e-mail is blank; it tells incomplete
   * details from no account.
   */
  signedIn: boolean;
  /**
   * Receives the route to open, so this component needs no navigation of its own.
   */
  onPress: (route: 'Login' | 'EditarCadastro') => void;
}

/** Uploads go into a folder named after the user's name and e-mail, so they need both. */
function MissingAccount({ signedIn, onPress }: MissingAccountProps) {
  const styles = useStyles();
  return (
    <View style={styles.missing}>
      <Text style={styles.sentence}>{signedIn ? MSG_COMPLETE_PROFILE : MSG_SIGN_IN}</Text>
      <Button
        label={signedIn ? 'Editar Cadastro' : 'Entrar'}
        type="amarelo"
        onPress={() => onPress(signedIn ? 'EditarCadastro' : 'Login')}
        style={styles.select}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.PRETO },
  content: { paddingHorizontal: 32, paddingTop: 32, paddingBottom: 60 },
  lead: { textAlign: 'center', lineHeight: 44 },
  heading: { marginTop: 36, marginBottom: 12 },
  rule: { marginBottom: 8 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 32 },
  sentence: { flexShrink: 1 },
  select: { height: 44, alignSelf: 'stretch', marginTop: 28, marginHorizontal: 18 },
  missing: { marginTop: 32 },
}));
