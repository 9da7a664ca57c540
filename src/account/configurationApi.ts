import { CONFIGURATION } from '@/core/http/endpoints';
import type { HttpResponse } from '@/core/http/client';
import { pathSegment } from '@/core/http/query';
import { requestResponseOrErrorBody, type ResponseCallback } from '@/core/http/results';

/** A configuration entry kept by the catalogue service (the terms of use, the contribution terms). */
export interface ConfigurationEntry {
  description?: string;
  value?: string;
}

/** The response on success, the error body on an error status, `undefined` without an answer. */
export type ConfigurationResult =
  HttpResponse<ConfigurationEntry> | { data?: undefined; [member: string]: unknown };

export function get(key: string, callback: ResponseCallback<ConfigurationResult>): void {
  requestResponseOrErrorBody<ConfigurationEntry, ConfigurationResult>(
    { url: `${CONFIGURATION}/${pathSegment(key)}`, method: 'GET' },
    callback,
  );
}
