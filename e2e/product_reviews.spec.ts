import { expect, test } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { ProductPage } from './pages/product_page';
import { CreateReviewPage, ProductReviewsPage } from './pages/product_reviews_page';
import { openShop } from './pages/shop';

test('a review is refused field by field, then without stars, then sent and shown after the reload', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  const before = await reviews.items.count();
  await page.screenshot({ path: 'test-results/screens/product_reviews.png' });

  await reviews.writeReview.click();
  const form = new CreateReviewPage(page);
  await form.send.click();
  await expect(form.errors).toHaveText(['Напишите отзыв', 'Укажите имя', 'Укажите e-mail']);

  await form.review.fill('123456789');
  await form.name.fill('А');
  await form.email.fill('anna@example');
  await form.send.click();
  await expect(form.errors).toHaveText([
    'Отзыв должен быть не короче 10 символов',
    'Имя должно быть не короче 2 символов',
    'Проверьте e-mail: похоже, в нём ошибка',
  ]);
  await page.screenshot({ path: 'test-results/screens/create_review_errors.png' });

  const text = `Отличный вкус ${Date.now()}`;
  await form.review.fill(text);
  await form.name.fill('Анна');
  await form.email.fill('anna@example.ru');
  await form.send.click();
  await expect(form.errors).toHaveCount(0);
  await expect(page.getByText('Поставьте оценку')).toBeVisible();
  await expect(form.root).toBeVisible();

  await form.star(4).click();
  await form.send.click();
  await expect(page.locator('[data-route="create_review"]')).toHaveCount(0);
  await expect(reviews.items).toHaveCount(before + 1);
  const posted = reviews.items.filter({ hasText: text });
  await expect(posted).toContainText('Анна');
  await expect(posted.getByTestId('review-stars')).toHaveAccessibleName('Оценка 4 из 5');
});

test('going back from the form reloads nothing', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  let reloads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === `/api/catalog/products/${productId}/reviews`) reloads++;
  });
  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  await reviews.writeReview.click();
  const form = new CreateReviewPage(page);
  await form.root.getByRole('button', { name: 'Назад' }).click();
  await expect(page.locator('[data-route="create_review"]')).toHaveCount(0);
  await expect(reviews.root).toBeVisible();
  expect(reloads).toBe(1);
});

test('the write and send buttons sit 16 points above the bottom of the screen, also over a short list', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  const viewport = page.viewportSize()!;
  await expect.poll(async () => bottomGap(await reviews.writeReview.boundingBox(), viewport.height)).toBe(16);

  await reviews.writeReview.click();
  const form = new CreateReviewPage(page);
  await expect(form.root).toBeVisible();
  await expect.poll(async () => bottomGap(await form.send.boundingBox(), viewport.height)).toBe(16);
});

function bottomGap(box: { y: number; height: number } | null, screenHeight: number): number | undefined {
  return box === null ? undefined : Math.round(screenHeight - (box.y + box.height));
}
