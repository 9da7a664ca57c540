// Part of `npm run bench`: the pages the app's figures are compared with (a plain list, a bare `<video>`).

/**
 * A page of plain HTML on the app's own origin, loading from the same servers the app does. A page of
 * the static server's own (a script shown as text) is replaced by the reference, so the page keeps the
 * address and the loopback address space of a real answer: the browser refuses loopback media and
 * pictures to a page made up by the test. No service worker or page policy of the app applies.
 */
export async function referencePage(browser, base, { style, body }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    serviceWorkers: 'block',
    bypassCSP: true,
  });
  const page = await context.newPage();
  await page.goto(`${base}sw-register.js`);
  await page.evaluate(
    ({ style, body }) => {
      document.documentElement.innerHTML = `<head><meta name="viewport" content="width=device-width"><style>${style}</style></head><body>${body}</body>`;
    },
    { style, body },
  );
  return { context, page };
}
