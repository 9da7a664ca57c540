/*
 * Lets a signed-in user edit the profile. The stored session record is read into three pieces of
 * state: `user`, the base an update is built on; `form`, what the fields show; and `picks`, the
 * choices made in lists during this visit. Saving combines them in `buildProfileUpdate` and sends
 * the result, and the `cadastro` slice reports progress and outcome to the indicator and dialogs.
 * The fields appear only after the record has been read.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { listOcupation, profile, scholarities, sexo, states } from '@/core/constants';
import { useAbortableEffect } from '@/core/hooks/useAbortableEffect';
import { fetchData, SESSION } from '@/core/storage';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui/Button';
import { InputField } from '@/ui/InputField';
import { RadioList } from '@/ui/RadioList';
import { Text } from '@/ui/Text';
import { Toggle } from '@/ui/Toggle';
import { themed } from '@/ui/display';
import { editUser, sessionUser, setLoading, setUserLogged, updateUser } from '../actions';
import { DateField } from '@/ui/DateField';
import { Dropdown } from '@/ui/Dropdown';
import { AccountDeletion } from '../components/AccountDeletion';
import { useFormStyles } from '../components/formStyles';
import { RequestResultDialogs } from '../components/RequestResultDialogs';
import { useRequestError } from '../components/useRequestError';
import { useRequireSignIn } from '../components/useRequireSignIn';
import {
  buildProfileUpdate,
  isTeacherProfile,
  nameError,
  profileFormFrom,
  type ProfileForm,
  type ProfilePicks,
} from '../profileRules';
import type { UserRecord } from '@/core/types';
import { leaveEntry } from '@/core/navigation/leaveEntry';
import { BusyIndicator } from '@/ui/busy/BusyIndicator';
import { MSG_NEWS_BY_EMAIL, MSG_TEXT_MESSAGES } from '../messages';

const MSG_SUCCESS = 'Seus dados foram atualizados com sucesso!';
/**
 * The dropdowns take plain strings, so these lists keep only each entry's `value`.
 */
const STATE_CODES = states.map((entry) => entry.value);
const SCHOOLING = scholarities.map((entry) => entry.value);
const OCCUPATIONS = listOcupation.map((entry) => entry.value);
/**
 * The radio list needs just key and text; the `value` to be saved is looked up in `sexo` by key
 * when an option is chosen.
 */
const SEX_OPTIONS = sexo.map(({ key, text }) => ({ key, text }));
/**
 * Unlike the sex options, a chosen profile is saved by its `key`, so no lookup back into `profile`
 * is needed.
 */
const PROFILE_OPTIONS = profile.map(({ key, text }) => ({ key, text }));

export default function EditarCadastro() {
  const formStyles = useFormStyles();
  const consentTrack = useConsentTrack();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { loading, isEdit, error } = useAppSelector((state) => state.cadastro);
  // Null until the session has been read, which also keeps saving disabled. After a save it holds
  // the record that was sent.
  const [user, setKeptUser] = useState<UserRecord | null>(null);
  const [form, setForm] = useState<ProfileForm | null>(null);
  // Stays empty until a list is used, so `buildProfileUpdate` can tell a fresh choice from a value
  // that was merely displayed.
  const [picks, setPicks] = useState<ProfilePicks>({});
  // Null means no error. The loaded name is not checked; the first verdict comes with the first
  // edit.
  const [nameErro, setNameErro] = useState<string | null>(null);
  const [errorOccupation, setErrorOccupation] = useState(false);
  const { errorMessage, onNoAnswer, closeError } = useRequestError();
  useRequireSignIn('EditarCadastro');
  // Lets the storage callback reach the newest signed-in record without making that record a
  // dependency of the read, which would reload the form, and drop edits, whenever the record
  // object changed.
  const signedInRef = useRef<UserRecord | null>(null);

  // Read again when the signed-in user changes (a viewer sent to sign in comes back here); until the
  // session is stored after a sign-in, the signed-in record in the store stands in for it.
  const signedIn = useAppSelector((state) => state.user.userLogeed);
  const username = signedIn.username;
  useEffect(() => {
    // Has no dependency list, so it runs after each render. It stands before the read so that the
    // ref is already filled when the read begins.
    signedInRef.current = signedIn;
  });
  useAbortableEffect(
    (signal) => {
      // Without a signed-in user nothing is read and the busy flag is not raised; the effect runs
      // again once `username` has a value.
      if (!username) return;
      // The busy flag is the registration screens' too, so it ends with the read even when this screen has gone.
      dispatch(setLoading(true));
      void fetchData<unknown>(SESSION.USER, (stored) => {
        // The stored session comes first, the store's record second, wrapped in an array for
        // `sessionUser`. The ref is read when storage answers, not when the read starts.
        const found = sessionUser(stored) ?? sessionUser([signedInRef.current]);
        // An aborted read must not write into state that now belongs to another user or to a
        // closed screen. With no record found, the form stays null and no fields are drawn.
        if (signal.aborted || !found) return;
        // The screen works without the password, which stays in the protected store.
        const { password: _password, ...record } = found;
        // Record and form are set from the same object, so what the fields show matches the base
        // of the next update.
        setKeptUser(record);
        setForm(profileFormFrom(record));
      }).then(() => dispatch(setLoading(false)));
    },
    [dispatch, username],
  );

  // Merges into the latest form, so several calls in one handler add up instead of overwriting
  // each other. While the form is null it stays null, and no partial form can arise.
  const update = (changes: Partial<ProfileForm>) =>
    setForm((current) => current && { ...current, ...changes });
  // Later choices replace earlier ones of the same key and leave the others. An explicit
  // `undefined`, as the profile list passes for `occupation`, overwrites the earlier choice.
  const pick = (changes: ProfilePicks) => setPicks((current) => ({ ...current, ...changes }));
  // Untouched fields do not block saving: both error states start clear, so a loaded record can be
  // sent as it is.
  const disabled = nameErro !== null || errorOccupation || !user;

  const save = () => {
    // Keeps a second press from sending the update twice while one is running, and narrows `user`
    // and `form` to non-null for the code below.
    if (disabled || loading || !user || !form) return;
    // Only name, date, city and the two consents are taken from the form. State, schooling, sex,
    // profile and occupation travel through `picks`, so a handler that updated the form alone
    // would change the display but not the request.
    const request = buildProfileUpdate(user, {
      name: form.name,
      date: form.date,
      cidade: form.cidade,
      picks,
      receiveMailingList: form.receiveMailingList,
      receiveSMS: form.receiveSMS,
    });
    // Kept at once, without waiting for the answer, so that a further save starts from these
    // values and `closeSuccess` finds the username of the record sent.
    setKeptUser(request);
    dispatch(editUser(request, onNoAnswer));
  };

  const closeSuccess = () => {
    // Runs when the viewer closes the success dialog, not when the answer arrives, and is skipped
    // for a record without a username.
    if (user?.username) dispatch(setUserLogged(user.username));
    dispatch(updateUser(false));
    leaveEntry(navigation);
  };

  return (
    <>
      <ScrollView
        style={formStyles.screen}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {form ? (
          <>
            <InputField
              styleBlack
              title="Nome"
              label="Digite seu nome"
              keyboard="name-phone-pad"
              onValue={form.name}
              callback={(text) => {
                update({ name: text });
                // Checks the incoming `text`, because `form.name` still holds the previous value
                // during this render.
                setNameErro(nameError(text));
              }}
              touched
              errors={nameErro}
              style={styles.block}
              testID="perfil-name"
            />
            <Text preset="caption" style={styles.title}>
              UF
            </Text>
            <Dropdown
              items={STATE_CODES}
              value={form.estado}
              placeholder="Selecione"
              visibleRows={6}
              accessibilityLabel="UF"
              onSelect={(code) => {
                // Two writes for one choice: the form makes the dropdown show the code, the pick
                // puts it into the request.
                update({ estado: code });
                pick({ state: code });
              }}
              style={styles.block}
              testID="perfil-uf"
            />
            <InputField
              styleBlack
              title="Cidade"
              label="informe sua cidade"
              onValue={form.cidade}
              callback={(text) => update({ cidade: text })}
              style={styles.block}
              testID="perfil-city"
            />
            <Text preset="caption" style={styles.title}>
              Data de nascimento
            </Text>
            <DateField
              value={form.date}
              placeholder="selecione a data de nascimento"
              accessibilityLabel="Data de nascimento"
              onChange={(text) => update({ date: text })}
              style={styles.block}
              testID="perfil-birthday"
            />
            <Text preset="caption" style={styles.title}>
              Sexo:
            </Text>
            <RadioList
              options={SEX_OPTIONS}
              initialState={form.sex}
              flexDirection="row"
              action={(key) => pick({ genero: sexo.find((entry) => entry.key === key)?.value })}
              styleContainer={styles.block}
              testID="perfil-sex"
            />
            <Text preset="caption" style={styles.title}>
              Escolaridade
            </Text>
            <Dropdown
              items={SCHOOLING}
              value={form.escolaridade}
              placeholder="Selecione sua escolaridade"
              visibleRows={4}
              accessibilityLabel="Escolaridade"
              onSelect={(text) => {
                // Same pair as for the state: the form for display, `scholarity` in the picks for
                // the request.
                update({ escolaridade: text });
                pick({ scholarity: text });
              }}
              style={styles.block}
              testID="perfil-schooling"
            />
            <Text preset="caption" style={styles.title}>
              Perfil:
            </Text>
            <RadioList
              options={PROFILE_OPTIONS}
              initialState={form.perfil}
              flexDirection="row"
              action={(key) => {
                const teacher = isTeacherProfile(key);
                // An occupation belongs to the profile it was chosen under, so changing the
                // profile discards the one picked so far.
                pick({ perfil: key, occupation: undefined });
                update({ isTeacher: teacher, ...(teacher ? { ocupacao: '' } : {}) });
                // Choosing a teacher profile empties the occupation and sets the error at once,
                // which disables "Atualizar" until one is picked. Choosing another profile clears
                // the error; otherwise the hidden field would go on blocking the save.
                setErrorOccupation(teacher);
              }}
              styleContainer={styles.block}
              testID="perfil-profile"
            />
            {form.isTeacher ? (
              <View style={styles.block}>
                <Text preset="caption" style={styles.title}>
                  Ocupação
                </Text>
                <Dropdown
                  items={OCCUPATIONS}
                  value={form.ocupacao}
                  placeholder="Selecione sua ocupação"
                  visibleRows={3}
                  openUpwards
                  invalid={errorOccupation}
                  accessibilityLabel="Ocupação"
                  onSelect={(text) => {
                    update({ ocupacao: text });
                    pick({ occupation: text });
                    // The dropdown offers only real occupations, so any selection settles the
                    // requirement without a further check.
                    setErrorOccupation(false);
                  }}
                  testID="perfil-occupation"
                />
                {errorOccupation ? (
                  <Text preset="error" style={formStyles.required}>
                    CAMPO OBRIGATÓRIO
                  </Text>
                ) : null}
              </View>
            ) : null}
            <Toggle
              label={MSG_NEWS_BY_EMAIL}
              value={form.receiveMailingList}
              onChange={(value) => update({ receiveMailingList: value })}
              trackColor={consentTrack}
              style={styles.consent}
              labelStyle={styles.consentLabel}
              testID="perfil-mailing"
            />
            <Toggle
              label={MSG_TEXT_MESSAGES}
              value={form.receiveSMS}
              onChange={(value) => update({ receiveSMS: value })}
              trackColor={consentTrack}
              style={styles.consent}
              labelStyle={styles.consentLabel}
              testID="perfil-sms"
            />
            <Button
              label="Atualizar"
              type="preto_borda"
              disabled={disabled || loading}
              onPress={save}
              style={styles.wide}
              testID="perfil-save"
            />
            <AccountDeletion onDeleted={() => leaveEntry(navigation)} />
          </>
        ) : null}
      </ScrollView>

      <BusyIndicator loading={loading} />
      <RequestResultDialogs
        success={isEdit}
        successTitle="Cadastro atualizado"
        successMessage={MSG_SUCCESS}
        onSuccessClose={closeSuccess}
        error={error}
        errorMessage={errorMessage}
        onErrorClose={closeError}
        testIDPrefix="perfil"
      />
    </>
  );
}

/**
 * A hook despite its object result, since the colours depend on the current theme; both consent
 * switches share what it returns.
 */
const useConsentTrack = themed((colors) => ({ true: colors.LARANJA, false: colors.CINZA_ALPHA_50 }));

/**
 * Layout only, hence created once; colours come from `useFormStyles` and `useConsentTrack`.
 */
const styles = StyleSheet.create({
  consent: { marginBottom: 12, justifyContent: 'space-between' },
  consentLabel: { flex: 1, marginRight: 12 },
  content: { paddingHorizontal: 32, paddingTop: 24, paddingBottom: 100 },
  block: { marginBottom: 20 },
  title: { marginBottom: 6 },
  wide: { alignSelf: 'stretch', marginTop: 12 },
});
