import { expect, test } from '@playwright/test';
import { checkoutFromCart, pickMoscowAddress } from './pages/checkout_flow';
import { guest } from './pages/checkout_page';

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
  // A shown message follows the text: it goes as soon as the field is put right, the others stay.
  await expect(checkout.fieldError(checkout.name)).toHaveCount(0);
  await expect(checkout.fieldError(checkout.email)).toHaveText('Введите e-mail');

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

test('an empty submit brings the first wrong field into focus; the phone is masked and checked as the back-end checks it', async ({
  page,
}) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
  await checkout.makeOrder.click();
  await expect(checkout.name).toBeFocused();
  await expect(checkout.name).toBeInViewport();

  // The +7 mask while typing; three digits are refused before anything is sent.
  await checkout.phone.click();
  await checkout.phone.pressSequentially('8916');
  await expect(checkout.phone).toHaveValue('+7 916');
  await checkout.phone.fill('123');
  await checkout.name.fill('Мария');
  await checkout.lastname.fill('Кузнецова');
  await checkout.email.fill('  maria.k@example.ru  ');
  await checkout.makeOrder.click();
  await expect(checkout.fieldError(checkout.phone)).toHaveText(
    'Проверьте номер телефона: например, +7 916 555-12-34',
  );
  await expect(checkout.phone).toBeFocused();
  // Spaces around the e-mail are no error; its field brings up the e-mail keyboard.
  await expect(checkout.fieldError(checkout.email)).toHaveCount(0);
  await expect(checkout.email).toHaveAttribute('inputmode', 'email');
  await checkout.phone.fill('89165551234');
  await expect(checkout.phone).toHaveValue('+7 916 555-12-34');
  await expect(checkout.fieldError(checkout.phone)).toHaveCount(0);
});

test("the back-end's refusal of a field is shown under that field and goes as the field is changed", async ({
  page,
}) => {
  const { checkout } = await checkoutFromCart(page, { quantities: [1] });
  const email = 'refused.field@example.ru';
  await checkout.fillPersonalData({ ...guest, email });
  await pickMoscowAddress(page, checkout);
  // Until a method is chosen the bill asks for one instead of calling delivery free.
  await expect(checkout.billValue('Доставка')).toHaveText('Выберите способ доставки');
  await checkout.deliveryTile.click();
  await expect(checkout.deliveryRow('Курьером')).toHaveAccessibleName(/^Курьером [\d\s\u00a0]+ ₽$/);
  await page.keyboard.press('Escape');
  await checkout.chooseDeliveryMethod('Курьером');
  await expect(checkout.billValue('Доставка')).toHaveText(/^[1-9][\d\u00a0]* ₽$/);
  await checkout.choosePayment('Наличными или картой курьеру');
  await page.request.post('/__dev/faults', {
    data: {
      path_prefix: '/api/orders',
      contains: email,
      status: 400,
      body: JSON.stringify({
        message: 'Проверьте введённые данные',
        errors: { 'delivery.email': ['Этот e-mail не принимает почту'] },
      }),
      content_type: 'application/json',
      once: true,
    },
  });
  await checkout.makeOrder.click();
  await expect(checkout.fieldError(checkout.email)).toHaveText('Этот e-mail не принимает почту');
  await expect(checkout.email).toBeFocused();
  await checkout.email.pressSequentially('m');
  await expect(checkout.fieldError(checkout.email)).toHaveCount(0);
});
