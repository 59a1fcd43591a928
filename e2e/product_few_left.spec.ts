import { expect, test } from '@playwright/test';
import { inStock } from './pages/catalogue_data';
import { ProductPage } from './pages/product_page';
import { openShop } from './pages/shop';

// A product with few pieces left says how many; one with plenty says nothing of it.

test('the product page says "Осталось N шт." at 5 or fewer, and nothing above', async ({ page }) => {
  const shop = await openShop(page);
  const simple = inStock(shop.catalogue).filter((item) => item.type === 'simple' && item.tags.length > 0);
  const scarce = simple.filter((item) => item.quantity <= 5).sort((a, b) => a.quantity - b.quantity)[0]!;
  const plenty = simple.find((item) => item.quantity > 5)!;

  const few = await ProductPage.fromTag(
    page,
    shop.catalogue.tags.find((tag) => tag.id === scarce.tags[0]!.id)!.name,
    scarce.id,
  );
  await expect(few.root.getByTestId('product-few-left')).toHaveText(`Осталось ${scarce.quantity} шт.`);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.screenshot({ path: 'test-results/screens/product_few_left.png' });
  await few.back.click();

  // A link opens the other: the page is the same screen.
  await page.goto(`/product/${plenty.id}`);
  const many = new ProductPage(page);
  await expect(many.root).toHaveAttribute('data-product-id', String(plenty.id));
  await expect(many.root.getByTestId('product-few-left')).toHaveCount(0);
});
