/*
 * Verifies AWS Signature Version 4 in two forms: a browser POST, where the signature covers the
 * base64 policy, and a request signed in its Authorization header. Both need a credential that
 * checkCredential has accepted, which supplies the key, day and region. The POST form computes its
 * HMAC directly, while the header form has the SDK sign the same request again and compares the
 * two signatures. Both verifiers report a refusal by throwing an S3Error.
 */
import { getSigningKey, SignatureV4 } from '@smithy/signature-v4';
import { createHash, createHmac, type Hash as NodeHash, type Hmac, timingSafeEqual } from 'node:crypto';
import type { AccessKey, AccessKeys } from './accessKeys.ts';
import { accessDenied, invalidArgument, S3Error, signatureMismatch } from './s3Error.ts';

export const ALGORITHM = 'AWS4-HMAC-SHA256';
const MAX_CLOCK_SKEW_MS = 15 * 60 * 1000;

type SourceData = string | ArrayBuffer | ArrayBufferView;

/**
 * A view may cover just part of a larger buffer, so its offset and length are passed on; otherwise
 * neighbouring bytes would be hashed too.
 */
const toBuffer = (data: SourceData) =>
  typeof data === 'string'
    ? Buffer.from(data, 'utf8')
    : ArrayBuffer.isView(data)
      ? Buffer.from(data.buffer, data.byteOffset, data.byteLength)
      : Buffer.from(data);

/** SHA-256 / HMAC-SHA-256 over node:crypto, in the shape the SDK's signer expects. */
export class NodeSha256 {
  private readonly hash: NodeHash | Hmac;
  constructor(secret?: SourceData) {
    this.hash = secret === undefined ? createHash('sha256') : createHmac('sha256', toBuffer(secret));
  }
  update(data: SourceData): void {
    this.hash.update(toBuffer(data));
  }
  /**
   * Node's hash objects can be finished once, so an instance cannot be updated or digested again
   * afterwards.
   */
  async digest(): Promise<Uint8Array> {
    return new Uint8Array(this.hash.digest());
  }
}

export interface Credential {
  key: AccessKey;
  date: string;
  region: string;
}

/** Reads "<key id>/<YYYYMMDD>/<region>/s3/aws4_request" and checks it names a known key and this store's region. */
export function checkCredential(
  value: string | undefined,
  keys: AccessKeys,
  storeRegion: string,
): Credential {
  // A missing value becomes an empty list and fails the length test.
  // "KEY/20240131/eu-west-1/s3/aws4_request" splits into the five parts required.
  const parts = value?.split('/') ?? [];
  if (parts.length !== 5 || !/^\d{8}$/.test(parts[1]) || parts[3] !== 's3' || parts[4] !== 'aws4_request') {
    throw invalidArgument(`Invalid credential: ${value ?? ''}`);
  }
  const [accessKeyId, date, region] = parts;
  const key = keys.find(accessKeyId);
  if (!key) {
    throw new S3Error(
      403,
      'InvalidAccessKeyId',
      'The AWS Access Key Id you provided does not exist in our records.',
    );
  }
  if (region !== storeRegion) {
    throw new S3Error(
      400,
      'AuthorizationHeaderMalformed',
      `The authorization header is malformed; the region '${region}' is wrong; expecting '${storeRegion}'`,
    );
  }
  return { key, date, region };
}

/** Reads an x-amz-date value (YYYYMMDDTHHMMSSZ). */
export function parseAmzDate(value: string | undefined): Date | undefined {
  const m = value && /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value);
  if (!m) return undefined;
  // Date.UTC counts months from zero, so the "01" of 20240131T120000Z must become 0.
  const date = new Date(Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function sameHex(given: string, expected: string): boolean {
  const a = Buffer.from(given.toLowerCase());
  const b = Buffer.from(expected);
  // timingSafeEqual throws on buffers of unequal length, so lengths are compared first. It takes
  // the same time wherever the bytes differ, which keeps a caller from finding the signature digit
  // by digit.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Checks the signature of a browser POST: HMAC of the base64 policy under the day's signing key. */
export async function verifyPostSignature(
  policy: string,
  signature: string,
  credential: Credential,
): Promise<void> {
  // The derived key is bound to day, region and service, so a signature made for another scope
  // does not match.
  const key = await getSigningKey(NodeSha256, credential.key, credential.date, credential.region, 's3');
  // The HMAC covers the base64 text as received, not the decoded JSON, so callers must pass the
  // policy unchanged.
  const expected = createHmac('sha256', key).update(policy, 'utf8').digest('hex');
  if (!sameHex(signature, expected)) throw signatureMismatch();
}

export interface SignedRequest {
  method: string;
  /** Path exactly as sent, still percent-encoded. */
  rawPath: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
}

/**
 * Header names are accepted in lower case only, as they are used directly as keys into the
 * request's headers.
 */
const authorizationPattern =
  /^AWS4-HMAC-SHA256 Credential=([^,]+),\s*SignedHeaders=([a-z0-9\-;]+),\s*Signature=([0-9a-fA-F]{64})$/;

/**
 * Checks a request signed in its Authorization header, recomputing the signature with the SDK's signer;
 * gives the credential that signed it.
 */
export async function verifyHeaderSignature(
  request: SignedRequest,
  keys: AccessKeys,
  storeRegion: string,
  now = new Date(),
): Promise<Credential> {
  const authorization = request.headers.authorization;
  if (typeof authorization !== 'string') throw accessDenied();
  const match = authorizationPattern.exec(authorization.trim());
  if (!match)
    throw new S3Error(400, 'AuthorizationHeaderMalformed', 'The authorization header is malformed.');
  const [, credentialText, signedHeaderList, signature] = match;
  const credential = checkCredential(credentialText, keys, storeRegion);

  const amzDate = request.headers['x-amz-date'];
  const signingDate = parseAmzDate(typeof amzDate === 'string' ? amzDate : undefined);
  if (!signingDate) throw accessDenied('AWS authentication requires a valid Date or x-amz-date header');
  // The absolute difference limits clocks that run ahead as well as behind: 14 minutes off passes,
  // 16 does not.
  if (Math.abs(now.getTime() - signingDate.getTime()) > MAX_CLOCK_SKEW_MS) {
    throw new S3Error(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  }
  // The signer takes its day from signingDate, so the day in the credential must agree with it;
  // 20240131 goes with 20240131T120000Z but not with 20240201T000100Z.
  if (!(typeof amzDate === 'string' && amzDate.startsWith(credential.date))) throw signatureMismatch();

  const signedNames = signedHeaderList.split(';');
  const headers: Record<string, string> = {};
  for (const name of signedNames) {
    const value = request.headers[name];
    // A header that is listed as signed but did not arrive leaves nothing to recompute the
    // signature from.
    if (value === undefined) throw signatureMismatch();
    headers[name] = Array.isArray(value) ? value.join(',') : value;
  }
  // The path is already percent-encoded, and escaping it again would turn %20 into %2520. With
  // applyChecksum off, the signer adds no content hash header that the client did not sign.
  const signer = new SignatureV4({
    credentials: credential.key,
    region: credential.region,
    service: 's3',
    sha256: NodeSha256,
    uriEscapePath: false,
    applyChecksum: false,
  });
  // Protocol and hostname do not enter the signature; the host counts through the signed headers.
  // Passing signableHeaders makes the signer include names it would otherwise skip, such as
  // user-agent.
  const signed = await signer.sign(
    {
      method: request.method,
      protocol: 'http:',
      hostname: '',
      path: request.rawPath,
      query: request.query,
      headers,
    },
    { signingDate, signableHeaders: new Set(signedNames) },
  );
  const expected = /Signature=([0-9a-f]{64})/.exec(String(signed.headers.authorization))?.[1] ?? '';
  if (!sameHex(signature, expected)) throw signatureMismatch();
  return credential;
}
