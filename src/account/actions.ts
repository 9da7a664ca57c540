import * as A from '@/core/store/actionCreators';
import { latestAnswer } from '@/core/store/latest';
import { msgErroGeneric } from '@/core/constants';
import { isSuccessStatus, withNoResponse } from '@/core/http/results';
import { parseRecord, userRecord } from '@/core/schemas';
import { fetchData, removeData, SESSION, storeData } from '@/core/storage';
import type { AppThunk } from '@/app/store/types';
import { removeAll } from '@/downloads/actions';
import { subscribeNetwork } from '@/platform/network';
import { removeAllLembretes } from '@/schedule/reminderActions';
import { forgetVideoRecentes } from '@/video/actions';
import { showToast } from '@/ui/toast/toastQueue';
import * as api from './api';
import type { Credentials, PasswordChange, RegisterRequest, ServiceAnswer } from './api';
import { avatarResultOf, loginResultOf, refusesCredentials } from './results';
import type {
  AvatarUploadResult,
  ChangePasswordAnswer,
  LoginResult,
  RegistrationRecord,
  SessionRecord,
  UserRecord,
} from '@/core/types';
import {
  MSG_AVATAR_NO_ANSWER,
  MSG_EMAIL_TAKEN,
  MSG_EMAIL_UNCHECKED,
  MSG_NO_ANSWER,
  MSG_SESSION_EXPIRED,
} from './messages';

/** Called instead of the result when a request got no answer at all. */
export type NoAnswerHandler = () => void;

/*
 * Dropped whenever a session ends. An answer to a request sent under an earlier session changes nothing,
 * so a slow re-login or profile read cannot bring back a user who has just logged out.
 */
const session = latestAnswer();

type SignedInRecord = UserRecord & { username: string };

/** A user record fit to be the session: it names its user. */
export function isUserRecord(value: unknown): value is SignedInRecord {
  const record = value as UserRecord | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.username === 'string' &&
    record.username !== ''
  );
}

/**
 * The user of a stored session record, checked (members not of their kind left out), or null when the
 * stored value is not a usable session.
 */
export function sessionUser(stored: unknown): SignedInRecord | null {
  return (Array.isArray(stored) ? parseRecord(userRecord, stored[0]) : undefined) ?? null;
}

/** The user record as the state holds it: the password stays in the protected store alone. */
function withoutPassword<T extends UserRecord>(record: T): Omit<T, 'password'> {
  const { password: _password, ...rest } = record;
  return rest;
}

const writeSession = (record: SignedInRecord, password: string): Promise<void> => {
  const session: SessionRecord = [{ ...withoutPassword(record), password }];
  return storeData(SESSION.USER, session);
};

/** The stored session's password when the session belongs to `username`; undefined otherwise. */
const storedPassword = (username: string): Promise<string | undefined> =>
  new Promise((resolve) => {
    void fetchData<unknown>(SESSION.USER, (stored) => {
      const user = sessionUser(stored);
      if (user?.username === username && user.password) resolve(user.password);
    }).then(() => resolve(undefined));
  });

/** Rewrites the stored session with a fresh record of its user, keeping the stored password. */
function refreshSession(record: SignedInRecord): Promise<void> {
  return storedPassword(record.username).then((kept) => (kept ? writeSession(record, kept) : undefined));
}

// ---- user slice ----

export const statusLogin = (open = false) => A.userStatusLogin(open);

export const userLogged = (record: UserRecord) => A.userLoggedIn(withoutPassword(record));

/** Reads the user record again and puts it into the slice. */
export function setUserLogged(username: string): AppThunk {
  return (dispatch) => {
    const turn = session.join();
    api.get(username, (record) => {
      if (!turn.isCurrent() || !isUserRecord(record)) return;
      dispatch(A.setUserLogeed(withoutPassword(record)));
    });
  };
}

/** Ends the session: forgets the stored record, then resets the user's state. */
function endSession(after?: () => void): AppThunk {
  return (dispatch) => {
    session.drop();
    unconfirmed = false;
    // Resolves after a failed removal too (storage logs it), so the state always leaves the session.
    void removeData(SESSION.USER).then(() => {
      dispatch(A.userLoggedOut());
      after?.();
    });
  };
}

export const logout = (): AppThunk => endSession();

/**
 * A restored session whose re-login got no verdict (no answer, a failure of the way or a body that says
 * nothing): it is tried again when the connection returns, and at the next start.
 */
let unconfirmed = false;

/** A read of the user record after an accepted login is asked once more before the login gives up. */
const RECORD_READS = 2;

/**
 * Logs in. The login is complete only once the user record has arrived: the session is stored and
 * `userLogeed` filled from that one record before `RESULT_LOGIN` says the user is in; a record that does
 * not come (no answer, an error, a record without its user) ends the login with the no-answer message,
 * signed out.
 */
export const login = (credentials: Credentials): AppThunk => signIn(credentials, false);

/**
 * The re-login of a restored session. Only a well-formed refusal of the credentials signs the user out
 * (the stored record stays, and the user is told once); any other outcome keeps the restored session.
 */
function signIn({ username, password }: Credentials, restoring: boolean): AppThunk {
  return (dispatch) => {
    const turn = session.join();
    const current = turn.isCurrent;
    dispatch(A.loadingUser());

    // The restored session stays; only the busy state ends.
    const keepRestored = () => {
      unconfirmed = true;
      dispatch(statusLogin(false));
    };

    const completeWithRecord = (result: LoginResult, read = 1) => {
      const retryOrFail = () => {
        if (!current()) return;
        if (read < RECORD_READS) completeWithRecord(result, read + 1);
        else if (restoring) keepRestored();
        else dispatch(A.resultLogin({ message: MSG_NO_ANSWER, close: false }));
      };
      api.get(
        username,
        withNoResponse((record) => {
          if (!current()) return;
          if (!isUserRecord(record)) {
            retryOrFail();
            return;
          }
          if (restoring) unconfirmed = false;
          void writeSession(record, password);
          dispatch(A.setUserLogeed(withoutPassword(record)));
          dispatch(A.resultLogin(result));
        }, retryOrFail),
      );
    };

    const onAnswer = (body: ServiceAnswer, status?: number) => {
      if (!current()) return;
      const result = loginResultOf(body?.operationCode);
      if (result.close) {
        completeWithRecord(result);
        return;
      }
      if (!restoring) {
        if (result.operationCode === 105) dispatch(statusLogin(true));
        dispatch(A.resultLogin(result));
        return;
      }
      if (!refusesCredentials(body, status)) {
        keepRestored();
        return;
      }
      // Signed out in the state; the stored record stays, so the next start asks the service again.
      session.drop();
      unconfirmed = false;
      dispatch(A.userLoggedOut());
      if (result.operationCode === 105) dispatch(statusLogin(true));
      dispatch(A.resultLogin(result));
      showToast(MSG_SESSION_EXPIRED, { durationMs: SESSION_NOTICE_MS });
    };

    const onNoAnswer = () => {
      if (!current()) return;
      if (restoring) keepRestored();
      else dispatch(A.resultLogin({ message: msgErroGeneric, close: false }));
    };

    api.authenticate({ username, password }, withNoResponse(onAnswer, onNoAnswer));
  };
}

const SESSION_NOTICE_MS = 6000;

/**
 * Asks the service again about the session the state holds, with the password read from the protected
 * store. Nothing happens when nobody is signed in or the stored session is another user's.
 */
export function confirmSession(): AppThunk {
  return (dispatch, getState) => {
    const turn = session.join();
    const username = getState().user.userLogeed.username;
    if (!username) return;
    void storedPassword(username).then((password) => {
      const { isLogeed, userLogeed } = getState().user;
      if (!password || !turn.isCurrent() || !isLogeed || userLogeed.username !== username) return;
      dispatch(signIn({ username, password }, true));
    });
  };
}

/**
 * Confirms an unconfirmed restored session each time the connection comes back. Returns the
 * unsubscribe.
 */
export function confirmSessionOnReconnect(): AppThunk<() => void> {
  return (dispatch) => {
    let online = true;
    return subscribeNetwork((state) => {
      const nowOnline = state.isConnected !== false;
      if (nowOnline && !online && unconfirmed) dispatch(confirmSession());
      online = nowOnline;
    });
  };
}

/** The stored session takes the new password, so the next start-up signs in with it. */
function keepNewPassword(username: string, newPassword: string): AppThunk {
  return () => {
    const turn = session.join();
    void fetchData<unknown>(SESSION.USER, (stored) => {
      const user = sessionUser(stored);
      if (turn.isCurrent() && user?.username === username) void writeSession(user, newPassword);
    });
  };
}

/**
 * Sends a password change; the body goes to `callback` (when given) and then into the slice. A callback
 * made with `withNoResponse` also hears about a request that got no answer.
 */
export function changePassword(
  change: PasswordChange,
  callback?: ((body: ChangePasswordAnswer) => void) & { onNoResponse?: NoAnswerHandler },
): AppThunk {
  return (dispatch) => {
    const turn = session.join();
    const onAnswer = (body: ServiceAnswer) => {
      const answer: ChangePasswordAnswer = body ?? {};
      callback?.(answer);
      if (!turn.isCurrent()) return;
      dispatch(A.requestedChangePassword(answer));
      if (answer.operationCode === 0) dispatch(keepNewPassword(change.username, change.newPassword));
    };
    api.changePassword(
      change,
      withNoResponse(onAnswer, () => callback?.onNoResponse?.()),
    );
  };
}

/** How an account deletion went: done, refused for its password, or not done for another reason. */
export type AccountDeletion = 'deleted' | 'refused' | 'failed';

/** Codes of a deletion answer: done, or the account was not there to delete; a wrong password. */
const DELETED_CODES = new Set([0, 101]);
const WRONG_PASSWORD = 105;

/**
 * Forgets everything the phone keeps for the user who was signed in: the downloads and their files, the
 * reminders and their calendar events, the stored recent videos, and last the session itself.
 */
function forgetUser(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(removeAll());
    await dispatch(removeAllLembretes());
    await dispatch(forgetVideoRecentes());
    dispatch(endSession());
  };
}

/**
 * Deletes the signed-in user's account; the password confirms it. `onOutcome` hears how it went; once the
 * service says the account is gone, the phone forgets the user (see `forgetUser`).
 */
export function deleteAccount(password: string, onOutcome: (outcome: AccountDeletion) => void): AppThunk {
  return (dispatch, getState) => {
    const username = getState().user.userLogeed.username;
    if (!username) {
      onOutcome('failed');
      return;
    }
    const onAnswer = (body: ServiceAnswer, status?: number) => {
      const code = typeof body === 'object' && body !== null ? body.operationCode : undefined;
      const deleted =
        code !== undefined && DELETED_CODES.has(code) && (code !== 0 || isSuccessStatus(status));
      if (!deleted) {
        onOutcome(code === WRONG_PASSWORD && status !== 429 ? 'refused' : 'failed');
        return;
      }
      onOutcome('deleted');
      void dispatch(forgetUser());
    };
    api.deleteAccount(
      { username, password },
      withNoResponse(onAnswer, () => onOutcome('failed')),
    );
  };
}

export const clearUploadAvatar = () => A.uploadAvatar(null);

/** The upload's result when the service could not be reached: no code, not closed. */
export const AVATAR_NO_ANSWER: AvatarUploadResult = { message: MSG_AVATAR_NO_ANSWER, close: false };

/**
 * Sends a new picture; the previous result is cleared at once so it cannot pass for this one's. An upload
 * that gets no answer stores `AVATAR_NO_ANSWER`, so the side menu still reports on it. `onSettled` runs
 * once the upload has ended in any way, a code outside the table (no result) included.
 */
export function uploadAvatar(username: string, form: FormData, onSettled?: () => void): AppThunk {
  return (dispatch) => {
    const turn = session.join();
    dispatch(clearUploadAvatar());
    const store = (result: AvatarUploadResult | null) => {
      if (turn.isCurrent() && result) dispatch(A.uploadAvatar(result));
      onSettled?.();
    };
    api.avatarUpload(
      username,
      form,
      withNoResponse(
        (body) => store(avatarResultOf(body?.operationCode)),
        () => store(AVATAR_NO_ANSWER),
      ),
    );
  };
}

// ---- cadastro slice ----

export const setMsgErrorEmail = (message: string | null) => A.setMsgErrorEmail(message);
export const updateUser = (isEdit: boolean) => A.userEdit(isEdit);
export const setValidateForm = (isValid: boolean) => A.setValidateForm(isValid);
export const setUser = (record: RegistrationRecord) => A.setUserRegister(record);
export const setError = (error: boolean) => A.setErrorUserRegister(error);
export const setLoading = (loading: boolean) => A.setLoadingUserRegister(loading);
export const setRegister = (isRegister: boolean) => A.userRegister(isRegister);
export const clearUserRegister = () => A.clearUserRegister();

/*
 * Only the answer for the address checked last counts. A check is "in flight" until that answer comes; an
 * address found malformed in between makes every earlier check stale.
 */
let emailCheck = { sequence: 0, inFlight: false };

/** Asks the service whether the address is still free. */
export function validateEmail(address: string): AppThunk {
  return (dispatch) => {
    const sequence = emailCheck.sequence + 1;
    emailCheck = { sequence, inFlight: true };
    dispatch(setLoading(true));
    const settle = (message: string | null) => {
      if (sequence !== emailCheck.sequence) return;
      emailCheck = { sequence, inFlight: false };
      dispatch(setMsgErrorEmail(message));
      dispatch(setLoading(false));
    };
    api.verify(
      address,
      withNoResponse(
        (body) => settle(body?.operationCode === 0 ? null : MSG_EMAIL_TAKEN),
        () => settle(MSG_EMAIL_UNCHECKED),
      ),
    );
  };
}

/** Marks the typed address as unusable; checks still under way no longer count. */
export function rejectEmail(message: string): AppThunk {
  return (dispatch) => {
    const wasChecking = emailCheck.inFlight;
    emailCheck = { sequence: emailCheck.sequence + 1, inFlight: false };
    dispatch(setMsgErrorEmail(message));
    if (wasChecking) dispatch(setLoading(false));
  };
}

/** Starts the wizard afresh: the slice back to its initial values, pending e-mail checks ignored. */
export function resetRegistration(): AppThunk {
  return (dispatch) => {
    emailCheck = { sequence: emailCheck.sequence + 1, inFlight: false };
    dispatch(clearUserRegister());
  };
}

const REGISTER_MEMBERS = [
  'email',
  'name',
  'birthday',
  'profileCode',
  'occupation',
  'password',
  'receiveMailingList',
] as const satisfies readonly (keyof RegistrationRecord & keyof RegisterRequest)[];

/** Sends the registration; `onNoAnswer` runs before the error flag is raised when nothing answers. */
export function registerUser(record: RegistrationRecord, onNoAnswer?: NoAnswerHandler): AppThunk {
  return (dispatch) => {
    const request: RegisterRequest = {};
    for (const member of REGISTER_MEMBERS) {
      if (record[member] !== undefined) Object.assign(request, { [member]: record[member] });
    }
    dispatch(setLoading(true));
    api.register(
      request,
      withNoResponse(
        (body) => {
          dispatch(setLoading(false));
          dispatch(body?.operationCode === 1 ? setRegister(true) : setError(true));
        },
        () => {
          onNoAnswer?.();
          dispatch(setLoading(false));
          dispatch(setError(true));
        },
      ),
    );
  };
}

/**
 * Sends the profile update. Once saved, the session and `userLogeed` take what was saved (the sent
 * record over the signed-in one) at once, so a failed re-read cannot bring the old data back; the
 * user record read again afterwards replaces it. The stored session keeps its password.
 */
export function editUser(profile: UserRecord, onNoAnswer?: NoAnswerHandler): AppThunk {
  return (dispatch, getState) => {
    const turn = session.join();
    const current = turn.isCurrent;
    const signedIn = getState().user.userLogeed;
    const keep = (record: SignedInRecord) => {
      void refreshSession(record);
      dispatch(A.setUserLogeed(withoutPassword(record)));
    };
    dispatch(setLoading(true));
    api.update(
      profile,
      withNoResponse(
        (body) => {
          dispatch(setLoading(false));
          if (!current()) return;
          if (body?.operationCode !== 0) {
            dispatch(setError(true));
            return;
          }
          dispatch(updateUser(true));
          const saved = { ...signedIn, ...profile };
          if (isUserRecord(saved)) keep(saved);
          api.get(profile.username ?? '', (record) => {
            if (current() && isUserRecord(record)) keep(record);
          });
        },
        () => {
          onNoAnswer?.();
          dispatch(setLoading(false));
          if (current()) dispatch(setError(true));
        },
      ),
    );
  };
}
