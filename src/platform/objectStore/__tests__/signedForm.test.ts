/**
 * The SDK's client runs here as in Node, to compare against.
 * @jest-environment node
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { S3Client } from '@aws-sdk/client-s3';
import { createPresignedPost } from '@aws-sdk/s3-presigned-post';

import { FORM_LIFETIME_S, signUploadForm } from '../signedForm';
import type { UploadTarget } from '../types';

/**
 * The endpoint ends in a slash, which signUploadForm strips before adding the bucket; the SDK
 * client gets it without one. The key's spaces and parentheses travel in a form field and never
 * enter the URL.
 */
const target: UploadTarget = {
  endpoint: 'http://127.0.0.1:3102/',
  bucket: 'lumora-colaboracoes',
  region: 'us-east-1',
  accessKeyId: 'LUMORADEVACCESSKEY01',
  secretAccessKey: 'lumoraDevSecretKey0000000000000000000001',
  key: 'colaborativos/pravena/20250131/MARIA SILVA (maria@example.com)/153012.mp4',
  contentType: 'video/mp4',
  successActionStatus: 201,
  maxBytes: 1024 ** 3,
};
/**
 * The milliseconds are dropped when signing: X-Amz-Date becomes 20250131T183012Z, and 3600 seconds
 * later the policy expires at 2025-01-31T19:30:12Z.
 */
const now = new Date('2025-01-31T18:30:12.345Z');

// The client warns that its releases after January 2027 need Node 22; it is pinned for Node 20.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

test("the signed form is the AWS SDK's own presigned POST for the same object and policy", async () => {
  // The SDK reads the clock itself while signUploadForm is handed the time, so the frozen clock
  // gives both the same instant; otherwise dates, policy and signature would differ.
  jest.useFakeTimers({ now });
  try {
    const client = new S3Client({
      region: target.region,
      endpoint: 'http://127.0.0.1:3102',
      forcePathStyle: true,
      credentials: { accessKeyId: target.accessKeyId, secretAccessKey: target.secretAccessKey },
    });
    const expected = await createPresignedPost(client, {
      Bucket: target.bucket,
      Key: target.key,
      Conditions: [['content-length-range', 1, target.maxBytes]],
      Fields: { success_action_status: '201', 'Content-Type': 'video/mp4' },
      Expires: FORM_LIFETIME_S,
    });
    const signed = await signUploadForm(target, now);
    // The policy is compared as encoded text, so even the order of its conditions must match the
    // SDK's.
    expect(signed).toEqual(expected);
    // The policy names the exact key, so the form cannot be reused for another object name.
    const policy = JSON.parse(Buffer.from(signed.fields.Policy, 'base64').toString('utf8'));
    expect(policy.conditions).toContainEqual({ key: target.key });
    expect(JSON.stringify(signed)).not.toContain(target.secretAccessKey);
  } finally {
    jest.useRealTimers();
  }
});
