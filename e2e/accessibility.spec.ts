/*
 * Walks three customer journeys through the running app and scans the screens on the way with the
 * shared accessibility check. A scan judges the page as it stands, so the steps before it usually
 * wait for an element of the new screen; without that wait the previous or a half-drawn screen
 * could be scanned. Page objects do the navigation, and each test continues from the screen its
 * last step left open, so the order of steps matters.
 */
import { expect, test } from '@playwright/test';
import { expectNoSeriousViolations } from './pages/accessibility_check';
import { AddressDetailsPage } from './pages/address_details_page';
import { AddressSuggestionsPage } from './pages/address_suggestions_page';
import { AuthPage } from './pages/auth_page';
import { CartPage } from './pages/cart_page';
import { inStock } from './pages/catalogue_data';
import { CategoryPage } from './pages/category_page';
import { checkoutFromCart } from './pages/checkout_flow';
import { DEMO_PASSWORD } from './pages/account_session';
import { GalleryPage } from './pages/gallery_page';
import { OrderDetailsPage } from './pages/order_details_page';
import { OrdersHistoryPage } from './pages/orders_history_page';
import { PasswordResetPage } from './pages/password_reset_page';
import { ProductPage } from './pages/product_page';
import { CreateReviewPage, ProductReviewsPage } from './pages/product_reviews_page';
import { ProductTabPage } from './pages/product_tab_page';
import { ProfileEditPage } from './pages/profile_edit_page';
import { ProfilePage } from './pages/profile_page';
import { SearchPage } from './pages/search_page';
import { openShop } from './pages/shop';
import { SuccessPage } from './pages/success_page';

// axe on every screen a customer reaches: any serious or critical finding fails the run.

test('browsing: feed, category, search, product, reviews, review writing, gallery, tab, cart', async ({
  page,
}) => {
  const { catalogue, feed, root } = await openShop(page);
  await expectNoSeriousViolations(page, 'the feed');

  // Needs a top-level category that has at least one child; the choice comes from the loaded
  // catalogue, so no id is fixed here.
  const parent = catalogue.categories.find(
    (category) =>
      category.parent_id === 0 && catalogue.categories.some((child) => child.parent_id === category.id),
  )!;
  await feed.topCategory(parent.id).click();
  const category = new CategoryPage(page);
  await expect(category.name).toHaveText(parent.name);
  await expectNoSeriousViolations(page, 'a category');

  await category.root.getByRole('button', { name: 'Поиск товаров' }).click();
  const search = new SearchPage(page);
  // The empty state is awaited before typing, which shows that the search screen has opened.
  await expect(search.emptyBackground).toBeVisible();
  await search.field.fill('чай');
  // Results have to be on screen first, or the scan would cover only the field.
  await expect(search.results).toBeVisible();
  await expectNoSeriousViolations(page, 'search');
  // One step back leaves search, the next leaves the category. Waiting for a single route element
  // makes sure both screens are gone before the feed is read again.
  await page.goBack();
  await page.goBack();
  await expect(page.locator('[data-route]')).toHaveCount(1);

  const simple = new Set(inStock(catalogue).map((item) => item.id));
  // The product must be both in a feed strip, so that it can be opened from there, and among the
  // items in stock, so that the later step can add it to the cart.
  const productId = (await feed.stripProductIds()).find((id) => simple.has(id))!;
  const product = await ProductPage.fromFeed(page, productId);
  await expectNoSeriousViolations(page, 'a product');

  await product.reviewsTile.click();
  const reviews = new ProductReviewsPage(page);
  await reviews.waitUntilShown();
  await expectNoSeriousViolations(page, 'the reviews');
  await reviews.writeReview.click();
  const form = new CreateReviewPage(page);
  // Sent empty on purpose: the error messages are part of what is scanned.
  await form.send.click();
  await expect(form.errors.first()).toBeVisible();
  await expectNoSeriousViolations(page, 'review writing, with its errors');
  // Leaves the form and then the review list, ending on the product again for the gallery step.
  await page.goBack();
  await page.goBack();

  await product.picture(0).click();
  const gallery = new GalleryPage(page);
  await expect(gallery.root).toBeVisible();
  await expectNoSeriousViolations(page, 'the gallery');
  await gallery.back.click();

  await product.tab('Доставка и оплата').click();
  const tabPage = new ProductTabPage(page);
  await expect(tabPage.root).toBeVisible();
  await expectNoSeriousViolations(page, 'a product tab');
  await tabPage.back.click();

  await product.addToCart.click();
  await product.back.click();
  await root.selectTab('cart');
  // The line appearing shows that the addition reached the cart; an empty cart would be a
  // different screen to scan.
  await expect(new CartPage(page).lines).toHaveCount(1);
  await expectNoSeriousViolations(page, 'the cart');
});

test('buying: checkout, address details and suggestions, payment, success', async ({ page }) => {
  // The helper brings the page to checkout with one product, quantity 1, so this test does not
  // depend on the browsing one.
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await expectNoSeriousViolations(page, 'the checkout');

  await checkout.addressTile.click();
  const details = new AddressDetailsPage(page);
  const suggestions = new AddressSuggestionsPage(page);
  await expect(details.screen).toBeVisible();
  await expectNoSeriousViolations(page, 'address details');
  await details.addressField.tap();
  await suggestions.typeQuickly('Москва Тверская 7');
  const row = suggestions.row('ул Тверская, 7', 'г Москва, г Москва');
  // The scan should include a suggestion row, not just an open sheet with a field.
  await expect(row).toBeVisible();
  await expectNoSeriousViolations(page, 'address suggestions');
  await row.tap();
  // The sheet lies over the details screen, so it has to close before the button beneath is
  // tapped.
  await expect(suggestions.sheet).toBeHidden();
  await details.addButton.tap();

  // Address, personal data, delivery and payment are all filled in before the order is made.
  // Online card payment is chosen because it leads to the payment screen, which is scanned next.
  await checkout.fillPersonalData();
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Банковской картой онлайн');
  await checkout.makeOrder.click();
  const success = new SuccessPage(page);
  await expect(success.paymentScreen).toBeVisible();
  await expectNoSeriousViolations(page, 'payment');
  await success.provider.getByRole('button', { name: 'Оплатить' }).click();
  // The provider must show its result before the payment screen is left; going back then brings up
  // the success screen.
  await expect(success.provider.getByTestId('result')).toBeVisible();
  await success.paymentBack.click();
  await expect(success.screen).toBeVisible();
  await expectNoSeriousViolations(page, 'success');
});

test('account: sign-in, password reset, profile, profile edit, order history and details', async ({
  page,
}) => {
  const profile = new ProfilePage(page);
  await profile.open();
  await profile.expectSignedOut();
  await profile.enterButton.tap();
  const auth = new AuthPage(page);
  await auth.waitUntilShown();
  await expectNoSeriousViolations(page, 'sign-in');
  await auth.passwordResetLink.tap();
  const reset = new PasswordResetPage(page);
  await expect(reset.step()).toHaveAttribute('data-step', 'email');
  await expectNoSeriousViolations(page, 'password reset');
  // Returns to the same sign-in screen, so the page object created earlier is used again.
  await reset.backButton.tap();
  await auth.signIn('demo@tovla.ru', DEMO_PASSWORD);
  await profile.expectSignedIn();
  await expectNoSeriousViolations(page, 'the profile');

  await profile.settingsButton.tap();
  const edit = new ProfileEditPage(page);
  await expect(edit.screen).toBeVisible();
  await expectNoSeriousViolations(page, 'profile edit');
  await edit.backButton.tap();

  await profile.ordersHistory.tap();
  const history = new OrdersHistoryPage(page);
  // Waits for an order card, so the scan covers a filled history and not a loading one.
  await expect(history.active.first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the order history');
  // The details are opened from a finished order; the active group was only needed to show that
  // the list had loaded.
  await history.finished.first().tap();
  const details = new OrderDetailsPage(page);
  await expect(details.screen).toBeVisible();
  await expectNoSeriousViolations(page, 'order details');
});
