import { expect, type Page } from '@playwright/test';
import { CartPage } from './cart_page';
import { inStock } from './catalogue_data';
import { CheckoutPage } from './checkout_page';
import { openShop, type OpenShop } from './shop';

export interface CartFill {
  /** How many pieces of each product go into the cart, in strip order. */
  readonly quantities: readonly number[];
}

/** Opens the shop, puts simple products from the feed into the cart and opens the checkout from it. */
export async function checkoutFromCart(page: Page, fill: CartFill = { quantities: [2, 1] }): Promise<OpenShop & { checkout: CheckoutPage; cart: CartPage }> {
  const shop = await openShop(page);
  const simple = new Set(inStock(shop.catalogue).filter((product) => product.type === 'simple' && product.quantity >= 5).map((p) => p.id));
  const ids = (await shop.feed.stripProductIds()).filter((id) => simple.has(id));
  for (const [index, quantity] of fill.quantities.entries()) {
    const card = shop.feed.stripCard(ids[index]!);
    for (let tap = 0; tap < quantity; tap++) await card.plus.click();
    await card.expectQuantity(quantity);
  }
  await shop.root.selectTab('cart');
  const cart = new CartPage(page);
  await expect(cart.lines).toHaveCount(fill.quantities.length);
  await cart.checkout.click();
  const checkout = new CheckoutPage(page);
  await expect(checkout.screen).toBeVisible();
  return { ...shop, checkout, cart };
}

export interface DevRecords {
  rees46(): Promise<{ path: string; body: unknown }[]>;
  collector(): Promise<{ kind: string; body: Record<string, unknown> }[]>;
}

/** The stand-in's records of what the app sent to the personalisation service and the collector. */
export function devRecords(page: Page): DevRecords {
  return {
    rees46: async () => ((await (await page.request.get('/__dev/rees46')).json()) as { calls: { path: string; body: unknown }[] }).calls,
    collector: async () =>
      ((await (await page.request.get('/__dev/collector')).json()) as { events: { kind: string; body: Record<string, unknown> }[] }).events,
  };
}
