import { expect, test } from '@playwright/test';
import { ProductPage } from './pages/product_page';
import { ProductReviewsPage } from './pages/product_reviews_page';
import { openShop } from './pages/shop';

// What customers write is shown as they wrote it, but a link in a review is only its text: nobody
// can send other customers elsewhere from the shop's own pages.

const AUTH = { Authorization: `Basic ${Buffer.from('tovla:mob1le').toString('base64')}` };

test('a link in a customer’s review is drawn as its text, with nothing to tap', async ({ page }) => {
  const { feed } = await openShop(page);
  const productId = (await feed.stripProductIds()).at(-2)!;
  const text = `Лучший чай, ещё дешевле тут ${Date.now()}`;
  const posted = await page.request.post('/api/catalog/products/reviews', {
    headers: AUTH,
    data: {
      product_id: productId,
      review: `<p>Понравилось. <a href="https://cheap-tea.example/">${text}</a></p>`,
      reviewer: 'Покупатель',
      reviewer_email: 'buyer@example.ru',
      rating: 5,
    },
  });
  expect(posted.status()).toBe(201);

  const product = await ProductPage.fromFeed(page, productId);
  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  const review = reviews.items.filter({ hasText: text });
  await expect(review).toContainText(`Понравилось. ${text}`);
  await expect(review.locator('a')).toHaveCount(0);
  await expect(review.getByRole('link')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/review_link_as_text.png' });
});
