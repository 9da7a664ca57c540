import type { ImageDescriptor } from './catalogue';

/** A user as the user service sends it, plus the password the app adds after a login. */
export interface UserRecord {
  /** The e-mail address the user logs in with. */
  username?: string;
  email?: string;
  name?: string;
  /** "MALE" or "FEMALE". */
  gender?: string;
  birthday?: string;
  city?: string;
  stateCode?: string;
  telephone?: string;
  /** "STUDENT", "TEACHER" or "GENERAL_PUBLIC". */
  profileCode?: string;
  scholarity?: string;
  /** Teachers only. */
  occupation?: string;
  receiveMailingList?: boolean;
  receiveSMS?: boolean;
  avatars?: ImageDescriptor[];
  /** Added by the app; never sent by the service. */
  password?: string;
}

/** The stored session: exactly one user record, with `password`. */
export type SessionRecord = [UserRecord];

/** Outcome of a login as the login screen reads it. */
export interface LoginResult {
  /** Absent before the first login result. */
  operationCode?: number;
  message: string;
  /** The login succeeded. */
  close: boolean;
}

/** Outcome of an avatar upload. */
export interface AvatarUploadResult {
  /** Absent when the service could not be reached. */
  operationCode?: number;
  message: string;
  close: boolean;
}

/** Body of the password-change answer. */
export interface ChangePasswordAnswer {
  operationCode?: number;
  message?: string;
}

/** What the registration wizard has collected so far. */
export interface RegistrationRecord {
  name?: string;
  email?: string;
  password?: string;
  profileCode?: string;
  occupation?: string;
  receiveMailingList?: boolean;
  /** "YYYY-MM-DDTHH:mm:ss.sssZ" with the phone's offset. */
  birthday?: string;
}

/** A screen that sends an anonymous viewer to `Login`, to come back to it once signed in. */
export type SignInReturn = 'EditarCadastro' | 'AlterarSenha';
