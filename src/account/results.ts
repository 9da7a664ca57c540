import type { AvatarUploadResult, LoginResult } from '@/core/types';
import { MSG_LOGIN_UNEXPECTED } from './messages';

const LOGIN_RESULTS: Record<number, LoginResult> = {
  0: { operationCode: 0, message: 'Logado com sucesso!', close: true },
  101: { operationCode: 101, message: 'Usuário não encontrado!', close: false },
  105: {
    operationCode: 105,
    message: 'Verifique se sua senha está correta e seu cadastro foi ativado',
    close: false,
  },
};

/** The login result for an authentication answer; a code outside the table is refused with a plain message. */
export function loginResultOf(operationCode: unknown): LoginResult {
  if (typeof operationCode === 'number' && LOGIN_RESULTS[operationCode]) return LOGIN_RESULTS[operationCode];
  return {
    ...(typeof operationCode === 'number' ? { operationCode } : {}),
    message: MSG_LOGIN_UNEXPECTED,
    close: false,
  };
}

const AVATAR_RESULTS: Record<number, AvatarUploadResult> = {
  0: {
    operationCode: 0,
    message: 'Imagem enviada com sucesso! Aguarde a aprovação para que seja exibida em seu perfil.',
    close: true,
  },
  404: { operationCode: 404, message: 'Usuário não encontrado!', close: false },
  412: {
    operationCode: 412,
    message: 'Algum pré-requisito para a alteração não foi satisfeito.',
    close: false,
  },
  500: { operationCode: 500, message: 'Erro no servidor de aplicação.', close: false },
};

/** The avatar upload's result, or null for a code outside the table (nothing is then shown). */
export function avatarResultOf(operationCode: unknown): AvatarUploadResult | null {
  return typeof operationCode === 'number' ? (AVATAR_RESULTS[operationCode] ?? null) : null;
}

/** The codes by which the user service refuses credentials: an unknown account, a wrong password or an inactive one. */
const CREDENTIAL_REFUSALS = new Set([101, 105]);

/** Statuses that speak of the way to the service (a gateway's time-out or limit, a server failure), not of the credentials. */
const isTransient = (status: number | undefined) =>
  status === 408 || status === 429 || (status !== undefined && status >= 500);

/**
 * Whether an authentication answer refuses the credentials themselves. A body that is not a proper
 * answer, or one that came with a transient status, says nothing about them.
 */
export function refusesCredentials(body: unknown, status: number | undefined): boolean {
  if (isTransient(status) || typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const { operationCode } = body as { operationCode?: unknown };
  return typeof operationCode === 'number' && CREDENTIAL_REFUSALS.has(operationCode);
}
