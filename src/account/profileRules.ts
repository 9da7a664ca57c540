import { listOcupation, profile, scholarities, sexo } from '@/core/constants';
import { birthdayFromDateText, dateTextFromBirthday } from './registrationRules';
import type { UserRecord } from '@/core/types';

export const MSG_NAME_REQUIRED = 'INFORME SEU NOME';
const TEACHER = 'TEACHER';

/** What the profile form shows, as filled from the stored record. */
export interface ProfileForm {
  name: string;
  /** "DD-MM-YYYY", or null when the record holds no real birth date. */
  date: string | null;
  cidade: string;
  estado: string | null;
  /** Keys of the `sexo` and `profile` entries shown as chosen. */
  sex: string | null;
  perfil: string | null;
  escolaridade: string;
  ocupacao: string;
  isTeacher: boolean;
  /** The consents the user may withdraw or give again. */
  receiveMailingList: boolean;
  receiveSMS: boolean;
}

/** What the user picked on the screen; absent members were not touched. */
export interface ProfilePicks {
  state?: string;
  scholarity?: string;
  occupation?: string;
  genero?: string;
  perfil?: string;
}

export function profileFormFrom(record: UserRecord): ProfileForm {
  const perfil = profile.find((entry) => entry.name === record.profileCode);
  const isTeacher = perfil?.name === TEACHER;
  return {
    name: record.name ?? '',
    date: dateTextFromBirthday(record.birthday),
    cidade: record.city ?? '',
    estado: record.stateCode ?? null,
    sex: sexo.find((entry) => entry.value === record.gender)?.key ?? null,
    perfil: perfil?.key ?? null,
    escolaridade: scholarities.find((entry) => entry.key === record.scholarity)?.value ?? '',
    ocupacao: isTeacher ? (listOcupation.find((entry) => entry.key === record.occupation)?.value ?? '') : '',
    isTeacher,
    receiveMailingList: record.receiveMailingList === true,
    receiveSMS: record.receiveSMS === true,
  };
}

export const nameError = (name: string): string | null => (name.trim() === '' ? MSG_NAME_REQUIRED : null);

/**
 * Expects the entry's key, as the form holds it, not the stored profile code; null or an unknown
 * key gives false.
 */
export const isTeacherProfile = (profileKey: string | null | undefined): boolean =>
  profile.find((entry) => entry.key === profileKey)?.name === TEACHER;

export interface ProfileEdits {
  name: string;
  date: string | null;
  cidade: string;
  picks: ProfilePicks;
  receiveMailingList: boolean;
  receiveSMS: boolean;
}

/** The update request built from the stored record and the form. */
export function buildProfileUpdate(
  record: UserRecord,
  { name, date, cidade, picks, receiveMailingList, receiveSMS }: ProfileEdits,
): UserRecord {
  const next: UserRecord = { ...record, name, receiveMailingList, receiveSMS };
  const birthday = date ? birthdayFromDateText(date) : null;
  if (birthday) next.birthday = birthday;
  else delete next.birthday;
  if (picks.state) next.stateCode = picks.state;
  if (cidade !== '') next.city = cidade;
  const scholarity = scholarities.find((entry) => entry.value === picks.scholarity)?.key;
  if (scholarity) next.scholarity = scholarity;

  const chosenProfile =
    profile.find((entry) => entry.key === picks.perfil) ??
    profile.find((entry) => entry.name === record.profileCode);
  if (chosenProfile) next.profileCode = chosenProfile.name;
  if (next.profileCode === TEACHER) {
    const occupation = listOcupation.find((entry) => entry.value === picks.occupation)?.key;
    if (occupation) next.occupation = occupation;
  } else {
    delete next.occupation;
  }
  if (picks.genero) next.gender = picks.genero;
  return next;
}
