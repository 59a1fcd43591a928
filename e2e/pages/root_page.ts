/*
 * Switches tabs in the bottom bar and checks the result through the attribute the root screen
 * exposes. Selecting a tab includes that check, so callers can go on to the tab's content
 * directly.
 */
import { expect, type Locator, type Page } from '@playwright/test';

export type RootTabName = 'feed' | 'cart' | 'profile';

/** The root screen: the tab bodies and the bottom bar with the cart badge. */
export class RootPage {
  readonly root: Locator;
  readonly badge: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('[data-route="root"]');
    this.badge = this.root.getByTestId('cart-badge');
  }

  tab(name: RootTabName): Locator {
    return this.root.locator(`nav button[data-tab="${name}"]`);
  }

  async selectTab(name: RootTabName): Promise<void> {
    await this.tab(name).click();
    await this.expectCurrentTab(name);
  }

  async expectCurrentTab(name: RootTabName): Promise<void> {
    await expect(this.root.getByTestId('root-screen')).toHaveAttribute('data-current-tab', name);
  }

  async expectBadge(lines: number): Promise<void> {
    // With no lines the badge must be absent rather than show "0"; with 3 its text must be "3".
    if (lines === 0) await expect(this.badge).toHaveCount(0);
    else await expect(this.badge).toHaveText(String(lines));
  }
}
