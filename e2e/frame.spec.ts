import { expect, test } from '@playwright/test';

test.describe('start-up', () => {
  test('the welcome page counts 3 S, 2 S, 1 S a second apart, then shows Login', async ({ page }) => {
    await page.goto('/');
    const count = page.getByTestId('welcome.countdown');
    const seen: { text: string; at: number }[] = [];
    const start = Date.now();
    for (const text of ['3S', '2S', '1S']) {
      await expect(count).toHaveText(text, { timeout: 3000 });
      seen.push({ text, at: Date.now() - start });
    }
    await expect(page.getByTestId('welcome')).toBeHidden({ timeout: 3000 });
    const gaps = seen.slice(1).map((s, i) => s.at - seen[i].at);
    for (const gap of gaps) expect(gap).toBeGreaterThan(600);
    await expect(page.getByTestId('launch-screen')).toHaveCount(0);
  });

  test('"立即体验" ends the welcome page at once, and only once', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('welcome.countdown')).toHaveText('3S');
    await page.getByText('立即体验').click();
    await expect(page.getByTestId('welcome')).toHaveCount(0);
    // past the moment the countdown would have ended: still on the login screen
    await page.waitForTimeout(3200);
    await expect(page.getByTestId('welcome')).toHaveCount(0);
  });

  test('the launch screen is hidden after one second', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('launch-screen')).toHaveCount(1, { timeout: 500 });
    await expect(page.getByTestId('launch-screen')).toHaveCount(0, { timeout: 3000 });
  });
});
