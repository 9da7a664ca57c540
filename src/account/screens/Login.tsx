/*
 * Signs a user in and offers the password reset and the way to registration. `submit` dispatches
 * the credentials and the answer arrives as `retornoLogin` in the `user` slice: `close` leads away
 * from the screen, code 101 shows under the email, 105 under the password, and other failures on a
 * line of their own. The reset runs apart from the store, calling the API directly and keeping its
 * dialogs and progress in local state.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, View } from 'react-native';

import { withNoResponse } from '@/core/http/results';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { Dialog, type DialogOutcome } from '@/ui/Dialog';
import { InputField } from '@/ui/InputField';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { login, statusLogin } from '../actions';
import { MSG_NO_ANSWER } from '../messages';
import { resetPassword } from '../api';
import type { LoginResult, SignInReturn } from '@/core/types';
import { initialState as userInitialState } from '../userSlice';
import { useKeyboardSlide } from '@/ui/useKeyboardSlide';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';

/**
 * Shown only when the reset answer's message is exactly `OK`; other answers give the failure text
 * below.
 */
export const MSG_RESET_SENT =
  'Foi enviado para o seu email um código para que você possa criar uma nova senha.';
export const MSG_RESET_FAILED =
  'Erro ao solicitar reset da senha. Confira se o email esta correto ou tente novamenta mais tarde.';
/**
 * Fixed text of the failure dialog, whichever code came back; the exact reason stands beside the
 * fields.
 */
const MSG_AUTH_FAILED =
  'Por favor verifique se a sua senha está correta e se seu perfil foi ativado através do link enviado por e-mail após o cadastro';
/**
 * Shared by the dialog that asks for the email and the one that reports the result, so they read
 * as one exchange.
 */
const RESET_TITLE = 'Redefinição de Senha';

/** A refusal the two field lines do not show: an unexpected code, or no answer at all. */
const isOtherFailure = (result: LoginResult): boolean =>
  !result.close &&
  result.operationCode !== 101 &&
  result.operationCode !== 105 &&
  result.message !== userInitialState.retornoLogin.message;

/**
 * `next` names the screen that sent the viewer here; the whole parameter object may be absent when
 * the login is opened directly.
 */
type LoginParams = { Login: { next?: SignInReturn } | undefined } & ParamListBase;

export default function Login() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const asked = useRoute<RouteProp<LoginParams, 'Login'>>().params?.next;
  // An address may name any screen: only those that sent the viewer here are returned to.
  const next = asked === 'EditarCadastro' || asked === 'AlterarSenha' ? asked : undefined;
  // `statusLogin` is renamed because the imported action has the same name; here it is the flag
  // that shows the failure dialog.
  const { isLoading, retornoLogin, statusLogin: failureShown } = useAppSelector((state) => state.user);
  const [username, setUsername] = useState('');
  // Kept in this screen's state and handed on only through the `login` dispatch.
  const [password, setPassword] = useState('');
  const [resetShown, setResetShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);
  // The start value only fills the type: `report` sets the real text before the dialog is shown.
  const [confirmation, setConfirmation] = useState(MSG_RESET_SENT);
  // True from the moment a reset is sent until its outcome is reported, so that one request runs
  // at a time.
  const [resetting, setResetting] = useState(false);
  const slide = useKeyboardSlide();

  useEffect(() => {
    // Reacts to the stored result, not to the button, so a viewer whose login has already
    // succeeded is sent on as soon as the screen mounts. With no accepted `next` the target is
    // `Inicio`.
    if (retornoLogin.close) navigation.navigate(next ?? 'Inicio');
  }, [retornoLogin.close, navigation, next]);

  // Inside the registration's own stack step 1 is below this screen; elsewhere the registration opens.
  const openRegistration = () => {
    // The hook's default type lacks `popTo`, which exists only on stack navigators; the test of
    // the route names below makes sure that it is used just where step 1 is a route of this
    // navigator.
    const stack = navigation as unknown as NativeStackNavigationProp<ParamListBase>;
    if (stack.getState()?.routeNames.includes('CadastroPassoUm')) stack.popTo('CadastroPassoUm');
    else navigation.navigate('Cadastro');
  };

  const submit = () => {
    // The button stays enabled while the request runs, so this test is what keeps a second tap
    // from sending a second login.
    if (!isLoading) dispatch(login({ username, password }));
  };

  const requestReset = (outcome: DialogOutcome) => {
    // A repeated press on "ENVIAR" is dropped while the first request is still open.
    if (resetting) return;
    setResetting(true);
    // Common end of each outcome. It lifts the `resetting` lock, without which no further reset
    // could be sent, and swaps the input dialog for the one with the result.
    const report = (text: string) => {
      setResetting(false);
      setConfirmation(text);
      setResetShown(false);
      setConfirmationShown(true);
    };
    // A missing input is sent as an empty string. `withNoResponse` separates two cases: an answer
    // is judged by its `message`, so a body that is absent or says anything but `OK` counts as
    // failed, while no answer gets its own text.
    resetPassword(
      outcome.inputdata ?? '',
      withNoResponse(
        (body) => report(body?.message === 'OK' ? MSG_RESET_SENT : MSG_RESET_FAILED),
        () => report(MSG_NO_ANSWER),
      ),
    );
  };

  return (
    <>
      <Animated.View style={[styles.screen, { transform: [{ translateY: slide }] }]}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text preset="display" accessibilityRole="header">
            Entrar
          </Text>
          <Text preset="lead" style={styles.subtitle}>
            Escolha uma opção
          </Text>

          <InputField
            title="EMAIL"
            label="Digite seu email"
            keyboard="email-address"
            autoCapitalize="none"
            onValue={username}
            callback={setUsername}
            touched
            errors={retornoLogin.operationCode === 101 ? retornoLogin.message : null}
            style={styles.field}
            testID="login-email"
          />
          <InputField
            title="SENHA"
            label="Digite sua senha"
            isPassword
            autoCapitalize="none"
            onValue={password}
            callback={setPassword}
            touched
            errors={retornoLogin.operationCode === 105 ? retornoLogin.message : null}
            style={styles.field}
            testID="login-password"
          />
          {isOtherFailure(retornoLogin) ? (
            <Text preset="error" style={styles.error} accessibilityLiveRegion="polite">
              {retornoLogin.message}
            </Text>
          ) : null}

          <Pressable accessibilityRole="button" onPress={() => setResetShown(true)} style={styles.forgot}>
            <Text style={styles.forgotText}>Esqueceu a senha?</Text>
          </Pressable>

          <Button
            label="CONTINUAR"
            type="amarelo"
            onPress={submit}
            style={styles.wide}
            testID="login-submit"
          />

          <View style={styles.register}>
            <Text>Não possui cadastro?</Text>
            <Button label="CADASTRAR" type="branco" onPress={openRegistration} />
          </View>
        </ScrollView>
      </Animated.View>

      <BusyIndicator loading={isLoading} />
      <Dialog
        type="textinput"
        display={resetShown}
        title={RESET_TITLE}
        message={{
          description:
            'Insira no campo abaixo o email que você cadastrou em nossa plataforma e eviaremos instruções para cadastramento da nova senha.',
          inputTitle: 'Digite seu email',
          inputValue: username,
        }}
        button={{ label: 'ENVIAR', event: requestReset }}
        closeEvent={() => setResetShown(false)}
        testID="reset-dialog"
      />
      <Dialog
        type="alert"
        display={confirmationShown}
        title={RESET_TITLE}
        message={confirmation}
        closeEvent={() => setConfirmationShown(false)}
        testID="reset-confirmation"
      />
      <Dialog
        type="alert"
        display={failureShown}
        title="Falha na Autenticação"
        message={MSG_AUTH_FAILED}
        closeEvent={() => dispatch(statusLogin())}
        testID="login-failure"
      />
    </>
  );
}

/**
 * The field's bottom margin of 18 and the forgot line's -14 leave 4 points between them, so the
 * tall touch target does not push the text away from the password field.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA_CLARO },
  content: { flexGrow: 1, alignItems: 'center', paddingTop: 40, paddingBottom: 40 },
  subtitle: {
    marginTop: 4,
    marginBottom: 28,
  },
  field: { marginBottom: 18 },
  error: { marginBottom: 12 },
  // A 44-point target around the short line; the margin below keeps the gap to the button.
  forgot: { minHeight: 44, justifyContent: 'center', marginTop: -14, marginBottom: 14 },
  forgotText: { textDecorationLine: 'underline' },
  wide: { alignSelf: 'stretch', marginHorizontal: 50 },
  register: { marginTop: 36, alignItems: 'center', gap: 12 },
}));
