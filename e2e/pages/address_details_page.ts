import { expect, type Locator, type Page } from '@playwright/test';

/** A delivery address as `DeliveryAddress.toJson()` writes it. */
export type AddressJson = Record<string, unknown>;

/** The fields of a `DeliveryAddress` the screen is opened with. */
export type AddressFields = Record<string, string | number | boolean | undefined>;

interface AddressDetailsOutcome {
  readonly closed: boolean;
  readonly address: AddressJson | undefined;
}

declare global {
  interface Window {
    __addressDetailsOutcome?: AddressDetailsOutcome;
  }
}

/** The address details screen, opened through the app's own navigator as its callers will. */
export class AddressDetailsPage {
  readonly screen: Locator;
  readonly countryField: Locator;
  readonly addressField: Locator;
  readonly flat: Locator;
  readonly floor: Locator;
  readonly entrance: Locator;
  readonly addButton: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('address-details-screen');
    this.countryField = this.screen.getByTestId('address-details-country').getByRole('button');
    this.addressField = this.screen.getByTestId('address-details-address').getByRole('button');
    this.flat = this.screen.getByRole('textbox', { name: 'Квартира' });
    this.floor = this.screen.getByRole('textbox', { name: 'Этаж' });
    this.entrance = this.screen.getByRole('textbox', { name: 'Подъезд' });
    this.addButton = this.screen.getByRole('button', { name: 'Добавить адрес' });
    this.backButton = this.screen.getByRole('button', { name: 'Назад' });
  }

  /** Starts the app, waits for the root screen, and pushes "addressDetails" with the given address. */
  async open(address?: AddressFields): Promise<void> {
    await this.page.goto('/');
    await this.page.waitForFunction(() => window.__tovlaDebug !== undefined);
    await expect(this.page.locator('[data-route="root"]')).toBeAttached();
    await this.page.evaluate((fields) => {
      const handle = window.__tovlaDebug!;
      const args = fields
        ? new handle.AddressDetailsArgs(new handle.DeliveryAddress(fields))
        : new handle.AddressDetailsArgs();
      window.__addressDetailsOutcome = undefined;
      void handle.navigator
        .pushNamed('addressDetails', { arguments: args })
        .then((result: { toJson(): AddressJson } | undefined) => {
          window.__addressDetailsOutcome = { closed: true, address: result?.toJson() };
        });
    }, address);
    await expect(this.screen).toBeVisible();
  }

  /** Waits for the screen to close and gives what it returned to its caller. */
  async result(): Promise<AddressJson | undefined> {
    const outcome = await this.page.waitForFunction(() => window.__addressDetailsOutcome);
    const value = (await outcome.jsonValue()) as AddressDetailsOutcome;
    return value.address;
  }
}
