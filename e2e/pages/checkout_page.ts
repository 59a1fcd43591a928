/*
 * Fills in the checkout form, makes choices in its sheets and dialog, and records the orders
 * posted over the network. Fields and tiles are looked up within the screen, while the sheets, the
 * promo code dialog and the snack bar are looked up from the page. The choosing methods open a
 * sheet, tap a row and wait for the sheet to close, so the next step does not run against a
 * covered screen. OrderRequests works apart from the page object, by listening to the page's
 * traffic.
 */
import { expect, type Locator, type Page, type Request } from '@playwright/test';

export interface PersonalData {
  readonly name: string;
  readonly lastname: string;
  readonly phone: string;
  readonly email: string;
}

/**
 * Frozen because this one object is the shared default of fillPersonalData; a test that changed it
 * would affect later ones in the same process.
 */
export const guest: PersonalData = Object.freeze({
  name: 'Мария',
  lastname: 'Кузнецова',
  phone: '+7 916 555-12-34',
  email: 'maria.k@example.ru',
});

/** The checkout screen with its sheets and the promo code dialog. */
export class CheckoutPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly lastname: Locator;
  readonly phone: Locator;
  readonly email: Locator;
  readonly customerTile: Locator;
  readonly addressTile: Locator;
  readonly pickupTile: Locator;
  readonly pickupSwitch: Locator;
  readonly deliveryTile: Locator;
  readonly paymentTile: Locator;
  readonly promocodeButton: Locator;
  readonly bill: Locator;
  readonly makeOrder: Locator;
  readonly back: Locator;
  readonly deliverySheet: Locator;
  readonly paymentSheet: Locator;
  readonly promocodeDialog: Locator;
  readonly snackBar: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('checkout-screen');
    this.name = this.screen.getByRole('textbox', { name: 'Имя' });
    this.lastname = this.screen.getByRole('textbox', { name: 'Фамилия' });
    this.phone = this.screen.getByRole('textbox', { name: 'Телефон' });
    this.email = this.screen.getByRole('textbox', { name: 'E-mail' });
    const personal = this.screen.getByRole('region', { name: 'Личные данные' });
    this.customerTile = personal.getByRole('button');
    // The tile's name differs before and after an address is set, and either form has to match.
    this.addressTile = this.screen.getByRole('button', { name: /^(Укажите адрес доставки|Адрес доставки)/ });
    this.pickupTile = this.screen.getByRole('button', { name: /^Самовывоз:/ });
    this.pickupSwitch = this.screen.getByRole('switch', { name: 'Самовывоз' });
    this.deliveryTile = this.screen.getByRole('button', { name: /^Способ доставки/ });
    this.paymentTile = this.screen.getByRole('button', { name: /^Способ оплаты/ });
    this.promocodeButton = this.screen.getByTestId('promocode-button');
    this.bill = this.screen.getByTestId('checkout-bill');
    this.makeOrder = this.screen.getByRole('button', { name: 'Оформить заказ' });
    this.back = this.screen.getByRole('button', { name: 'Назад' });
    this.deliverySheet = page.getByRole('dialog', { name: 'Способ доставки' });
    this.paymentSheet = page.getByRole('dialog', { name: 'Способ оплаты' });
    this.promocodeDialog = page.getByRole('dialog', { name: 'Промокод' });
    this.snackBar = page.getByTestId('snack-bar');
  }

  /** The error shown under a form field. */
  fieldError(field: Locator): Locator {
    // The ancestor axis counts outwards from the field, so this is the second nearest enclosing
    // div. An extra wrapper around the input would shift it.
    return field.locator('xpath=ancestor::div[2]').getByRole('alert');
  }

  /** The value of the bill row with this label. */
  billValue(label: string | RegExp): Locator {
    // A string must match the whole label, so a longer label that merely contains it is left out;
    // a RegExp is used as given.
    const text = typeof label === 'string' ? new RegExp(`^${label}$`) : label;
    return this.bill
      .getByTestId('bill-row')
      .filter({ has: this.page.getByTestId('bill-label').filter({ hasText: text }) })
      .getByTestId('bill-value');
  }

  /** The labels of the bill rows, top to bottom. */
  billLabels(): Promise<string[]> {
    return this.bill.getByTestId('bill-label').allInnerTexts();
  }

  async fillPersonalData(data: PersonalData = guest): Promise<void> {
    await this.name.fill(data.name);
    await this.lastname.fill(data.lastname);
    await this.phone.fill(data.phone);
    await this.email.fill(data.email);
  }

  /** A row of the delivery sheet by its title: the row also reads its price, and the check mark's label. */
  deliveryRow(title: string): Locator {
    // Escaping makes brackets or dots in a title match literally inside the pattern below.
    const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.deliverySheet.getByRole('button', {
      name: new RegExp(`^${escaped} (Бесплатно|[\\d\\s\u00a0]+ ₽)( Выбрано)?$`),
    });
  }

  async chooseDeliveryMethod(title: string): Promise<void> {
    await this.deliveryTile.click();
    await this.deliveryRow(title).tap();
    await expect(this.deliverySheet).toBeHidden();
    // The colon appears in the name only with a value after it, so this waits until the choice is
    // shown on the tile.
    await expect(this.deliveryTile).toHaveAccessibleName(/^Способ доставки: /);
  }

  async choosePickupPoint(title: string): Promise<void> {
    // Turning the switch on opens the same sheet that delivery methods use, which is why
    // deliveryRow finds the pickup points too.
    await this.pickupSwitch.click();
    await this.deliveryRow(title).tap();
    await expect(this.deliverySheet).toBeHidden();
    await expect(this.pickupSwitch).toHaveAttribute('aria-checked', 'true');
  }

  async choosePayment(title: string | RegExp): Promise<void> {
    // Gives a clearer failure than a click timing out when the tile is still disabled.
    await expect(this.paymentTile).toBeEnabled();
    await this.paymentTile.click();
    await this.paymentSheet.getByRole('button', { name: title, exact: true }).tap();
    await expect(this.paymentSheet).toBeHidden();
    await expect(this.paymentTile).toHaveAccessibleName(/^Способ оплаты: /);
  }

  async applyPromocode(code: string): Promise<void> {
    await this.promocodeButton.click();
    await this.promocodeDialog.getByRole('textbox', { name: 'Введите промокод' }).fill(code);
    await this.promocodeDialog.getByRole('button', { name: 'Применить' }).click();
    // Waits only for the dialog to close; the effect on the bill is for the caller to check.
    await expect(this.promocodeDialog).toBeHidden();
  }

  /** The rows' titles of the open delivery sheet, the checked one marked with "✓". */
  async sheetRows(sheet: Locator): Promise<string[]> {
    // Works on whichever sheet is passed in. Each entry is the item's full text, price included,
    // with the check mark's label removed and " ✓" added if the item holds an aria-current
    // element.
    return sheet
      .getByRole('listitem')
      .evaluateAll((items) =>
        items.map((item) =>
          `${item.textContent ?? ''}${item.querySelector('[aria-current]') ? ' ✓' : ''}`.replace(
            'Выбрано',
            '',
          ),
        ),
      );
  }
}

/** The order requests the app posts, as it posts them. */
export class OrderRequests {
  readonly bodies: Record<string, unknown>[] = [];
  readonly created: Record<string, unknown>[] = [];

  /**
   * Create this before the order is submitted, since the listeners do not see earlier traffic.
   */
  constructor(page: Page) {
    page.on('request', (request) => this.record(request));
    page.on('response', (response) => {
      const request = response.request();
      // Refused orders stay in bodies but do not reach created, so the two lists can differ in
      // length.
      if (!isOrderPost(request) || response.status() !== 201) return;
      // The body is parsed without being awaited, so an entry may appear slightly after the
      // response; poll the list instead of reading it at once.
      void response.json().then((order: Record<string, unknown>) => this.created.push(order));
    });
  }

  private record(request: Request): void {
    if (isOrderPost(request)) this.bodies.push(request.postDataJSON() as Record<string, unknown>);
  }
}

function isOrderPost(request: Request): boolean {
  // The equality leaves out longer paths such as /api/orders/5, and the method check leaves out
  // reads of the list.
  return request.method() === 'POST' && new URL(request.url()).pathname === '/api/orders';
}
