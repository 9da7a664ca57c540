import { CONFIGURATION } from '@/core/http/endpoints';
import type { HttpResponse } from '@/core/http/client';
import { pathSegment } from '@/core/http/query';
import { responseOrErrorBody, send, type ResponseCallback } from '@/core/http/results';
import { configurationEntry } from '@/core/schemas';
import type { ConfigurationEntry } from '@/core/types';

export type { ConfigurationEntry };

/**
 * The response on success, its entry checked; the error record on an error status or a success that is
 * no entry (neither has `data`); `undefined` without an answer.
 */
export type ConfigurationResult =
  HttpResponse<ConfigurationEntry | undefined> | { data?: undefined; [member: string]: unknown };

export function get(key: string, callback: ResponseCallback<ConfigurationResult>): void {
  send(
    { url: `${CONFIGURATION}/${pathSegment(key)}`, method: 'GET' },
    configurationEntry,
    responseOrErrorBody(callback),
  );
}
