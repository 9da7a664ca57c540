import { CONFIGURATION } from '@/core/http/endpoints';
import type { HttpResponse } from '@/core/http/client';
import { pathSegment } from '@/core/http/query';
import { send, type ResponseCallback } from '@/core/http/results';
import { configurationEntry } from '@/core/schemas';
import type { ConfigurationEntry } from '@/core/types';

export type { ConfigurationEntry };

/**
 * The response on success, its entry checked (undefined when the body is not one); the error body on
 * an error status; `undefined` without an answer.
 */
export type ConfigurationResult =
  HttpResponse<ConfigurationEntry | undefined> | { data?: undefined; [member: string]: unknown };

export function get(key: string, callback: ResponseCallback<ConfigurationResult>): void {
  send({ url: `${CONFIGURATION}/${pathSegment(key)}`, method: 'GET' }, configurationEntry, (result) => {
    if (result.ok) callback(result.response);
    else if (result.reason === 'malformed' && result.response)
      callback({ ...result.response, data: undefined });
    else callback(result.response?.data as ConfigurationResult | undefined);
  });
}
