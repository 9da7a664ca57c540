import * as A from '@/core/store/actionCreators';
import { latestAnswer } from '@/core/store/latest';
import { msgErroGeneric } from '@/core/constants';
import { withNoResponse } from '@/core/http/results';
import { parseRecord, userRecord } from '@/core/schemas';
import { fetchData, removeData, SESSION, storeData } from '@/core/storage';
import type { AppThunk } from '@/app/store/types';
import * as api from './api';
import type { Credentials, PasswordChange, RegisterRequest, ServiceAnswer } from './api';
import { MSG_EMAIL_TAKEN } from './registrationRules';
import { avatarResultOf, loginResultOf } from './results';
import type {
  AvatarUploadResult,
  ChangePasswordAnswer,
  LoginResult,
  RegistrationRecord,
  SessionRecord,
  UserRecord,
} from '@/core/types';

/** Shown when the service could not be reached after the re-issues. */
export const MSG_NO_ANSWER = 'Não foi possível conectar ao serviço. Verifique sua conexão e tente novamente.';
export const MSG_EMAIL_UNCHECKED = 'NÃO FOI POSSÍVEL VERIFICAR O E-MAIL. TENTE NOVAMENTE';
export const MSG_AVATAR_NO_ANSWER =
  'Não foi possível enviar a imagem: o serviço não respondeu. Verifique sua conexão e tente novamente.';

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

const writeSession = (record: SignedInRecord, password: string): Promise<void> => {
  const session: SessionRecord = [{ ...record, password }];
  return storeData(SESSION.USER, session);
};

// ---- user slice ----

export const statusLogin = (open = false) => A.userStatusLogin(open);

export const userLogged = (record: UserRecord) => A.userLoggedIn(record);

/** Reads the user record again and puts it, with the password, into the slice. */
export function setUserLogged(username: string, password: string): AppThunk {
  return (dispatch) => {
    const turn = session.join();
    api.get(username, (record) => {
      if (!turn.isCurrent() || !isUserRecord(record)) return;
      dispatch(A.setUserLogeed({ ...record, password }));
    });
  };
}

/** Ends the session: forgets the stored record, then resets the user's state. */
function endSession(after?: () => void): AppThunk {
  return (dispatch) => {
    session.drop();
    // Resolves after a failed removal too (storage logs it), so the state always leaves the session.
    void removeData(SESSION.USER).then(() => {
      dispatch(A.userLoggedOut());
      after?.();
    });
  };
}

export const logout = (): AppThunk => endSession();

/** A read of the user record after an accepted login is asked once more before the login gives up. */
const RECORD_READS = 2;

/**
 * Logs in. The login is complete only once the user record has arrived: the session is stored and
 * `userLogeed` filled from that one record before `RESULT_LOGIN` says the user is in; a record that does
 * not come (no answer, an error, a record without its user) ends the login with the no-answer message,
 * signed out. A login started while a user is already marked signed in (the start-up restore) that the
 * service refuses in any way signs that user out; one that gets no answer, or a server failure (5xx),
 * leaves the restored session as it is.
 */
export function login({ username, password }: Credentials): AppThunk {
  return (dispatch, getState) => {
    const turn = session.join();
    const restoring = isUserRecord(getState().user.userLogeed);
    const current = turn.isCurrent;
    dispatch(A.loadingUser());

    // The restored session stays; only the busy state ends.
    const keepRestored = () => dispatch(statusLogin(false));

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
          void writeSession(record, password);
          dispatch(A.setUserLogeed({ ...record, password }));
          dispatch(A.resultLogin(result));
        }, retryOrFail),
      );
    };

    const onAnswer = (body: ServiceAnswer, status?: number) => {
      if (!current()) return;
      const result = loginResultOf(body?.operationCode);
      const code = result.operationCode;
      if (result.close) {
        completeWithRecord(result);
        return;
      }
      if (restoring) {
        if (status !== undefined && status >= 500) {
          keepRestored();
          return;
        }
        dispatch(
          endSession(() => {
            if (code === 105) dispatch(statusLogin(true));
            dispatch(A.resultLogin(result));
          }),
        );
        return;
      }
      if (code === 105) dispatch(statusLogin(true));
      dispatch(A.resultLogin(result));
    };

    const onNoAnswer = () => {
      if (!current()) return;
      // Ends the busy state only; offline at start-up the restored session stays.
      if (restoring) keepRestored();
      else dispatch(A.resultLogin({ message: msgErroGeneric, close: false }));
    };

    api.authenticate({ username, password }, withNoResponse(onAnswer, onNoAnswer));
  };
}

/** The stored session and `userLogeed` take the new password, so the next start-up signs in with it. */
function keepNewPassword(username: string, newPassword: string): AppThunk {
  return (dispatch, getState) => {
    const signedIn = getState().user.userLogeed;
    if (signedIn.username === username) dispatch(A.setUserLogeed({ ...signedIn, password: newPassword }));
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

export const setEmail = (email: string) => A.userRegisterEmail(email);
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
 * user record read again afterwards replaces it. Both keep the password the profile record carries
 * (or the signed-in one).
 */
export function editUser(profile: UserRecord, onNoAnswer?: NoAnswerHandler): AppThunk {
  return (dispatch, getState) => {
    const turn = session.join();
    const current = turn.isCurrent;
    const signedIn = getState().user.userLogeed;
    const password = profile.password ?? signedIn.password ?? '';
    const keep = (record: SignedInRecord) => {
      void writeSession(record, password);
      dispatch(A.setUserLogeed({ ...record, password }));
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
