/*
 * Drives a harness page that stacks pages: opening details covers the list, and the browser back
 * or the Pick button returns to it. The single test runs several such rounds in one session, so
 * each step builds on the state the earlier ones left.
 */
import { expect, test } from '@playwright/test';

test.describe('navigator view', () => {
  test('a covered page keeps its state, and the browser back pops the top page', async ({ page }) => {
    await page.goto('/e2e/harness/navigator.html');
    await page.getByRole('button', { name: 'Count 0' }).click();
    await page.getByRole('button', { name: 'Count 1' }).click();
    await page.getByLabel('note').fill('молоко');

    await page.getByRole('button', { name: 'Open details' }).click();
    await expect(page.getByRole('heading', { name: 'Details details' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'List' })).toBeHidden();

    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Details details' })).toHaveCount(0);
    // Two clicks took the counter from 0 to 2; a list built afresh would read Count 0 again.
    await expect(page.getByRole('button', { name: 'Count 2' })).toBeVisible();
    await expect(page.getByLabel('note')).toHaveValue('молоко');
    // Going back hands over no value, so the text changes only after Pick.
    await expect(page.getByTestId('result')).toHaveText('Result: none');

    await page.getByRole('button', { name: 'Open details' }).click();
    await page.getByRole('button', { name: 'Pick' }).click();
    await expect(page.getByTestId('result')).toHaveText('Result: picked');

    // The guard entry was put back, so another round of open + back still stays in the app.
    await page.getByRole('button', { name: 'Open details' }).click();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'List' })).toBeVisible();
  });
});
