import { type Locator, type Page, type Request } from '@playwright/test';

/** The suggestions sheet over the address details screen. */
export class AddressSuggestionsPage {
  readonly sheet: Locator;
  readonly field: Locator;
  readonly rows: Locator;
  readonly clearButton: Locator;

  constructor(readonly page: Page) {
    this.sheet = page.getByRole('dialog', { name: 'Поиск адреса' });
    this.field = this.sheet.getByRole('textbox', { name: 'Улица и дом' });
    this.rows = this.sheet.getByTestId('address-suggestion');
    this.clearButton = this.sheet.getByRole('button', { name: 'Очистить адрес' });
  }

  /** The row whose title and subtitle read exactly so. */
  row(title: string, subtitle?: string): Locator {
    const text = subtitle === undefined ? title : `${title}${subtitle}`;
    return this.rows.filter({ hasText: new RegExp(`^${escape(text)}$`) });
  }

  /** Types like a quick customer: one key after another, well inside the pause that sends a query. */
  async typeQuickly(text: string): Promise<void> {
    await this.field.pressSequentially(text, { delay: 60 });
  }
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The queries the app sent to the Dadata- and Google-shaped suggestion services, as sent. */
export class SuggestionRequests {
  readonly dadata: string[] = [];
  readonly google: string[] = [];

  constructor(page: Page) {
    page.on('request', (request) => this.record(request));
  }

  private record(request: Request): void {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/suggest/address')) {
      const body = request.postDataJSON() as { query: string };
      this.dadata.push(body.query);
    } else if (url.pathname.endsWith('/place/autocomplete/json')) {
      this.google.push(url.searchParams.get('input') ?? '');
    }
  }
}
