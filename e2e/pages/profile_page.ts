/*
 * Reaches the profile tab and tells its two states apart. Opening goes through the root screen's
 * tab bar, and the remaining locators hang off either the guest block or the signed-in block, so
 * one that belongs to the other state finds nothing.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { RootPage } from './root_page';

/** The profile tab: the guest's invitation or the signed-in customer's profile. */
export class ProfilePage {
  readonly notAuthorized: Locator;
  readonly authorized: Locator;
  readonly enterButton: Locator;
  readonly name: Locator;
  readonly email: Locator;
  readonly settingsButton: Locator;
  readonly ordersHistory: Locator;
  readonly address: Locator;
  readonly askQuestion: Locator;
  readonly aboutApp: Locator;
  readonly activeOrders: Locator;

  constructor(readonly page: Page) {
    this.notAuthorized = page.getByTestId('profile-not-authorized');
    this.authorized = page.getByTestId('profile-authorized');
    this.enterButton = this.notAuthorized.getByRole('button', { name: 'Войти' });
    this.name = this.authorized.getByTestId('profile-name');
    this.email = this.authorized.getByTestId('profile-email');
    this.settingsButton = this.authorized.getByRole('button', { name: 'Настройки профиля' });
    this.ordersHistory = this.authorized.getByRole('button', { name: 'История заказов' });
    // Anchored at the start only, so the button is found whatever follows these words in its name.
    this.address = this.authorized.getByRole('button', { name: /^Адрес доставки/ });
    this.askQuestion = this.authorized.getByRole('button', { name: 'Задать вопрос' });
    this.aboutApp = this.authorized.getByRole('button', { name: 'О приложении' });
    this.activeOrders = this.authorized.getByTestId('active-order');
  }

  /** Opens the app and selects the profile tab. */
  async open(): Promise<void> {
    await this.page.goto('/');
    const root = new RootPage(this.page);
    // Waits for the root route to enter the DOM before the tab is pressed.
    await expect(root.root).toBeAttached();
    // Returns once the root screen reports the profile tab as current, not merely after the click.
    await root.selectTab('profile');
  }

  async expectSignedOut(): Promise<void> {
    await expect(this.notAuthorized).toBeVisible();
    // Zero count means the signed-in block is gone from the DOM, not just hidden.
    await expect(this.authorized).toHaveCount(0);
  }

  async expectSignedIn(): Promise<void> {
    await expect(this.authorized).toBeVisible();
  }
}
