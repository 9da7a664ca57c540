import type { APIRequestContext } from '@playwright/test';

import appConfig from '../../app.config';
import { SERVICE_ORIGIN } from './accountSession';

/** The app's own client key, which the catalogue service asks of every request. */
export const CLIENT_KEY = String(appConfig.extra?.apiClientKey);

/** The catalogue service's answer to a GET of `path` (under `/service`), asked past the app and its faults. */
async function serviceAnswer(request: APIRequestContext, path: string) {
  return request.get(`${SERVICE_ORIGIN}/service${path}`, { headers: { clientkey: CLIENT_KEY } });
}

/** The record the service holds at `path`, or undefined when it answers with an error. */
export async function serviceRecord(request: APIRequestContext, path: string): Promise<unknown> {
  const answer = await serviceAnswer(request, path);
  return answer.ok() ? answer.json() : undefined;
}

/** Whether what the service holds at `path` names `text`: a write the app showed as done must be there. */
export async function serviceHolds(request: APIRequestContext, path: string, text: string): Promise<boolean> {
  const answer = await serviceAnswer(request, path);
  return answer.ok() && (await answer.text()).includes(text);
}
