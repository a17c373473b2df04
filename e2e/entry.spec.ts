import { expect, test } from '@playwright/test';

test('the built app starts and reaches its first page without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Start-up has finished once the splash screen has given way to the first page.
  await expect(page).toHaveURL(/\/onboarding$/);
  expect(errors).toEqual([]);
});
