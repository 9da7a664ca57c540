import {
  USER,
  USER_AUTHENTICATE,
  USER_AVATAR,
  USER_PASSWORD_CHANGE,
  USER_PASSWORD_REQUESTRESET,
  USER_VERIFY,
} from '@/core/http/endpoints';
import { pathSegment, recordQuery } from '@/core/http/query';
import { bodyForm, isSuccessStatus, send, type BodyCallback } from '@/core/http/results';
import { userRecord } from '@/core/schemas';
import type { UserRecord } from '@/core/types';

/** An answer of the user service; error statuses give a body of the same kind, or none at all. */
export interface ServiceAnswer {
  operationCode?: number;
  message?: string;
}

export interface Credentials {
  username: string;
  password: string;
}

/** What the registration sends; members left unset stay out of the body. */
export interface RegisterRequest {
  email?: string;
  name?: string;
  gender?: string;
  birthday?: string;
  city?: string;
  stateCode?: string;
  telephone?: string;
  profileCode?: string;
  scholarity?: string;
  occupation?: string;
  password?: string;
  receiveMailingList?: boolean;
  receiveSMS?: boolean;
  token?: string;
}

export interface PasswordChange {
  username: string;
  password: string;
  newPassword: string;
  confirmPassword: string;
}

/** Codes and the message by which the user service reports that an operation was done. */
const SUCCESS_CODES = new Set([0, 1]);
const SUCCESS_MESSAGE = 'OK';

/**
 * An error status is a failure whatever its body says: a success code or message in an error body is
 * not passed on (the rest of the body, such as a refusal's code, is).
 */
function failureUnlessSuccessStatus(callback: BodyCallback<ServiceAnswer>): BodyCallback<ServiceAnswer> {
  return Object.assign(
    (body: ServiceAnswer, status?: number) => {
      if (isSuccessStatus(status) || typeof body !== 'object' || body === null) {
        callback(body, status);
        return;
      }
      const { operationCode, message, ...rest } = body;
      callback(
        {
          ...rest,
          ...(operationCode === undefined || SUCCESS_CODES.has(operationCode) ? {} : { operationCode }),
          ...(message === undefined || message === SUCCESS_MESSAGE ? {} : { message }),
        },
        status,
      );
    },
    { onNoResponse: callback.onNoResponse },
  );
}

/** Avatar uploads carry a picture, so they get longer than an ordinary request. */
const UPLOAD_TIMEOUT_MS = 120_000;

const userPath = (username: string): string => `${USER}/${pathSegment(username)}`;

/** Copies the members the update carries; a member the record lacks stays absent. */
function updateBody(record: UserRecord): Partial<UserRecord> {
  const body: Partial<UserRecord> = {};
  const members = [
    'name',
    'gender',
    'birthday',
    'city',
    'stateCode',
    'telephone',
    'profileCode',
    'scholarity',
    'occupation',
    'receiveMailingList',
    'receiveSMS',
  ] as const;
  for (const member of members) {
    if (record[member] !== undefined) Object.assign(body, { [member]: record[member] });
  }
  return body;
}

export function authenticate(
  { username, password }: Credentials,
  callback: BodyCallback<ServiceAnswer>,
): void {
  send(
    { url: USER + USER_AUTHENTICATE, method: 'POST', data: { username, password }, idempotent: true },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}

/**
 * The user record, checked: a record that does not name its user arrives as a failure. An error
 * record never has a `username`, so it can never pass for a record.
 */
export function get(
  username: string,
  callback: BodyCallback<(UserRecord & { username: string }) | ServiceAnswer | undefined>,
): void {
  send({ url: userPath(username), method: 'GET' }, userRecord, bodyForm(callback));
}

export function verify(email: string, callback: BodyCallback<ServiceAnswer>): void {
  send(
    { url: USER + USER_VERIFY + recordQuery({ email }), method: 'GET' },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}

export function register(record: RegisterRequest, callback: BodyCallback<ServiceAnswer>): void {
  send(
    { url: USER, method: 'POST', data: record },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}

export function update(record: UserRecord, callback: BodyCallback<ServiceAnswer>): void {
  send(
    { url: userPath(record.email ?? ''), method: 'PUT', data: updateBody(record) },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}

export function changePassword(
  { username, password, newPassword, confirmPassword }: PasswordChange,
  callback: BodyCallback<ServiceAnswer>,
): void {
  send(
    {
      url: userPath(username) + USER_PASSWORD_CHANGE,
      method: 'POST',
      data: { password, newPassword, confPassword: confirmPassword },
    },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}

export function resetPassword(username: string, callback: BodyCallback<ServiceAnswer>): void {
  send(
    {
      url: USER + USER_PASSWORD_REQUESTRESET + recordQuery({ username }),
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}

/** Deletes the account for good, with everything the service keeps for it; the password confirms it. */
export function deleteAccount(
  { username, password }: Credentials,
  callback: BodyCallback<ServiceAnswer>,
): void {
  send(
    { url: userPath(username), method: 'DELETE', data: { password } },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}

/** `form` holds one part named "content": the picture with its file name and media type. */
export function avatarUpload(username: string, form: FormData, callback: BodyCallback<ServiceAnswer>): void {
  send(
    {
      url: userPath(username) + USER_AVATAR,
      method: 'POST',
      data: form,
      headers: { 'Content-Type': 'multipart/form-data' },
      timeout: UPLOAD_TIMEOUT_MS,
    },
    undefined,
    bodyForm(failureUnlessSuccessStatus(callback)),
  );
}
