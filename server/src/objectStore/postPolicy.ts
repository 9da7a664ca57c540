/*
 * Turns the base64 JSON policy sent with a browser form upload into a flat list of conditions,
 * then holds the submitted form fields against that list. Decoding rejects malformed documents
 * with a 400 error, so checking can rely on a real expiry date and lower-case field names; a
 * refusal while checking is a 403 instead. Neither step looks at the signature. The file's size is
 * not known here either, so the allowed range is handed back for the caller to apply.
 */
import { policyViolation, S3Error } from './s3Error.ts';

type FieldCondition = { operator: 'eq' | 'starts-with'; field: string; value: string; text: string };
type LengthCondition = { operator: 'content-length-range'; min: number; max: number };
type Condition = FieldCondition | LengthCondition;

export interface LengthLimits {
  min: number;
  max: number;
}

const invalidPolicy = (detail: string) =>
  new S3Error(400, 'InvalidPolicyDocument', `Invalid Policy: ${detail}`);

// Form fields that a policy never has to mention.
const exempt = (name: string) =>
  name === 'file' || name === 'policy' || name === 'x-amz-signature' || name.startsWith('x-ignore-');

const describe = (operator: string, field: string, value: string) =>
  `["${operator}", "$${field}", ${JSON.stringify(value)}]`;

function parseCondition(raw: unknown): Condition[] {
  if (Array.isArray(raw)) {
    const [operator, first, second] = raw;
    const name = String(operator).toLowerCase();
    // A range such as 1 to 10 is kept, while 10 to 1, a negative bound or a fraction is refused.
    if (name === 'content-length-range' && raw.length === 3) {
      const min = Number(first);
      const max = Number(second);
      if (!Number.isInteger(min) || !Number.isInteger(max) || min < 0 || max < min) {
        throw invalidPolicy('Invalid content-length-range condition.');
      }
      return [{ operator: name, min, max }];
    }
    if (
      (name === 'eq' || name === 'starts-with') &&
      raw.length === 3 &&
      typeof first === 'string' &&
      first.startsWith('$') &&
      typeof second === 'string'
    ) {
      // "$Key" becomes "key" to match the lower-case keys of the field map. The value keeps its
      // case, since it is compared exactly.
      const field = first.slice(1).toLowerCase();
      return [{ operator: name, field, value: second, text: describe(name, field, second) }];
    }
    throw invalidPolicy(`Invalid Condition: ${JSON.stringify(raw)}`);
  }
  if (raw && typeof raw === 'object') {
    // One object can hold several members, and each becomes its own eq condition: {"acl":
    // "private", "bucket": "b"} yields two. This is why an array is returned and decodePolicy
    // flattens the results.
    return Object.entries(raw).map(([field, value]) => {
      if (typeof value !== 'string') throw invalidPolicy(`Invalid Condition: ${JSON.stringify(raw)}`);
      const name = field.toLowerCase();
      return { operator: 'eq' as const, field: name, value, text: describe('eq', name, value) };
    });
  }
  throw invalidPolicy(`Invalid Condition: ${JSON.stringify(raw)}`);
}

export interface PostPolicy {
  expiration: Date;
  conditions: Condition[];
}

/** Decodes the base64 policy document of a browser POST. */
export function decodePolicy(encoded: string): PostPolicy {
  let document: { expiration?: unknown; conditions?: unknown };
  try {
    document = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  } catch {
    throw invalidPolicy('Invalid JSON.');
  }
  if (!document || typeof document !== 'object') throw invalidPolicy('Invalid JSON.');
  // An unreadable date string does not throw but gives a Date whose time is NaN, hence the
  // separate test below.
  const expiration = typeof document.expiration === 'string' ? new Date(document.expiration) : undefined;
  if (!expiration || Number.isNaN(expiration.getTime())) throw invalidPolicy('Policy missing expiration.');
  if (!Array.isArray(document.conditions)) throw invalidPolicy('Policy missing conditions.');
  return { expiration, conditions: document.conditions.flatMap(parseCondition) };
}

/**
 * Holds the form fields (names in lower case) against the policy: not expired, every condition met,
 * every field named by some condition. Returns the allowed file length; the bucket condition is
 * checked against the bucket addressed.
 */
export function checkPolicy(
  policy: PostPolicy,
  fields: Map<string, string>,
  bucket: string,
  now: Date,
): LengthLimits {
  // A policy whose expiry equals the current millisecond already counts as expired.
  if (policy.expiration.getTime() <= now.getTime()) throw policyViolation('Policy expired.');
  const limits: LengthLimits = { min: 0, max: Number.POSITIVE_INFINITY };
  const covered = new Set<string>();
  for (const condition of policy.conditions) {
    if (condition.operator === 'content-length-range') {
      // Repeated ranges narrow to their overlap: 0 to 100 with 50 to 200 leaves 50 to 100. Ranges
      // that do not overlap leave min above max, which no length can meet.
      limits.min = Math.max(limits.min, condition.min);
      limits.max = Math.min(limits.max, condition.max);
      continue;
    }
    covered.add(condition.field);
    // The bucket comes from the argument, so a form field of that name cannot satisfy the
    // condition by itself.
    const actual = condition.field === 'bucket' ? bucket : fields.get(condition.field);
    // A field that is absent fails under either operator. For content-type, starts-with must hold
    // for each comma-separated part, so "image/png, image/gif" passes for "image/" and "image/png,
    // text/html" does not.
    const holds =
      actual !== undefined &&
      (condition.operator === 'eq'
        ? actual === condition.value
        : condition.field === 'content-type'
          ? actual.split(',').every((type) => type.trim().startsWith(condition.value))
          : actual.startsWith(condition.value));
    if (!holds) throw policyViolation(`Policy Condition failed: ${condition.text}`);
  }
  const extra = [...fields.keys()].filter((name) => !exempt(name) && !covered.has(name));
  if (extra.length > 0) throw policyViolation(`Extra input fields: ${extra.join(', ')}`);
  return limits;
}
