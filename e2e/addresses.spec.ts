/*
 * Opens a programme and a category from the home and checks that their addresses are readable and
 * lead back to the same screen after a reload. Each expected address is built from the id in the
 * clicked element's test id, so no id is fixed here.
 */
import { expect, test, type Page } from '@playwright/test';

import { SERVICE_ORIGIN } from './helpers/accountSession';

test.beforeEach(async ({ request }) => {
  expect((await request.post(`${SERVICE_ORIGIN}/dev/reset`)).ok()).toBe(true);
});

/** The address and the page keep no object drawn as text, before and after a reload. */
async function expectAddressSurvivesReload(page: Page, path: RegExp, screenTestId: string) {
  await expect(page).toHaveURL(path);
  const address = page.url();
  // In an address the brackets and the space would be percent-encoded, so the text is searched for
  // after decoding.
  expect(decodeURIComponent(address)).not.toContain('[object Object]');
  await expect(page.getByTestId(screenTestId)).toBeVisible();

  await page.reload();
  await expect(page.getByTestId(screenTestId)).toBeVisible();
  expect(page.url()).toBe(address);
  await expect(page.locator('body')).not.toContainText('[object Object]');
}

test('a programme and a category page keep readable addresses that reopen them after a reload', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.getByTestId(/^programme-card-/).first();
  // The id is read before the click, because the navigation may take the card away.
  const programmeId = (await card.getAttribute('data-testid'))?.replace('programme-card-', '');
  await card.click();
  await expectAddressSurvivesReload(
    page,
    new RegExp(`/programa\\?programa=${programmeId}$`),
    'programme-screen',
  );

  await page.goto('/');
  const title = page.getByTestId(/^category-title-/).first();
  const catID = (await title.getAttribute('data-testid'))?.replace('category-title-', '');
  await title.click();
  await expectAddressSurvivesReload(
    page,
    new RegExp(`/categoria\\?name=[^&]+&catID=${catID}$`),
    'category-grid',
  );
});
