import { expect, type Page } from '@playwright/test';

/**
 * Presses a button of the player screen. The controls hide after 5 s and a tap on the video box shows them
 * again, so the tap is repeated until the press lands.
 */
export async function pressPlayerControl(page: Page, name: string, timeout?: number): Promise<void> {
  const control = page.getByTestId('player-screen').getByRole('button', { name, exact: true });
  await expect(async () => {
    if (!(await control.isVisible())) await page.getByTestId('video-box').click({ timeout: 2_000 });
    await control.click({ timeout: 2_000 });
  }).toPass({ timeout });
}
