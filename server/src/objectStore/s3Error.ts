/*
 * Gives the store's failures one shape, an Error that also carries an HTTP status and an S3 code,
 * and renders it as the XML answer. The small factories fix which status goes with which code, so
 * callers supply at most the message.
 */
import { escapeXml } from '../media/xml.ts';

/** An error answer in the store's own terms: HTTP status, S3 error code and message. */
export class S3Error extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

export const noSuchBucket = () => new S3Error(404, 'NoSuchBucket', 'The specified bucket does not exist');
export const noSuchKey = () => new S3Error(404, 'NoSuchKey', 'The specified key does not exist.');
export const accessDenied = (message = 'Access Denied') => new S3Error(403, 'AccessDenied', message);
export const invalidArgument = (message: string) => new S3Error(400, 'InvalidArgument', message);
/**
 * Goes through accessDenied, so clients see the AccessDenied code with 403 and only the message
 * tells that the policy was the cause.
 */
export const policyViolation = (detail: string) => accessDenied(`Invalid according to Policy: ${detail}`);
export const signatureMismatch = () =>
  new S3Error(
    403,
    'SignatureDoesNotMatch',
    'The request signature we calculated does not match the signature you provided. Check your key and signing method.',
  );

/**
 * Each inserted value is escaped, because a message can repeat client text, such as the extra
 * field names listed by checkPolicy.
 */
export function errorXml(error: S3Error, resource: string, requestId: string): string {
  return (
    '<?xml version="1.0" encoding="UTF-8"?>\n' +
    `<Error><Code>${escapeXml(error.code)}</Code><Message>${escapeXml(error.message)}</Message>` +
    `<Resource>${escapeXml(resource)}</Resource><RequestId>${escapeXml(requestId)}</RequestId></Error>`
  );
}
