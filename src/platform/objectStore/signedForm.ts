import { Sha256Js } from '@smithy/core/checksum';
import { fromUtf8, toBase64, toHex } from '@smithy/core/serde';
import { createScope, getSigningKey } from '@smithy/signature-v4';

import type { UploadTarget } from './types';

/** How long a signed form stays valid, in seconds. */
export const FORM_LIFETIME_S = 3600;

export interface SignedForm {
  url: string;
  /** Form fields in the order they must precede the file. */
  fields: Record<string, string>;
}

const iso8601 = (date: Date) => date.toISOString().replace(/\.\d{3}Z$/, 'Z');

/**
 * The fields of a Signature Version 4 browser POST for one object: a policy naming exactly this key,
 * bucket, content type, success status and size range, signed with the day's signing key. Pure
 * JavaScript hashing, so it runs the same on the phones and in the browser.
 */
export async function signUploadForm(target: UploadTarget, now = new Date()): Promise<SignedForm> {
  const { accessKeyId, secretAccessKey, region, bucket, key } = target;
  const amzDate = iso8601(now).replace(/[-:]/g, '');
  const day = amzDate.slice(0, 8);
  const fields: Record<string, string> = {
    success_action_status: String(target.successActionStatus),
    'Content-Type': target.contentType,
    bucket,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Credential': `${accessKeyId}/${createScope(day, region, 's3')}`,
    'X-Amz-Date': amzDate,
  };
  const conditions = [
    ['content-length-range', 1, target.maxBytes],
    ...Object.entries(fields).map(([name, value]) => ({ [name]: value })),
    { key },
  ];
  const expiration = iso8601(new Date(now.getTime() + FORM_LIFETIME_S * 1000));
  const policy = toBase64(fromUtf8(JSON.stringify({ expiration, conditions })));
  const signingKey = await getSigningKey(Sha256Js, { accessKeyId, secretAccessKey }, day, region, 's3');
  const hmac = new Sha256Js(signingKey);
  hmac.update(fromUtf8(policy));
  return {
    url: `${target.endpoint.replace(/\/+$/, '')}/${encodeURIComponent(bucket)}`,
    fields: { ...fields, key, Policy: policy, 'X-Amz-Signature': toHex(await hmac.digest()) },
  };
}
