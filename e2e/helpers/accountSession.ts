import { expect, type APIRequestContext, type Page } from '@playwright/test';

import { storedSession, submitLogin } from './signIn.mjs';

export { SEEDED } from './signIn.mjs';

/** The stand-in catalogue service the web build talks to (its test endpoints live under /dev). */
export const SERVICE_ORIGIN = `http://127.0.0.1:${process.env.LUMORA_API_PORT || 3100}`;

/** A fresh address per run, so registrations never collide with earlier ones. */
export const uniqueEmail = (tag: string): string => `${tag}.${Date.now()}@escola.dev`;

export async function resetServices(request: APIRequestContext): Promise<void> {
  const reply = await request.post(`${SERVICE_ORIGIN}/dev/reset`);
  expect(reply.ok()).toBe(true);
}

/** Follows the activation link the stand-in mailed to `email`. */
export async function activateThroughOutbox(request: APIRequestContext, email: string): Promise<void> {
  const outbox = await request.get(`${SERVICE_ORIGIN}/dev/outbox`, {
    params: { recipient: email, kind: 'activation' },
  });
  const { messages } = (await outbox.json()) as { messages: { link: string }[] };
  expect(messages).toHaveLength(1);
  const activation = await request.get(messages[0].link);
  expect(activation.ok()).toBe(true);
}

/** Whether the protected store of the page holds a session record (written shortly after a login). */
export const sessionStored = (page: Page) => page.evaluate(storedSession);

/** Logs in through the login screen, waits for the home tab and for the session to be stored. */
export async function loginAs(page: Page, email: string, password: string): Promise<void> {
  expect(await submitLogin(page, '/login', { email, password })).toBe(200);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/?$/);
  await expect.poll(() => sessionStored(page)).toBe(true);
}

/** The fields of a dialog or screen are labelled by their titles. */
export const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
