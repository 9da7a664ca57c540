import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { listOcupation } from '@/core/constants';
import { DATE_PATTERN, parseDateText } from '@/ui/dateText';
import type { RegistrationRecord } from '@/core/types';

dayjs.extend(customParseFormat);

export const EMAIL_PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

export const MSG_NAME_EMPTY = 'INFORME SEU NOME';
export const MSG_EMAIL_INVALID = 'INSIRA UM E-MAIL VÁLIDO';
export const MSG_PASSWORD_EMPTY = 'INSIRA UMA SENHA';
export const MSG_PASSWORD_SHORT = 'A SENHA DEVE TER NO MÍNIMO 6 CARACTERES';
export const MSG_CONFIRMATION_EMPTY = 'CAMPO OBRIGATORIO';
export const MSG_CONFIRMATION_DIFFERENT = 'AS SENHAS DEVEM SER IGUAIS';

const BIRTHDAY_PATTERN = 'YYYY-MM-DDTHH:mm:ss.SSSZ';
const MIN_PASSWORD = 6;

export type StepOneField = 'name' | 'email' | 'password' | 'passwordConfirmation';

/** The first registration step's own state; the e-mail's error lives in the `cadastro` slice. */
export interface StepOneForm {
  name: string;
  email: string;
  password: string;
  passwordConfirmation: string;
  nameErro: string | null;
  passwordErro: string | null;
  passwordConfirmationErro: string | null;
  nameTouched?: boolean;
  emailTouched?: boolean;
  passwordTouched?: boolean;
  passwordConfirmationTouched?: boolean;
}

/** What a change or blur asks of the e-mail: nothing, an error message, or a check with the service. */
export type EmailEffect =
  { kind: 'none' } | { kind: 'error'; message: string } | { kind: 'check'; email: string };

export interface StepOneOutcome {
  form: StepOneForm;
  email: EmailEffect;
}

export const emptyStepOne: StepOneForm = {
  name: '',
  email: '',
  password: '',
  passwordConfirmation: '',
  nameErro: null,
  passwordErro: null,
  passwordConfirmationErro: null,
};

const isBlank = (text: string): boolean => text.trim().length === 0;
const NO_EMAIL_EFFECT: EmailEffect = { kind: 'none' };

/** Empties the texts and the errors; the touched flags stay as they were. */
export function emailEffectOfChange(value: string): EmailEffect {
  if (isBlank(value) || !EMAIL_PATTERN.test(value)) return { kind: 'error', message: MSG_EMAIL_INVALID };
  return { kind: 'check', email: value };
}

/** Applies the rule of a field to its new value, then stores the value. */
export function changeStepOneField(form: StepOneForm, field: StepOneField, value: string): StepOneOutcome {
  switch (field) {
    case 'name': {
      const next = isBlank(value) ? form : { ...form, nameErro: null, nameTouched: true };
      return { form: { ...next, name: value }, email: NO_EMAIL_EFFECT };
    }
    case 'email':
      return { form: { ...form, email: value }, email: emailEffectOfChange(value) };
    case 'password': {
      if (value.length < MIN_PASSWORD) {
        return {
          form: { ...form, password: value, passwordErro: MSG_PASSWORD_SHORT, passwordTouched: true },
          email: NO_EMAIL_EFFECT,
        };
      }
      const confirmation =
        form.passwordConfirmation !== value
          ? { passwordConfirmationErro: MSG_CONFIRMATION_DIFFERENT }
          : { passwordConfirmationErro: null, passwordConfirmationTouched: true };
      return {
        form: { ...form, ...confirmation, password: value, passwordErro: null },
        email: NO_EMAIL_EFFECT,
      };
    }
    case 'passwordConfirmation': {
      const confirmation =
        value !== form.password
          ? { passwordConfirmationErro: MSG_CONFIRMATION_DIFFERENT, passwordConfirmationTouched: true }
          : { passwordConfirmationErro: null };
      return { form: { ...form, ...confirmation, passwordConfirmation: value }, email: NO_EMAIL_EFFECT };
    }
  }
}

/**
 * Leaving a field marks it touched whatever it holds, so a value pasted in one go (never short on the way)
 * still counts as touched.
 */
export function blurStepOneField(form: StepOneForm, field: StepOneField): StepOneOutcome {
  switch (field) {
    case 'name':
      return {
        form: { ...form, nameTouched: true, ...(isBlank(form.name) ? { nameErro: MSG_NAME_EMPTY } : {}) },
        email: NO_EMAIL_EFFECT,
      };
    case 'email':
      return {
        form: { ...form, emailTouched: true },
        email: isBlank(form.email) ? { kind: 'error', message: MSG_EMAIL_INVALID } : NO_EMAIL_EFFECT,
      };
    case 'password':
      return {
        form: {
          ...form,
          passwordTouched: true,
          ...(isBlank(form.password) ? { passwordErro: MSG_PASSWORD_EMPTY } : {}),
        },
        email: NO_EMAIL_EFFECT,
      };
    case 'passwordConfirmation':
      return {
        form: {
          ...form,
          passwordConfirmationTouched: true,
          ...(isBlank(form.passwordConfirmation) ? { passwordConfirmationErro: MSG_CONFIRMATION_EMPTY } : {}),
        },
        email: NO_EMAIL_EFFECT,
      };
  }
}

/** "AVANÇAR" is usable only when every field is filled, free of errors and touched. */
export function isStepOneComplete(form: StepOneForm, emailError: string | null): boolean {
  return (
    form.nameErro === null &&
    form.passwordErro === null &&
    form.passwordConfirmationErro === null &&
    emailError === null &&
    form.name !== '' &&
    form.email !== '' &&
    form.password !== '' &&
    form.passwordConfirmation !== '' &&
    Boolean(form.nameTouched && form.emailTouched && form.passwordTouched && form.passwordConfirmationTouched)
  );
}

export interface StepThreeChoices {
  date: string | null;
  termsAccepted: boolean;
  isTeacher: boolean;
  occupation: string | null;
}

export function canCreateAccount({ date, termsAccepted, isTeacher, occupation }: StepThreeChoices): boolean {
  return Boolean(date) && termsAccepted && (!isTeacher || Boolean(occupation));
}

/** "21-05-1990" → "1990-05-21T00:00:00.000-03:00" on a phone three hours behind UTC. */
export function birthdayFromDateText(text: string): string | null {
  const day = parseDateText(text);
  return day ? day.startOf('day').format(BIRTHDAY_PATTERN) : null;
}

/** The service's birthday as "DD-MM-YYYY" in the phone's time, or null when it holds no real date. */
export function dateTextFromBirthday(birthday: string | null | undefined): string | null {
  if (typeof birthday !== 'string' || !dayjs(birthday.slice(0, 10), 'YYYY-MM-DD', true).isValid())
    return null;
  const day = dayjs(birthday);
  return day.isValid() ? day.format(DATE_PATTERN) : null;
}

export interface StepThreeResult {
  /** The display text of the chosen occupation (teachers). */
  occupationText: string | null;
  receiveMailingList: boolean;
  /** "DD-MM-YYYY". */
  date: string;
}

/** The registration record as "criar conta" sends it. */
export function completeRegistration(
  record: RegistrationRecord,
  { occupationText, receiveMailingList, date }: StepThreeResult,
): RegistrationRecord {
  const next: RegistrationRecord = { ...record, receiveMailingList };
  delete next.occupation;
  if (record.profileCode === 'TEACHER') {
    const occupation = listOcupation.find((entry) => entry.value === occupationText)?.key;
    if (occupation) next.occupation = occupation;
  }
  const birthday = birthdayFromDateText(date);
  if (birthday) next.birthday = birthday;
  return next;
}
