import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { listOcupation } from '../../app/constants';
import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import { Button } from '../../ui/Button';
import { CheckBox } from '../../ui/CheckBox';
import { Dialog } from '../../ui/Dialog';
import { colors, fonts, sizes } from '../../ui/theme';
import { MSG_NO_ANSWER, registerUser, setError, setRegister, setUser } from '../actions';
import { DateField } from '../components/DateField';
import { Dropdown } from '../components/Dropdown';
import { StepHeader } from '../components/StepHeader';
import { TermsLink } from '../components/TermsLink';
import { canCreateAccount, completeRegistration } from '../registrationRules';
import { leaveEntry } from './leaveEntry';
import { BusyIndicator } from '../../app/busy/BusyIndicator';

const REQUIRED = 'CAMPO OBRIGATÓRIO';
const MSG_CONFIRM_EMAIL =
  'Para acessar todas as funcionalidades do nosso aplicativo, acesse o link enviado por e-mail para ativar a sua conta';
const MSG_ERROR = 'Ops! Ocorreu um problema. Verifique seus dados e tente novamente.';
const OCCUPATIONS = listOcupation.map((entry) => entry.value);

export default function CadastroPassoTres() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user: record, loading, isRegister, error } = useAppSelector((state) => state.cadastro);
  const isTeacher = record.profileCode === 'TEACHER';
  const [date, setDate] = useState<string | null>(null);
  const [occupation, setOccupation] = useState<string | null>(null);
  const [isTermo, setIsTermo] = useState(false);
  const [receiveMailingList, setReceiveMailingList] = useState(true);
  const [touchDropDown, setTouchDropDown] = useState(false);
  const [closePicker, setClosePicker] = useState(false);
  const [messageErrorModal, setMessageErrorModal] = useState(MSG_ERROR);
  const disabled = !canCreateAccount({ date, termsAccepted: isTermo, isTeacher, occupation });

  const create = () => {
    if (disabled || loading || !date) return;
    const completed = completeRegistration(record, { occupationText: occupation, receiveMailingList, date });
    dispatch(setUser(completed));
    dispatch(registerUser(completed, () => setMessageErrorModal(MSG_NO_ANSWER)));
  };

  const closeSuccess = () => {
    dispatch(setRegister(false));
    leaveEntry(navigation);
  };

  const closeError = () => {
    dispatch(setError(false));
    setMessageErrorModal(MSG_ERROR);
  };

  return (
    <>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <StepHeader step={3} />
        {isTeacher ? (
          <View style={styles.block}>
            <Text style={styles.title}>OCUPAÇÃO</Text>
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
                if (!occupation) setTouchDropDown(true);
              }}
              testID="cadastro-occupation"
            />
            {touchDropDown ? <Text style={styles.required}>{REQUIRED}</Text> : null}
          </View>
        ) : null}

        <View style={styles.block}>
          <Text style={styles.title}>DATA DE NASCIMENTO</Text>
          <DateField
            value={date}
            placeholder="selecione a data de nascimento"
            accessibilityLabel="DATA DE NASCIMENTO"
            invalid={closePicker}
            errorText={REQUIRED}
            onOpen={() => {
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
          <CheckBox
            accessibilityLabel="Li e aceito os termos"
            onUpdate={setIsTermo}
            testID="cadastro-terms"
          />
          <Text style={styles.sentence}>
            Li e aceito os <TermsLink cadastro /> da plataforma {'\n'} Lumora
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
      <Dialog
        type="alert"
        display={isRegister}
        title="Cadastro realizado"
        message={MSG_CONFIRM_EMAIL}
        closeEvent={closeSuccess}
        testID="cadastro-success"
      />
      <Dialog
        type="alert"
        display={error}
        title="Ocorreu um problema"
        message={messageErrorModal}
        closeEvent={closeError}
        testID="cadastro-error"
      />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.CINZA_CLARO },
  content: { paddingHorizontal: 32, paddingTop: 28, paddingBottom: 60 },
  block: { marginBottom: 22 },
  title: { color: colors.BRANCO, fontFamily: fonts.asapBold, fontSize: sizes.regular, marginBottom: 8 },
  required: { marginTop: 4, color: colors.VERMELHO, fontFamily: fonts.asapRegular, fontSize: sizes.small },
  terms: { flexDirection: 'row', alignItems: 'center' },
  sentence: { flexShrink: 1, color: colors.BRANCO, fontFamily: fonts.asapRegular, fontSize: sizes.regular },
  wide: { alignSelf: 'stretch', marginHorizontal: 18, marginTop: 8 },
});
