/*
 * Collects the last registration details and sends the finished account. Birth date, occupation
 * and consents live in local state; on "criar conta" they are merged with the `cadastro.user`
 * record built by the earlier steps, and the result goes both to the store and to the request. The
 * outcome comes back through the same store slice, whose `loading`, `isRegister` and `error` drive
 * the busy indicator and the result dialogs. Closing the success dialog leaves the registration.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { listOcupation } from '@/core/constants';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { CheckBox } from '@/ui/CheckBox';
import { Text } from '@/ui/Text';
import { registerUser, setRegister, setUser } from '../actions';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { useFormStyles } from '../components/formStyles';
import { RequestResultDialogs } from '../components/RequestResultDialogs';
import { StepHeader } from '../components/StepHeader';
import { useStepOneDone } from '../components/useStepOneDone';
import { PrivacyLink } from '../components/PrivacyLink';
import { TermsLink } from '../components/TermsLink';
import { useRequestError } from '../components/useRequestError';
import { canCreateAccount, completeRegistration } from '../registrationRules';
import { leaveEntry } from '@/core/navigation/leaveEntry';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { MSG_ACCEPT_TERMS } from '../messages';

/**
 * Shared by the occupation and the birth date, the two fields that can be marked as missing.
 */
const REQUIRED = 'CAMPO OBRIGATÓRIO';
const MSG_CONFIRM_EMAIL =
  'Para acessar todas as funcionalidades do nosso aplicativo, acesse o link enviado por e-mail para ativar a sua conta';
/**
 * The dropdown works on plain strings, so the chosen text itself is what `occupation` holds.
 */
const OCCUPATIONS = listOcupation.map((entry) => entry.value);

export default function CadastroPassoTres() {
  const formStyles = useFormStyles();
  const dispatch = useAppDispatch();
  const stepOneDone = useStepOneDone();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user: record, loading, isRegister, error } = useAppSelector((state) => state.cadastro);
  // Comes from the choice in step two; with a different or absent code the occupation block is not
  // drawn.
  const isTeacher = record.profileCode === 'TEACHER';
  const [date, setDate] = useState<string | null>(null);
  const [occupation, setOccupation] = useState<string | null>(null);
  const [isTermo, setIsTermo] = useState(false);
  // Must agree with the `checked` prop of the newsletter box below: the box reports changes only
  // through `onUpdate`, so a different start value here would send a consent the viewer does not
  // see.
  const [receiveMailingList, setReceiveMailingList] = useState(true);
  // Marks the occupation as missing. It starts false so that the field is not shown as wrong
  // before the viewer has opened it.
  const [touchDropDown, setTouchDropDown] = useState(false);
  // Marks the birth date as missing; despite the name it does not close the picker, it only feeds
  // the field's `invalid` prop.
  const [closePicker, setClosePicker] = useState(false);
  const { errorMessage, onNoAnswer, closeError } = useRequestError();
  // Recomputed on each render, so the button follows the date, the terms and, through `isTeacher`,
  // the occupation without an effect.
  const disabled = !canCreateAccount({ date, termsAccepted: isTermo, isTeacher, occupation });

  const create = () => {
    // Repeats the button's own condition, so a press during a running request sends nothing. The
    // `!date` test also narrows the type to the string that `completeRegistration` is given.
    if (disabled || loading || !date) return;
    const completed = completeRegistration(record, { occupationText: occupation, receiveMailingList, date });
    dispatch(setUser(completed));
    // Passes the same object as the line above instead of reading it back: `record` in this
    // closure is still the one from the current render, without the new fields.
    dispatch(registerUser(completed, onNoAnswer));
  };

  const closeSuccess = () => {
    // `isRegister` lives in the store and outlasts this screen, so the result is reset before
    // leaving; otherwise the success dialog could greet the next visit.
    dispatch(setRegister(false));
    leaveEntry(navigation);
  };

  // Comes after the last hook, so the hook order is the same whether or not the form is drawn.
  if (!stepOneDone) return null;

  return (
    <>
      <ScrollView
        style={formStyles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepHeader step={3} />
        {isTeacher ? (
          <View style={styles.block}>
            <Text preset="label" style={styles.title}>
              OCUPAÇÃO
            </Text>
            <Dropdown
              items={OCCUPATIONS}
              value={occupation}
              placeholder="Selecione"
              visibleRows={6}
              invalid={touchDropDown}
              accessibilityLabel="OCUPAÇÃO"
              onSelect={(item) => {
                setOccupation(item);
                setTouchDropDown(false);
              }}
              onDismiss={() => {
                // Closing the list without a choice brings up the error line; if an occupation was
                // picked earlier, dismissing the list keeps it and shows no error.
                if (!occupation) setTouchDropDown(true);
              }}
              testID="cadastro-occupation"
            />
            {touchDropDown ? (
              <Text preset="error" style={formStyles.required}>
                {REQUIRED}
              </Text>
            ) : null}
          </View>
        ) : null}

        <View style={styles.block}>
          <Text preset="label" style={styles.title}>
            DATA DE NASCIMENTO
          </Text>
          <DateField
            value={date}
            placeholder="selecione a data de nascimento"
            accessibilityLabel="DATA DE NASCIMENTO"
            invalid={closePicker}
            errorText={REQUIRED}
            onOpen={() => {
              // The field is marked as missing as soon as it is opened empty, and the mark stays
              // if the viewer leaves the picker without a date. Any change clears it.
              if (!date) setClosePicker(true);
            }}
            onChange={(text) => {
              setDate(text);
              setClosePicker(false);
            }}
            testID="cadastro-birthday"
          />
        </View>

        <CheckBox
          label="Aceito receber informações sobre a Lumora por e-mail"
          checked
          onUpdate={setReceiveMailingList}
          style={styles.block}
          testID="cadastro-newsletter"
        />
        <View style={[styles.block, styles.terms]}>
          <CheckBox accessibilityLabel={MSG_ACCEPT_TERMS} onUpdate={setIsTermo} testID="cadastro-terms" />
          <Text style={styles.sentence}>
            Li e aceito os <TermsLink cadastro /> da plataforma {'\n'} Lumora{'\n'}
            <PrivacyLink cadastro />
          </Text>
        </View>

        <Button
          label="criar conta"
          type="amarelo"
          disabled={disabled || loading}
          onPress={create}
          style={styles.wide}
          testID="cadastro-create"
        />
      </ScrollView>

      <BusyIndicator loading={loading} />
      <RequestResultDialogs
        success={isRegister}
        successTitle="Cadastro realizado"
        successMessage={MSG_CONFIRM_EMAIL}
        onSuccessClose={closeSuccess}
        error={error}
        errorMessage={errorMessage}
        onErrorClose={closeError}
        testIDPrefix="cadastro"
      />
    </>
  );
}

/**
 * Holds no theme colours, so it can be created once at module level; the themed parts come from
 * `useFormStyles`.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 32, paddingTop: 28, paddingBottom: 60 },
  block: { marginBottom: 22 },
  title: { marginBottom: 8 },
  terms: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flexShrink: 1 },
  wide: { alignSelf: 'stretch', marginHorizontal: 18, marginTop: 8 },
});
