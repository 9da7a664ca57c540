import type { Identifier } from '@/core/types';

/**
 * What callers are handed of an error answer: its `status`, `operationCode` and `message`, each when
 * of its kind (see `bodyForm`); callers decide by `status` or `operationCode`.
 */
export interface ServiceErrorBody {
  status?: number;
  operationCode?: number;
  message?: string;
  [member: string]: unknown;
}

/** Given to the callback of a request that was not sent because its path lacked an identifier. */
export const UNSENT_REQUEST_BODY: Readonly<ServiceErrorBody> = Object.freeze({
  status: 400,
  operationCode: 400,
  message: 'Identificador ausente: a requisição não foi enviada',
});

export function blankIdentifier(value: Identifier | null | undefined): boolean {
  return value === undefined || value === null || String(value).trim() === '';
}

/**
 * Answers a request that must not be sent (a missing identifier would make its path name a
 * different resource) with an error body, later, as an answer would come.
 */
export function unsentRequest(callback: (body: ServiceErrorBody) => void): void {
  Promise.resolve({ ...UNSENT_REQUEST_BODY }).then(callback);
}
