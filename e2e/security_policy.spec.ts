/*
 * Drives the app through its screens while a watcher collects content security policy violations,
 * then checks what was collected. The long walk expects an empty list at its end. The two shorter
 * tests provoke a violation on purpose, by framing the app and by adding a picture from an
 * unlisted host, which also proves that the watcher reports something. In each test the watcher is
 * installed before the first page load, so violations during start-up count too.
 */
import { expect, test } from '@playwright/test';
import { AuthPage } from './pages/auth_page';
import { CategoryPage } from './pages/category_page';
import { fillCartAndCheckout, pickMoscowAddress } from './pages/checkout_flow';
import { GalleryPage } from './pages/gallery_page';
import { OrderDetailsPage } from './pages/order_details_page';
import { OrdersHistoryPage } from './pages/orders_history_page';
import { PasswordResetPage } from './pages/password_reset_page';
import { watchPolicyViolations } from './pages/policy_violations';
import { ProductPage } from './pages/product_page';
import { CreateReviewPage, ProductReviewsPage } from './pages/product_reviews_page';
import { ProductTabPage } from './pages/product_tab_page';
import { ProfileEditPage } from './pages/profile_edit_page';
import { ProfilePage } from './pages/profile_page';
import { SearchPage } from './pages/search_page';
import { openShop } from './pages/shop';
import { SuccessPage } from './pages/success_page';
import { inStock } from './pages/catalogue_data';

// The served app's page policy, walked screen by screen: any violation the browser reports fails.

test('every screen a customer walks, from the feed to paying and the order details, passes the page policy', async ({
  page,
}) => {
  // One test covers the whole walk, which needs far more than Playwright's default of 30 seconds.
  test.setTimeout(180_000);
  const violations = await watchPolicyViolations(page);
  // The header is read from a plain request, because browsers honour frame-ancestors only in the
  // response header and ignore it in a meta tag.
  const document = await page.request.get('/');
  expect(document.headers()['content-security-policy']).toContain("frame-ancestors 'none'");

  const shop = await openShop(page);
  const { catalogue, feed, root } = shop;

  // A category with its subcategories.
  const parent = catalogue.categories.find(
    (category) =>
      category.parent_id === 0 && catalogue.categories.some((child) => child.parent_id === category.id),
  )!;
  // The chosen category is top-level and has at least one child, so the screen opens with
  // subcategories to draw.
  await feed.topCategory(parent.id).click();
  const category = new CategoryPage(page);
  await expect(category.name).toHaveText(parent.name);
  expect((await category.gridProductIds()).length).toBeGreaterThan(0);
  await category.back();

  // A product, its gallery, an information tab, its reviews and the review form.
  const simple = new Set(inStock(catalogue).map((item) => item.id));
  // Takes the first strip product that is in stock, since the walk goes through a card the feed
  // really shows.
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await product.picture(0).click();
  const gallery = new GalleryPage(page);
  await gallery.expectIndex(0);
  // Waits until the active picture has finished loading or failing, so a refusal by the policy has
  // already happened when the gallery closes.
  await expect(gallery.root.locator('.swiper-slide-active img')).toHaveJSProperty('complete', true);
  await gallery.back.click();
  await expect(gallery.root).toHaveCount(0);
  await product.root.getByRole('button', { name: 'Состав и пищевая ценность' }).click();
  const tab = new ProductTabPage(page);
  await expect(tab.root).toBeVisible();
  await tab.back.click();
  // Waiting for the closed screen to leave the DOM keeps the next click from landing while the old
  // one is still on its way out.
  await expect(tab.root).toHaveCount(0);
  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  await reviews.writeReview.click();
  const form = new CreateReviewPage(page);
  await expect(form.root).toBeVisible();
  // The form and the reviews are left through browser history, one entry each, so the order is
  // form first, then reviews.
  await page.goBack();
  await expect(form.root).toHaveCount(0);
  await page.goBack();
  await expect(reviews.root).toHaveCount(0);
  await product.back.click();
  // One remaining route means that the screens opened above the feed are gone and the search
  // starts from the feed alone.
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Search.
  await feed.searchButton.click();
  const search = new SearchPage(page);
  // Searches by the first word of a name, cut at a space or an opening quote: "Чай «Утро»" gives
  // "Чай".
  const name = catalogue.products.find((item) => simple.has(item.id))!.name.split(/[\s«]/)[0]!;
  await search.field.fill(name);
  // Results arrive some time after the typing, so their count is polled instead of read once.
  await expect.poll(async () => (await search.resultIds()).length).toBeGreaterThan(0);
  await page.goBack();
  await expect(search.root).toHaveCount(0);

  // The cart, the checkout with the address screens, an order paid online on the provider's page.
  const checkout = await fillCartAndCheckout(page, shop, [1]);
  await checkout.fillPersonalData();
  await pickMoscowAddress(page, checkout);
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Банковской картой онлайн');
  await checkout.makeOrder.click();
  const success = new SuccessPage(page);
  await expect(success.paymentScreen).toBeVisible();
  // The heading must be the whole phrase with a numeric order number, which shows that the payment
  // page was drawn for a placed order.
  await expect(success.provider.getByRole('heading', { name: /^Оплата заказа № \d+$/ })).toBeVisible();
  await success.paymentBack.click();
  await success.goToMain.click();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  // Sign-in with the password reset screen, the profile and its sheets, profile editing, the history and an order.
  const profile = new ProfilePage(page);
  await profile.open();
  // tap() works only in a browser context with touch enabled.
  await profile.enterButton.tap();
  const auth = new AuthPage(page);
  await auth.waitUntilShown();
  await auth.passwordResetLink.tap();
  const reset = new PasswordResetPage(page);
  await expect(reset.screen).toBeVisible();
  await reset.backButton.tap();
  await expect(reset.screen).toHaveCount(0);
  // The reset screen was opened over the sign-in screen, so signing in continues on the same page
  // object once the reset screen is gone.
  await auth.signIn('demo@tovla.ru', 'tovla-demo-2024');
  await profile.expectSignedIn();
  await profile.askQuestion.tap();
  await expect(page.getByTestId('support-sheet')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('support-sheet')).toHaveCount(0);
  await profile.aboutApp.tap();
  await expect(page.getByTestId('about-app-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('about-app-sheet')).toHaveCount(0);
  await profile.settingsButton.tap();
  const edit = new ProfileEditPage(page);
  await expect(edit.screen).toBeVisible();
  await edit.backButton.tap();
  await expect(edit.screen).toHaveCount(0);
  await profile.ordersHistory.tap();
  const history = new OrdersHistoryPage(page);
  // The signed-in customer needs at least one active order, otherwise the walk stops here.
  await expect(history.active.first()).toBeVisible();
  await history.active.first().tap();
  const details = new OrderDetailsPage(page);
  await expect(details.number).toBeVisible();
  await details.backButton.tap();
  await history.backButton.tap();
  await root.selectTab('feed');
  await expect(feed.root).toBeVisible();

  // Read last, because the list covers the walk only up to the moment of the call.
  expect(await violations()).toEqual([]);
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  const violations = await watchPolicyViolations(page);
  // The wait is set up before the frame is added, since the browser may log the refusal at once.
  const framed = page.waitForEvent('console', (message) => /frame-ancestors/.test(message.text()));
  await page.setContent(`<iframe src="${baseURL}/" width="390" height="600"></iframe>`);
  await framed;
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  // The frame element still exists after the refusal, but without the app's root node. If no frame
  // were found, the value would be undefined and the check would fail too.
  expect(await frame?.locator('#root').count()).toBe(0);
  expect((await violations()).some((violation) => /frame-ancestors/.test(violation.blocked))).toBe(true);
});

test('a picture from a host the policy does not name is refused and reported', async ({ page }) => {
  const violations = await watchPolicyViolations(page);
  await openShop(page);
  // The policy refuses the picture before a request is sent, so nothing has to listen at this
  // address.
  await page.evaluate(() => {
    const picture = document.createElement('img');
    picture.src = 'http://127.0.0.2:9/pixel.gif';
    document.body.append(picture);
  });
  // The violation is reported asynchronously after the element is added, hence the poll.
  await expect
    .poll(async () => (await violations()).map((violation) => violation.directive))
    .toContain('img-src');
});
