/**
 * Which requests the fault suite spoils, and how: decided from the seed, the request's method and path and
 * how many times that method and path were asked before, so a run is the same whatever the order in which
 * requests go out.
 */

export type FaultKind = 'delay' | 'status5xx' | 'malformedJson' | 'wrongShape' | 'drop';

export const FAULT_KINDS: readonly FaultKind[] = [
  'delay',
  'status5xx',
  'malformedJson',
  'wrongShape',
  'drop',
];

/** A fault as the stand-in's `/dev/faults` takes it (without the path, method and count). */
export type FaultBody =
  | { delayMs: number }
  | { status: number; body?: unknown }
  | { malformedJson: true }
  | { dropConnection: true };

/** Bodies of the wrong shape: members of the wrong kind, lists of nothing, success claimed on anything. */
const WRONG_SHAPES: readonly unknown[] = [
  {
    series: [{ id: 1, title: 7, images: 5 }, null],
    total: 'muitos',
    videos: [null, { id: 'x' }],
    classifications: 'x',
  },
  [null],
  'texto',
  { username: 5, name: { first: 'x' }, avatars: 'x', operationCode: 0, entries: 'x', items: 7, programs: {} },
  {},
];

/** FNV-1a of the text, as a fraction in [0, 1). */
export function fraction(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash / 0x1_0000_0000;
}

export interface PlannedFault {
  kind: FaultKind;
  fault: FaultBody;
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
  const pick = fraction(`${key}|kind`);
  const kind = FAULT_KINDS[Math.floor(pick * FAULT_KINDS.length)];
  const detail = fraction(`${key}|detail`);
  switch (kind) {
    case 'delay':
      // Past the app's 30 s time limit.
      return { kind, fault: { delayMs: 31_000 + Math.floor(detail * 4_000) } };
    case 'status5xx': {
      const status = [500, 502, 503][Math.floor(detail * 3)];
      // Every other one claims success in its body.
      return {
        kind,
        fault: { status, body: detail < 0.5 ? { status, operationCode: 0 } : { status, message: 'Falha' } },
      };
    }
    case 'malformedJson':
      return { kind, fault: { malformedJson: true } };
    case 'wrongShape':
      return { kind, fault: { status: 200, body: WRONG_SHAPES[Math.floor(detail * WRONG_SHAPES.length)] } };
    case 'drop':
      return { kind, fault: { dropConnection: true } };
  }
}
