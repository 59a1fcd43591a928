import { expect, type Page } from '@playwright/test';
import { AddressDetailsPage } from './address_details_page';
import { AddressSuggestionsPage } from './address_suggestions_page';
import { CartPage } from './cart_page';
import { inStock } from './catalogue_data';
import { CheckoutPage } from './checkout_page';
import { openShop, type OpenShop } from './shop';

export interface CartFill {
  /** How many pieces of each product go into the cart, in strip order. */
  readonly quantities: readonly number[];
  /** Only products not on sale, so the bill has no product discount. */
  readonly fullPriceOnly?: boolean;
}

/** Opens the shop, puts simple products from the feed into the cart and opens the checkout from it. */
export async function checkoutFromCart(
  page: Page,
  fill: CartFill = { quantities: [2, 1] },
): Promise<OpenShop & { checkout: CheckoutPage }> {
  const shop = await openShop(page);
  const checkout = await fillCartAndCheckout(page, shop, fill.quantities, {
    fullPriceOnly: fill.fullPriceOnly,
  });
  return { ...shop, checkout };
}

export interface DevRecords {
  rees46(): Promise<{ path: string; body: unknown }[]>;
  collector(): Promise<{ kind: string; body: Record<string, unknown> }[]>;
}

/** The stand-in's records of what the app sent to the personalisation service and the collector. */
export function devRecords(page: Page): DevRecords {
  return {
    rees46: async () =>
      (
        (await (await page.request.get('/__dev/rees46')).json()) as {
          calls: { path: string; body: unknown }[];
        }
      ).calls,
    collector: async () =>
      (
        (await (await page.request.get('/__dev/collector')).json()) as {
          events: { kind: string; body: Record<string, unknown> }[];
        }
      ).events,
  };
}

/** Signs in through the profile tab as a seeded customer and comes back to the feed. */
export async function signIn(
  page: Page,
  shop: OpenShop,
  email: string,
  password = 'tovla-demo-2024',
): Promise<void> {
  await shop.root.selectTab('profile');
  await page.locator('[data-route="root"]').getByRole('button', { name: 'Войти' }).click();
  const auth = page.locator('[data-route="auth"]');
  await auth.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await auth.getByLabel('Пароль').fill(password);
  await auth.getByRole('button', { name: 'Войти' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await shop.root.selectTab('feed');
}

/** Puts the first simple products of the feed into the cart and opens the checkout from the cart tab. */
export async function fillCartAndCheckout(
  page: Page,
  shop: OpenShop,
  quantities: readonly number[] = [1],
  options: { readonly fullPriceOnly?: boolean } = {},
): Promise<CheckoutPage> {
  const simple = new Set(
    inStock(shop.catalogue)
      .filter((product) => product.type === 'simple' && product.quantity >= 5)
      .filter((product) => !options.fullPriceOnly || (product as { sale_price?: number }).sale_price === 0)
      .map((p) => p.id),
  );
  const ids = (await shop.feed.stripProductIds()).filter((id) => simple.has(id));
  for (const [index, quantity] of quantities.entries()) {
    const card = shop.feed.stripCard(ids[index]!);
    for (let tap = 0; tap < quantity; tap++) await card.plus.click();
    await card.expectQuantity(quantity);
  }
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  await expect(cart.lines).toHaveCount(quantities.length);
  await cart.checkout.click();
  const checkout = new CheckoutPage(page);
  await expect(checkout.screen).toBeVisible();
  return checkout;
}

/** Picks "ул Тверская, 7" in Moscow through the address screen and its suggestions sheet. */
export async function pickMoscowAddress(page: Page, checkout: CheckoutPage): Promise<void> {
  await checkout.addressTile.click();
  const details = new AddressDetailsPage(page);
  const suggestions = new AddressSuggestionsPage(page);
  await expect(details.screen).toBeVisible();
  await details.addressField.tap();
  await suggestions.typeQuickly('Москва Тверская 7');
  await suggestions.row('ул Тверская, 7', 'г Москва, г Москва').tap();
  await expect(suggestions.sheet).toBeHidden();
  await details.addButton.tap();
  await expect(checkout.addressTile).toHaveAccessibleName('Адрес доставки: ул Тверская, 7');
  await expect(checkout.deliveryTile).toBeEnabled();
}

/**
 * From a checkout with the guest's data filled: a Moscow address, the courier, card payment online,
 * and the order made; waits for the provider's page and returns the order's number it shows.
 */
export async function placeCardOrder(page: Page, checkout: CheckoutPage): Promise<string> {
  await pickMoscowAddress(page, checkout);
  await checkout.chooseDeliveryMethod('Курьером');
  await checkout.choosePayment('Банковской картой онлайн');
  await checkout.makeOrder.click();
  const heading = page
    .getByTestId('payment-screen')
    .frameLocator('[data-testid="payment-frame"]')
    .getByRole('heading', { name: /^Оплата заказа № \d+$/ });
  await expect(heading).toBeVisible();
  return /№ (\d+)/.exec((await heading.textContent()) ?? '')![1]!;
}
