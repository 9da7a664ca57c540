/** An answer with an error status; its body always carries `status` and `message`. */
export class ServiceError extends Error {
  readonly status: number;
  readonly body: Record<string, unknown>;

  /**
   * `extra` is spread last, so a `status` or `message` in it would replace the one in the body,
   * while the `status` field keeps the constructor's value.
   */
  constructor(status: number, message: string, extra: Record<string, unknown> = {}) {
    super(message);
    this.status = status;
    this.body = { status, message, ...extra };
  }
}

export const badRequest = (message: string, extra?: Record<string, unknown>) =>
  new ServiceError(400, message, extra);
export const notFound = (message: string, extra?: Record<string, unknown>) =>
  new ServiceError(404, message, extra);

export const DEFAULT_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

/**
 * A parameter repeated in the address arrives as an array, which is why the readers below handle
 * both shapes.
 */
export type Query = Record<string, string | string[] | undefined>;
export type Body = Record<string, unknown>;

/** First value of a query member; empty text counts as absent. */
export function queryValue(query: Query, name: string): string | undefined {
  const raw = query[name];
  const value = Array.isArray(raw) ? raw[0] : raw;
  return value === undefined || value.trim() === '' ? undefined : value.trim();
}

/**
 * Keeps every repetition of a parameter in the order sent, trimmed and without blanks; an absent
 * parameter gives an empty array.
 */
export function queryValues(query: Query, name: string): string[] {
  const raw = query[name];
  const values = raw === undefined ? [] : Array.isArray(raw) ? raw : [raw];
  return values.map((value) => value.trim()).filter((value) => value !== '');
}

/**
 * Undefined passes through so that callers can add their own default with ??; text that is present
 * but malformed is an error, not a default.
 */
export function parseInteger(value: string | undefined, name: string, min = 0): number | undefined {
  if (value === undefined) return undefined;
  // Fifteen digits stay below Number.MAX_SAFE_INTEGER, so the conversion is exact. With the
  // default min, "-5" fits the pattern but is refused by the range test.
  if (!/^-?\d{1,15}$/.test(value) || Number(value) < min) {
    throw badRequest(`Parâmetro inválido: ${name}`);
  }
  return Number(value);
}

/** A path identifier: a positive whole number. */
export function parseId(value: unknown, name = 'id'): number {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value) || Number(value) < 1) {
    throw badRequest(`Identificador inválido: ${name}`);
  }
  return Number(value);
}

export interface Page {
  offset: number;
  limit: number;
}

/**
 * With no parameters the page is offset 0, limit 10. A qtd of 500 is cut to 100 without an error,
 * whereas a qtd of 0 is refused because its minimum is 1.
 */
export function parsePage(query: Query, defaultLimit = DEFAULT_PAGE_SIZE): Page {
  const offset = parseInteger(queryValue(query, 'offset'), 'offset') ?? 0;
  const limit = parseInteger(queryValue(query, 'qtd'), 'qtd', 1) ?? defaultLimit;
  return { offset, limit: Math.min(limit, MAX_PAGE_SIZE) };
}

/** Optional paging for per-user collections: everything unless `offset` or `qtd` is given. */
export function parseOptionalPage(query: Query): Page | undefined {
  // One parameter is enough to turn paging on, and the other takes its default: offset=20 alone
  // gives offset 20, limit 10.
  if (queryValue(query, 'offset') === undefined && queryValue(query, 'qtd') === undefined) return undefined;
  return parsePage(query);
}

export function requireBody(body: unknown): Body {
  // Null and arrays also have typeof 'object', so they are excluded explicitly.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Corpo da requisição inválido');
  }
  return body as Body;
}

/**
 * Only an absent or null body becomes {}; an array or plain text still fails in requireBody.
 */
export function optionalBody(body: unknown): Body {
  return body === undefined || body === null ? {} : requireBody(body);
}

/**
 * Null counts as absent. The text comes back untrimmed and may be empty; requireText adds the
 * check against blanks.
 */
export function optionalText(body: Body, name: string, maxLength = 255): string | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > maxLength) throw badRequest(`Campo inválido: ${name}`);
  return value;
}

export function requireText(body: Body, name: string, maxLength = 255): string {
  const value = optionalText(body, name, maxLength);
  if (value === undefined || value.trim() === '') throw badRequest(`Campo obrigatório: ${name}`);
  return value;
}

/** A flag sent as a JSON boolean or as the text "true" / "false". */
export function optionalFlag(body: Body, name: string): boolean | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'false') return value === 'true';
  throw badRequest(`Campo inválido: ${name}`);
}

export function optionalNumber(body: Body, name: string, min = 0): number | undefined {
  const value = body[name];
  if (value === undefined || value === null) return undefined;
  // Numeric text is accepted, so "12.5" gives 12.5. Blank text stays a string and is refused
  // below, since Number('') would turn it into 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number) || number < min)
    throw badRequest(`Campo inválido: ${name}`);
  return number;
}

/**
 * UTC in a fixed-width form, so stored times sort correctly as plain text.
 */
export const nowText = () => new Date().toISOString();
