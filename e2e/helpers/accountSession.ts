import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The stand-in catalogue service the web build talks to (its test endpoints live under /dev). */
export const SERVICE_ORIGIN = `http://127.0.0.1:${process.env.LUMORA_API_PORT || 3100}`;

export const SEEDED = {
  student: { email: 'aluno@lumora.dev', password: 'aluno123', name: 'Beatriz Almeida' },
  teacher: { email: 'professor@lumora.dev', password: 'professor123', name: 'Carlos Menezes' },
} as const;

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
export const sessionStored = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const opening = indexedDB.open('lumora-secure-store');
        opening.onerror = () => resolve(false);
        opening.onsuccess = () => {
          const db = opening.result;
          // Closed at once, so it never holds up the app's own upgrade or deletion of the database.
          const answer = (stored: boolean) => {
            db.close();
            resolve(stored);
          };
          if (!db.objectStoreNames.contains('values')) return answer(false);
          const counting = db.transaction('values').objectStore('values').count('user');
          counting.onsuccess = () => answer(counting.result > 0);
          counting.onerror = () => answer(false);
        };
      }),
  );

/** Logs in through the login screen, waits for the home tab and for the session to be stored. */
export async function loginAs(page: Page, email: string, password: string): Promise<void> {
  await page.goto('/login');
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('SENHA', { exact: true }).fill(password);
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/authenticate'));
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  expect((await answered).status()).toBe(200);
  await expect(page).toHaveURL(/127\.0\.0\.1:\d+\/?$/);
  await expect.poll(() => sessionStored(page)).toBe(true);
}

/** The fields of a dialog or screen are labelled by their titles. */
export const field = (page: Page, title: string) => page.getByLabel(title, { exact: true });
