import { expect, test } from '@playwright/test';
import { checkoutFromCart } from './pages/checkout_flow';

// The guest's personal data form: its texts live in the screen's state, so typing must neither
// lose the field's focus nor the messages shown, and a new draw of the page keeps what was typed.

test('typing keeps the focus, the text and the form’s messages; a new page state clears only the messages', async ({
  page,
}) => {
  // One product only: the full guest order walk picks its analytics records by its own two-product cart.
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });

  await checkout.makeOrder.click();
  await expect(checkout.fieldError(checkout.name)).toHaveText('Введите имя');
  await expect(checkout.fieldError(checkout.email)).toHaveText('Введите e-mail');

  await checkout.name.click();
  await checkout.name.pressSequentially('Мария', { delay: 30 });
  await expect(checkout.name).toBeFocused();
  await expect(checkout.name).toHaveValue('Мария');
  await checkout.lastname.pressSequentially('К');
  await expect(checkout.name).toHaveValue('Мария');
  // Checks run only when the order is made: the messages shown stay while the customer types.
  await expect(checkout.fieldError(checkout.name)).toHaveText('Введите имя');

  await checkout.makeOrder.click();
  await expect(checkout.fieldError(checkout.name)).toHaveCount(0);
  await expect(checkout.fieldError(checkout.lastname)).toHaveText('Фамилия должна быть не короче 2 символов');

  // A promo code check draws the page anew: the messages go, every typed text stays.
  await checkout.applyPromocode('FREESHIP');
  await expect(checkout.promocodeButton).toHaveText('FREESHIP');
  await expect(checkout.screen.getByRole('alert')).toHaveCount(0);
  await expect(checkout.name).toHaveValue('Мария');
  await expect(checkout.lastname).toHaveValue('К');

  // The clear control empties the text the order would be made with: the page drawn anew from
  // the state shows the empty field, and the tap stops at the form.
  await checkout.lastname.fill('Кузнецова');
  await checkout.phone.fill('+7 916 555-12-34');
  await checkout.email.fill('maria.k@example.ru');
  await checkout.name.click();
  await checkout.name.locator('xpath=ancestor::div[1]').getByRole('button').click();
  await expect(checkout.name).toHaveValue('');
  await checkout.applyPromocode('FREESHIP');
  await expect(checkout.name).toHaveValue('');
  await expect(checkout.email).toHaveValue('maria.k@example.ru');
  await checkout.makeOrder.click();
  await expect(checkout.fieldError(checkout.name)).toHaveText('Введите имя');
  await expect(checkout.fieldError(checkout.lastname)).toHaveCount(0);
});
