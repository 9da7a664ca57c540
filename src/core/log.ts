/**
 * The app's console messages. Everything logged goes through `redact` first, so a password, token,
 * key or e-mail address never reaches the console, whatever a caller hands in.
 */

const HIDDEN = '[oculto]';
const MAX_DEPTH = 6;

/** Members whose value is never shown: credentials, keys, and e-mail addresses (the app's user names). */
const SECRET_MEMBER =
  /pass(word)?|senha|token|secret|authori[sz]ation|cookie|client-?key|api-?key|credential|signature|e-?mail|username/i;

const TEXT_RULES: [RegExp, string][] = [
  // A member of a query string or a form body that names a secret.
  [
    /\b(pass(?:word)?|senha|token|access_token|refresh_token|secret|clientkey|key|signature|e-?mail|username|X-Amz-[A-Za-z-]+)=[^&\s#"']*/gi,
    `$1=${HIDDEN}`,
  ],
  // A secret member written as JSON text.
  [
    /"(pass(?:word)?|senha|token|secret|clientkey|authorization|e-?mail|username)"\s*:\s*"(?:[^"\\]|\\.)*"/gi,
    `"$1":"${HIDDEN}"`,
  ],
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${HIDDEN}`],
  [/[^\s@"'<>()[\]{},;:/]+@[^\s@"'<>()[\]{},;:/]+\.[A-Za-z]{2,}/g, '[e-mail]'],
  // Client keys and signatures: long runs of hexadecimal digits.
  [/\b[0-9a-f]{32,}\b/gi, HIDDEN],
];

function redactText(text: string): string {
  return TEXT_RULES.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text);
}

interface RequestLike {
  config?: { method?: string; url?: string };
  response?: { status?: number };
  code?: string;
}

/**
 * A copy of an error with only its name, message and stack, each redacted. A request error keeps
 * its method, address and status in the message; its body and headers (credentials) are dropped.
 */
function redactError(error: Error): Error {
  const { config, response, code } = error as Error & RequestLike;
  const request = config
    ? ` (${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''} → ${response?.status ?? code ?? 'no answer'})`
    : '';
  const copy = new Error(redactText(error.message + request));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
  return copy;
}

/** `value` with every secret it holds replaced; records and lists are copied, never changed. */
export function redact(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return redactError(value);
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  const copy = Array.isArray(value)
    ? value.map((item) => redact(item, depth + 1, seen))
    : Object.fromEntries(
        Object.entries(value).map(([name, member]) => [
          name,
          SECRET_MEMBER.test(name) ? HIDDEN : redact(member, depth + 1, seen),
        ]),
      );
  // Only the path down to here counts: a record met twice side by side is shown twice.
  seen.delete(value);
  return copy;
}

const write =
  (level: 'info' | 'warn' | 'error') =>
  (...parts: unknown[]): void =>
    console[level](...parts.map((part) => redact(part)));

/** Console output with secrets masked: `log.warn('[storage] fetch failed', error)`. */
export const log = { info: write('info'), warn: write('warn'), error: write('error') };
