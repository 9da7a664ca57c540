// The login form and the session it leaves, in plain JavaScript: the bench scripts, run by node, share it
// with the browser tests.

/** Accounts the stand-in seeds; the student's history holds started episodes. */
export const SEEDED = Object.freeze({
  student: Object.freeze({ email: 'aluno@lumora.dev', password: 'aluno123', name: 'Beatriz Almeida' }),
  teacher: Object.freeze({ email: 'professor@lumora.dev', password: 'professor123', name: 'Carlos Menezes' }),
});

/**
 * Whether the page's protected store holds a session record (written shortly after a login). Runs in the
 * page.
 * @returns {Promise<boolean>}
 */
export const storedSession = () =>
  new Promise((resolve) => {
    const opening = indexedDB.open('lumora-secure-store');
    opening.onerror = () => resolve(false);
    opening.onsuccess = () => {
      const db = opening.result;
      // Closed at once, so it never holds up the app's own upgrade or deletion of the database.
      /** @param {boolean} stored */
      const answer = (stored) => {
        db.close();
        resolve(stored);
      };
      if (!db.objectStoreNames.contains('values')) return answer(false);
      const counting = db.transaction('values').objectStore('values').count('user');
      counting.onsuccess = () => answer(counting.result > 0);
      counting.onerror = () => answer(false);
    };
  });

/**
 * Fills the login screen at `address` with the viewer's e-mail and password and presses "CONTINUAR".
 * @param {import('playwright-core').Page} page
 * @param {string} address
 * @param {{ email: string, password: string }} viewer
 * @returns {Promise<number>} the status of the login answer
 */
export async function submitLogin(page, address, { email, password }) {
  await page.goto(address);
  await page.getByLabel('EMAIL', { exact: true }).fill(email);
  await page.getByLabel('SENHA', { exact: true }).fill(password);
  const answered = page.waitForResponse((response) => response.url().endsWith('/user/authenticate'));
  await page.getByRole('button', { name: 'CONTINUAR' }).click();
  return (await answered).status();
}

/**
 * Waits until the page's protected store holds the session.
 * @param {import('playwright-core').Page} page
 * @param {number} [timeout]
 */
export const sessionWritten = (page, timeout) =>
  page.waitForFunction(storedSession, undefined, { timeout, polling: 100 });
