// Part of `npm run bench`: the pages the app's figures are compared with (a plain list, a bare `<video>`).

/**
 * An address that no build holds: the static server answers it itself (its short "not found" text),
 * whatever build it serves, so the reference never waits on a build's files.
 */
const HOST_PATH = 'bench-reference.txt';
const HOST_TIMEOUT_MS = 15_000;

/**
 * A page of plain HTML on the app's own origin, loading from the same servers the app does. The static
 * server's own answer is replaced by the reference, so the page keeps the address and the loopback
 * address space of a real answer: the browser refuses loopback media and pictures to a page made up by
 * the test. No service worker, page policy, script or cache of the app applies (a context of its own).
 * The host answer is taken once its document is parsed: nothing of it is waited for beyond that.
 */
export async function referencePage(browser, base, { style, body }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    bypassCSP: true,
  });
  try {
    const page = await context.newPage();
    const host = new URL(HOST_PATH, base).href;
    await page.goto(host, { waitUntil: 'domcontentloaded', timeout: HOST_TIMEOUT_MS });
    await page.evaluate(
      ({ style, body }) => {
        document.documentElement.innerHTML = `<head><meta name="viewport" content="width=device-width"><style>${style}</style></head><body>${body}</body>`;
      },
      { style, body },
    );
    return { context, page };
  } catch (error) {
    await context.close();
    throw new Error(`reference page: its host answer at ${base}${HOST_PATH} did not load`, { cause: error });
  }
}
