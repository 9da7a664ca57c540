/*
 * Collects name, email and password for the first registration step. Each keystroke or blur goes
 * through the pure rules in `registrationRules`, which return the next form and say what to do
 * about the email; `apply` carries out both. The form is local, while the email's error and its
 * running check live in the `cadastro` slice. Advancing writes the three account fields to the
 * store, where the next steps pick them up.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { InputField } from '@/ui/InputField';
import { themedStyles } from '@/ui/display';

import { Text } from '@/ui/Text';
import { rejectEmail, resetRegistration, setUser, setValidateForm, validateEmail } from '../actions';
import { StepHeader } from '../components/StepHeader';
import {
  blurStepOneField,
  changeStepOneField,
  emptyStepOne,
  isStepOneComplete,
  type StepOneField,
  type StepOneForm,
  type StepOneOutcome,
} from '../registrationRules';

export default function CadastroPassoUm() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // `isValid` is read the other way round from its name: true disables the advance button.
  const { emailError, loading, isValid } = useAppSelector((state) => state.cadastro);
  const [form, setForm] = useState<StepOneForm>(emptyStepOne);

  // A registration opened afresh starts empty; coming back from a later step keeps what was typed.
  useEffect(() => {
    dispatch(resetRegistration());
  }, [dispatch]);

  useEffect(() => {
    // Sends the negation, true while the step is incomplete. `emailError` is among the
    // dependencies because the email check can answer after the last keystroke, and the button
    // must then follow without further typing.
    dispatch(setValidateForm(!isStepOneComplete(form, emailError)));
  }, [dispatch, form, emailError]);

  // Single path for the outcome of a change or a blur. An `error` is known locally and is stored
  // without a request, a `check` starts the validation of that address, and any other kind leaves
  // the email's state alone.
  const apply = ({ form: next, email }: StepOneOutcome) => {
    setForm(next);
    if (email.kind === 'error') dispatch(rejectEmail(email.message));
    else if (email.kind === 'check') dispatch(validateEmail(email.email));
  };
  // Takes the field first and returns the handler, so `change('email')` fits the input's callback.
  // It works on the `form` of the current render, and the rule returns a whole new form, not a
  // patch.
  const change = (field: StepOneField) => (value: string) => apply(changeStepOneField(form, field, value));
  const blur = (field: StepOneField) => () => apply(blurStepOneField(form, field));

  const advance = () => {
    // The password confirmation and the touched and error marks stay behind: they serve this form
    // only. The record is stored before navigating because the later screens build on it.
    dispatch(setUser({ name: form.name, email: form.email, password: form.password }));
    navigation.navigate('CadastroPassoDois');
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <StepHeader step={1} />
      <InputField
        title="NOME"
        label="Digite seu nome"
        keyboard="name-phone-pad"
        onValue={form.name}
        callback={change('name')}
        Blur={blur('name')}
        touched={form.nameTouched}
        errors={form.nameErro}
        style={styles.field}
        testID="cadastro-name"
      />
      <InputField
        title="EMAIL"
        label="Digite seu email"
        keyboard="email-address"
        autoCapitalize="none"
        onValue={form.email}
        callback={change('email')}
        Blur={blur('email')}
        touched={form.emailTouched}
        errors={emailError}
        loading={loading}
        style={styles.field}
        testID="cadastro-email"
      />
      <InputField
        title="DIGITE SUA SENHA"
        label="Digite sua senha"
        isPassword
        autoCapitalize="none"
        onValue={form.password}
        callback={change('password')}
        Blur={blur('password')}
        touched={form.passwordTouched}
        errors={form.passwordErro}
        style={styles.field}
        testID="cadastro-password"
      />
      <InputField
        title="CONFIRMAR SENHA"
        label="Confirme sua senha"
        isPassword
        autoCapitalize="none"
        onValue={form.passwordConfirmation}
        callback={change('passwordConfirmation')}
        Blur={blur('passwordConfirmation')}
        touched={form.passwordConfirmationTouched}
        errors={form.passwordConfirmationErro}
        style={styles.field}
        testID="cadastro-confirmation"
      />
      <Button
        label="AVANÇAR"
        type="amarelo"
        icon=">"
        disabled={isValid}
        onPress={advance}
        style={styles.wide}
        testID="cadastro-advance"
      />
      <View style={styles.login}>
        <Text>Já possui cadastro?</Text>
        <Button label="Entrar" type="branco" onPress={() => navigation.navigate('Login')} />
      </View>
    </ScrollView>
  );
}

/**
 * The large bottom padding leaves room to scroll the login link clear of the screen's edge.
 */
const useStyles = themedStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.CINZA_CLARO },
  content: { alignItems: 'center', paddingTop: 28, paddingBottom: 100 },
  field: { marginBottom: 16 },
  wide: { alignSelf: 'stretch', marginHorizontal: 50, marginTop: 12 },
  login: { marginTop: 32, alignItems: 'center', gap: 12 },
}));
