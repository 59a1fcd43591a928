/*
 * Drives the app through page objects, signing in to the same demo account from the profile in
 * every test. Order numbers are read from a card's data-order-id attribute, then carried from
 * screen to screen, so no number is written into the tests. One test follows a finished order to
 * its details and the clipboard, one pays an order and so changes its state on the server, and one
 * compares the drawn rows with the back-end replies captured on the way. Screenshots in the first
 * two are taken only when ACCOUNT_SHOTS_DIR is set.
 */
import { keepPassingReplies } from './pages/passing_replies';
import { expect, test } from '@playwright/test';
import { signInFromProfile } from './pages/account_session';
import { OrderDetailsPage } from './pages/order_details_page';
import { OrdersHistoryPage } from './pages/orders_history_page';
import { PaymentPage } from './pages/payment_page';

// The order history, an order's details with the copy control, and paying an unpaid order
// through the provider's page.

const shots = process.env.ACCOUNT_SHOTS_DIR;

test('the history lists active and finished orders; the details copy the bare number', async ({
  page,
  context,
  baseURL,
}) => {
  // Reading the clipboard from page script further down needs this permission, granted for the
  // app's origin alone.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  await profile.ordersHistory.tap();
  const history = new OrdersHistoryPage(page);
  await expect(history.active).toHaveCount(2);
  await expect(history.finished).toHaveCount(2);
  await expect(history.active.first()).toContainText(/Заказ № \d+/);
  // The stem is enough for every plural form: "1 товар", "2 товара" and "5 товаров" all match.
  await expect(history.active.first()).toContainText(/\d+ товар/);
  if (shots) await page.screenshot({ path: `${shots}/orders_history.png` });

  // Taken before the tap leaves the list; the details heading, the snack bar and the clipboard are
  // all checked against it.
  const finishedId = Number(await history.finished.first().getAttribute('data-order-id'));
  await history.finished.first().tap();
  const details = new OrderDetailsPage(page);
  await expect(details.number).toContainText(`№ ${finishedId}`);
  await expect(details.payment).toContainText('Оплата не требуется');
  await expect(details.payButton).toHaveCount(0);
  await expect(details.recipient).toContainText('Анна Смирнова');
  expect(await details.offers.count()).toBeGreaterThan(0);
  if (shots) await page.screenshot({ path: `${shots}/order_details.png`, fullPage: true });

  await details.copyButton.tap();
  await expect(page.getByTestId('snack-bar')).toHaveText(`Номер заказа ${finishedId} скопирован`);
  // An exact comparison, so a copied "№" sign or a stray space would fail. Waiting for the snack
  // bar first keeps the read from running ahead of the copy.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(finishedId));

  await details.askQuestion.tap();
  await expect(page.getByTestId('support-sheet')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('support-sheet')).toHaveCount(0);
  await details.backButton.tap();
  await expect(history.screen).toBeVisible();
});

test('an unpaid order is paid on the provider page and shows paid after a reload', async ({
  page,
  baseURL,
}) => {
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  const unpaidCard = profile.activeOrders.filter({ hasText: 'Ожидает оплаты' }).first();
  const orderId = Number(await unpaidCard.getAttribute('data-order-id'));
  // A missing attribute gives null, and Number(null) is 0, so this stops the test before it looks
  // for an order that does not exist.
  expect(orderId).toBeGreaterThan(0);

  // The card's own pay button opens the same page; leaving it returns to the profile.
  const payment = new PaymentPage(page);
  await unpaidCard.getByRole('button', { name: 'Оплатить' }).tap();
  await expect(payment.frame.getByRole('button', { name: 'Оплатить' })).toBeVisible();
  await payment.backButton.tap();
  await profile.expectSignedIn();

  await profile.ordersHistory.tap();
  const history = new OrdersHistoryPage(page);
  await history.order(orderId).tap();
  const details = new OrderDetailsPage(page);
  await expect(details.payment).toContainText('Требуется оплата');
  await details.payButton.tap();
  // A string here must equal the whole attribute, so adding, dropping or reordering a token fails.
  // The list has no top-navigation token, which is what keeps the framed page from moving the
  // app's window.
  await expect(payment.frameElement).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-modals allow-same-origin',
  );
  await expect(payment.frameElement).toHaveAttribute('referrerpolicy', 'no-referrer');
  await expect(payment.frame.getByRole('heading')).toHaveText(`Оплата заказа № ${orderId}`);
  if (shots) await page.screenshot({ path: `${shots}/payment_page.png` });
  await payment.frame.getByRole('button', { name: 'Оплатить' }).tap();
  await expect(payment.frame.getByTestId('result')).toHaveText('Оплата прошла успешно');
  // The provider's page cannot reach into the app or take it elsewhere.
  expect(new URL(page.url()).origin).toBe(new URL(baseURL!).origin);

  // At the shop's return address the payment screen closes by itself, and the details read the order again.
  await expect(payment.screen).toHaveCount(0);
  await expect(details.screen).toBeVisible();
  await expect(details.payment).toContainText('Оплата не требуется');
  // The reload stays on the order's details, which load the order afresh.
  await page.reload();
  await expect(details.number).toContainText(`№ ${orderId}`);
  await expect(details.payment).toContainText('Оплата не требуется');
  await expect(details.payButton).toHaveCount(0);
});

interface OrderReply {
  readonly order_id: number;
  readonly needs_payment: boolean;
  readonly status: { readonly title: string };
}

test('orders say their state: no hole on a card without payment, each history order its status', async ({
  page,
}) => {
  // Set up before signing in, so that order replies arriving during the sign-in are captured too.
  const replies = await keepPassingReplies<OrderReply[]>(page, 'GET', '/api/customer/orders');
  const profile = await signInFromProfile(page, 'demo@tovla.ru');
  const paidCard = profile.activeOrders
    .filter({ hasNot: page.getByRole('button', { name: 'Оплатить' }) })
    .first();
  await expect(paidCard).toBeVisible();
  // The gap is the second box's top minus the first one's bottom: a number at y 100 with height 20
  // and a time at y 130 leave 10, which passes, while y 140 leaves 20 and fails.
  const number = await paidCard.getByTestId('active-order-number').boundingBox();
  const created = await paidCard.getByTestId('active-order-created').boundingBox();
  // The time follows the number at the header's gap, with no room left for a line that is not there.
  expect(created!.y - (number!.y + number!.height)).toBeLessThanOrEqual(16);

  await profile.ordersHistory.tap();
  const history = new OrdersHistoryPage(page);
  // all() takes the rows present at that moment without waiting, so the list has to be drawn
  // first.
  await expect(history.finished.first()).toBeVisible();
  const rows = [...(await history.active.all()), ...(await history.finished.all())];
  // With no rows the loop below would check nothing and still pass.
  expect(rows.length).toBeGreaterThan(0);
  for (const row of rows) {
    const id = Number(await row.getAttribute('data-order-id'));
    // Each captured reply is itself a list of orders, hence the flattening; when an order came
    // more than once, the earliest record is used.
    const record = replies.flat().find((reply) => reply.order_id === id);
    expect(record, `order ${id} came from the back-end`).toBeDefined();
    await expect(row.getByTestId('history-order-status')).toHaveText(record!.status.title);
  }
  await expect(history.finished.filter({ hasText: 'Отменён' })).toHaveCount(1);
  await page.screenshot({ path: test.info().outputPath('orders-history.png') });
});
