/*
 * Walks through reading and writing product reviews: field errors, the character counter, sending,
 * and the counts that must follow on the list and the product page. The tests take an in-stock
 * product from the feed strip, open its reviews and usually go on to the form. Further tests cover
 * products without a rating, requests caused by going back, and the position of the bottom
 * buttons. Counts are compared with the number read at the start, so the list need not begin
 * empty.
 */
import { expect, test } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { ProductPage } from './pages/product_page';
import { CreateReviewPage, ProductReviewsPage } from './pages/product_reviews_page';
import { openShop } from './pages/shop';

test('a review is refused field by field with its stars, then sent; the list, summary and product count follow', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  // This baseline is used twice later: for the list and summary after sending, and for the count
  // on the product page.
  const before = await reviews.items.count();
  await expect(reviews.title).toHaveText('Отзывы');
  await expect(reviews.summary).toContainText(reviewsCount(before));
  await page.screenshot({ path: 'test-results/screens/product_reviews.png' });

  await reviews.writeReview.click();
  const form = new CreateReviewPage(page);
  await expect(form.charactersLeft).toHaveText('Осталось 2000 символов');
  await form.send.click();
  // The missing rating is marked at the stars, together with the fields' own messages.
  await expect(form.errors).toHaveText([
    'Поставьте оценку',
    'Напишите отзыв',
    'Укажите имя',
    'Укажите e-mail',
  ]);
  await expect(form.ratingError).toHaveText('Поставьте оценку');

  // Each value misses its rule narrowly: nine characters where ten are needed, one where two are
  // needed, and a mail domain without a dot. The counter shows 2000 - 9 = 1991, which takes the
  // singular in Russian.
  await form.review.fill('123456789');
  await form.name.fill('А');
  await form.email.fill('anna@example');
  await form.send.click();
  await expect(form.charactersLeft).toHaveText('Остался 1991 символ');
  await expect(form.errors).toHaveText([
    'Поставьте оценку',
    'Отзыв должен быть не короче 10 символов',
    'Имя должно быть не короче 2 символов',
    'Проверьте e-mail: похоже, в нём ошибка',
  ]);
  await page.screenshot({ path: 'test-results/screens/create_review_errors.png' });

  // The timestamp makes the text unique, so the filter further down finds this review even if
  // earlier runs left similar ones.
  const text = `Отличный вкус ${Date.now()}`;
  await form.review.fill(text);
  await form.name.fill('Анна');
  await form.email.fill('anna@example.ru');
  await form.send.click();
  // With all fields valid, the missing rating alone must still block sending and keep the form
  // open.
  await expect(form.errors).toHaveText(['Поставьте оценку']);
  await expect(form.root).toBeVisible();

  // One character over the limit must stay in the field, so the counter can report the excess. The
  // rating is set next, which leaves length as the only error.
  await form.review.fill('ы'.repeat(2001));
  await expect(form.charactersLeft).toHaveText('Лишний 1 символ');
  await form.star(4).click();
  await form.send.click();
  await expect(form.errors).toHaveText(['Отзыв должен быть не длиннее 2 000 символов']);
  await form.review.fill(text);

  await form.send.click();
  await expect(page.locator('[data-route="create_review"]')).toHaveCount(0);
  // The list must grow by one without being reopened, so the sent review has to reach the page
  // beneath the form.
  await expect(reviews.items).toHaveCount(before + 1);
  const posted = reviews.items.filter({ hasText: text });
  await expect(posted).toContainText('Анна');
  await expect(posted.getByTestId('review-stars')).toHaveAccessibleName('Оценка 4 из 5');
  await expect(reviews.summary).toContainText(reviewsCount(before + 1));
  await page.screenshot({ path: test.info().outputPath('reviews.png') });

  await reviews.root.getByRole('button', { name: 'Назад' }).click();
  // The product page was opened before the review was sent; its count must have followed as well.
  await expect(product.reviewsCount).toHaveText(String(before + 1));
});

/** "N отзыв", "N отзыва" or "N отзывов", as Russian counts them. */
function reviewsCount(count: number): string {
  // The last digit picks the form, except for 11 to 14: 21 gives "отзыв", 22 gives "отзыва", while
  // 0, 11 and 112 give "отзывов".
  const tens = count % 100;
  const ones = count % 10;
  if (ones === 1 && tens !== 11) return `${count} отзыв`;
  if (ones >= 2 && ones <= 4 && (tens < 12 || tens > 14)) return `${count} отзыва`;
  return `${count} отзывов`;
}

test('a product nobody has rated shows no star on its card or its page; a rated one does', async ({
  page,
}) => {
  const { catalogue, feed } = await openShop(page);
  // The catalogue type does not declare `rating`, hence the cast; a product without the field
  // counts as unrated.
  const ratingOf = (id: number) =>
    (catalogue.products.find((product) => product.id === id) as unknown as { rating?: number }).rating ?? 0;
  const drawn = await feed.stripProductIds();
  const unrated = drawn.find((id) => ratingOf(id) === 0);
  const rated = drawn.find((id) => ratingOf(id) > 0);
  test.skip(
    unrated === undefined || rated === undefined,
    'the first tag holds no unrated and rated product pair',
  );
  await expect(feed.stripCard(unrated!).root.getByTestId('card-rating')).toHaveCount(0);
  await expect(feed.stripCard(rated!).root.getByTestId('card-rating')).toBeVisible();
  const product = await ProductPage.fromFeed(page, unrated!);
  // Neither the separator nor a leading zero may appear, so a missing rating must vanish entirely
  // and not be drawn as 0.
  await expect(product.ratingAndWeight).not.toContainText('•');
  await expect(product.ratingAndWeight).not.toHaveText(/^0/);
});

test('going back from the form reloads nothing', async ({ page }) => {
  const { catalogue, feed } = await openShop(page);
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  // Counting starts before the reviews are first opened, so the expected 1 is that initial load; a
  // second request after going back would make it 2. Only the path is compared, so query
  // parameters do not matter.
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
  // The button may still be moving with its page, so its position is polled until it settles.
  await expect.poll(async () => bottomGap(await reviews.writeReview.boundingBox(), viewport.height)).toBe(16);

  await reviews.writeReview.click();
  const form = new CreateReviewPage(page);
  await expect(form.root).toBeVisible();
  await expect.poll(async () => bottomGap(await form.send.boundingBox(), viewport.height)).toBe(16);
});

function bottomGap(box: { y: number; height: number } | null, screenHeight: number): number | undefined {
  // On a screen 844 high, a button at y 780 with height 48 leaves 844 - 828 = 16. Rounding absorbs
  // fractional layout. An element without a box gives undefined, which never equals 16, so polling
  // goes on.
  return box === null ? undefined : Math.round(screenHeight - (box.y + box.height));
}
