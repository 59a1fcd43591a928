/*
 * Locates the fields, buttons and errors of the personal data form. Everything is scoped to the
 * form's screen and, apart from the screen itself, found by role, which ties the tests to what
 * assistive technology sees.
 */
import type { Locator, Page } from '@playwright/test';

/** The personal data form. */
export class ProfileEditPage {
  readonly screen: Locator;
  readonly name: Locator;
  readonly lastName: Locator;
  readonly phone: Locator;
  readonly email: Locator;
  readonly saveButton: Locator;
  readonly logoutButton: Locator;
  readonly deleteAccount: Locator;
  readonly backButton: Locator;

  constructor(readonly page: Page) {
    this.screen = page.getByTestId('profile-edit-screen');
    // Names match by substring, so a new field whose label contains this text would make the
    // locator ambiguous.
    this.name = this.screen.getByRole('textbox', { name: 'Имя' });
    this.lastName = this.screen.getByRole('textbox', { name: 'Фамилия' });
    this.phone = this.screen.getByRole('textbox', { name: 'Телефон' });
    this.email = this.screen.getByRole('textbox', { name: 'E-mail' });
    this.saveButton = this.screen.getByRole('button', { name: 'Сохранить' });
    this.logoutButton = this.screen.getByRole('button', { name: 'Выйти из аккаунта' });
    this.deleteAccount = this.screen.getByRole('button', { name: 'Удалить аккаунт' });
    this.backButton = this.screen.getByRole('button', { name: 'Назад' });
  }

  errors(): Locator {
    // Matches each alert on the form together, not one field's error.
    return this.screen.getByRole('alert');
  }
}
