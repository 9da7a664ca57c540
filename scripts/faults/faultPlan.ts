/**
 * Which requests the fault suite spoils, and how: decided from the seed, the request's method and path and
 * how many times that method and path were asked before, so a run is the same whatever the order in which
 * requests go out.
 */

export type FaultKind =
  'delay' | 'status' | 'truncatedJson' | 'emptyObject' | 'wrongShape' | 'text' | 'htmlPage' | 'drop';

/** Each kind with its weight: a delay past the time limit costs half a minute, so it comes less often. */
const WEIGHTED_KINDS: readonly [FaultKind, number][] = [
  ['delay', 1],
  ['status', 3],
  ['truncatedJson', 2],
  ['emptyObject', 2],
  ['wrongShape', 2],
  ['text', 1],
  ['htmlPage', 1],
  ['drop', 2],
];

/** How the spoilt request is answered: held back and then let through, answered in its place, or cut. */
export type Spoil =
  { delayMs: number } | { status: number; contentType: string; body: string } | { dropConnection: true };

const STATUSES = [408, 429, 500, 502, 503] as const;

/** Bodies of the wrong shape: members of the wrong kind, lists of nothing, success claimed on anything. */
const WRONG_SHAPES: readonly unknown[] = [
  {
    series: [{ id: 1, title: 7, images: 5 }, null],
    total: 'muitos',
    videos: [null, { id: 'x' }],
    classifications: 'x',
  },
  [null],
  { username: 5, name: { first: 'x' }, avatars: 'x', operationCode: 0, entries: 'x', items: 7, programs: {} },
  { status: 200, comment: null, annotation: 'ok', id: 'x', historyEntry: [] },
];

const HTML_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * FNV-1a of the text, mixed by a final avalanche, as a fraction in [0, 1). Without the mixing, texts that
 * differ only in their last character (the same request asked again) got nearly the same fraction, so a
 * request spoilt once was spoilt on every retry.
 */
function fraction(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  hash ^= hash >>> 16;
  hash = Math.imul(hash, 0x85ebca6b);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0xc2b2ae35);
  hash ^= hash >>> 16;
  return (hash >>> 0) / 0x1_0000_0000;
}

function pickKind(at: number): FaultKind {
  const total = WEIGHTED_KINDS.reduce((sum, [, weight]) => sum + weight, 0);
  let left = at * total;
  for (const [kind, weight] of WEIGHTED_KINDS) {
    if (left < weight) return kind;
    left -= weight;
  }
  return WEIGHTED_KINDS[WEIGHTED_KINDS.length - 1][0];
}

const json = (status: number, body: unknown): Spoil => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

export interface PlannedFault {
  kind: FaultKind;
  spoil: Spoil;
}

/** The fault for the `occurrence`-th request of `method path` under `seed`, or null to leave it alone. */
export function plannedFault(
  seed: number,
  rate: number,
  method: string,
  path: string,
  occurrence: number,
): PlannedFault | null {
  const key = `${seed}|${method} ${path}|${occurrence}`;
  if (fraction(key) >= rate) return null;
  const kind = pickKind(fraction(`${key}|kind`));
  const detail = fraction(`${key}|detail`);
  switch (kind) {
    case 'delay':
      // Past the app's 30 s time limit; the service then does the work the app no longer waits for.
      return { kind, spoil: { delayMs: 31_000 + Math.floor(detail * 4_000) } };
    case 'status': {
      const status = STATUSES[Math.floor(detail * STATUSES.length)];
      // Every other one claims success in its body.
      const body =
        fraction(`${key}|claim`) < 0.5 ? { status, operationCode: 0 } : { status, message: 'Falha' };
      return { kind, spoil: json(status, body) };
    }
    case 'truncatedJson': {
      const whole = JSON.stringify({ status: 201, operationCode: 0, items: [{ id: 1, title: 'Ciência' }] });
      return {
        kind,
        spoil: {
          status: 200,
          contentType: 'application/json',
          body: whole.slice(0, 5 + Math.floor(detail * 30)),
        },
      };
    }
    case 'emptyObject':
      return { kind, spoil: json(detail < 0.5 ? 200 : 201, {}) };
    case 'wrongShape':
      return { kind, spoil: json(200, WRONG_SHAPES[Math.floor(detail * WRONG_SHAPES.length)]) };
    case 'text':
      return { kind, spoil: { status: 200, contentType: 'text/plain; charset=utf-8', body: 'OK' } };
    case 'htmlPage':
      return {
        kind,
        spoil: { status: detail < 0.5 ? 200 : 502, contentType: 'text/html; charset=utf-8', body: HTML_PAGE },
      };
    case 'drop':
      return { kind, spoil: { dropConnection: true } };
  }
}
