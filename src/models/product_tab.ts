/*
 * Holds one titled page of product information with its icon and position, as a frozen value.
 * Product reads its `tabs` list through fromJson and writes it back through toJson.
 */
import { RecordReader } from '@/utils/json/record_reader';
import { fieldsEqual } from '@/utils/equality';

export interface ProductTabFields {
  readonly icon: string;
  readonly title: string;
  /** HTML of the tab page. */
  readonly data: string;
  /**
   * Only stored: neither this class nor Product sorts the tabs by it, so a view that needs the
   * order must sort for itself.
   */
  readonly order: number;
}

/** One information page of a product. */
export class ProductTab implements ProductTabFields {
  readonly icon: string;
  readonly title: string;
  readonly data: string;
  readonly order: number;

  /**
   * Icon and title are mandatory, while data falls back to "" and order to 0; fromJson follows the
   * same split, with required readers for the first two and lenient ones for the others.
   */
  constructor(fields: Pick<ProductTabFields, 'icon' | 'title'> & Partial<ProductTabFields>) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.data = fields.data ?? '';
    this.order = fields.order ?? 0;
    Object.freeze(this);
  }

  static fromJson(this: void, json: unknown): ProductTab {
    const read = new RecordReader('ProductTab', json);
    return new ProductTab({
      icon: read.requiredString('icon'),
      title: read.requiredString('title'),
      data: read.lenientString('data'),
      order: read.lenientInt('order'),
    });
  }

  toJson(): Record<string, unknown> {
    return { icon: this.icon, title: this.title, data: this.data, order: this.order };
  }

  copyWith(changes: Partial<ProductTabFields>): ProductTab {
    return new ProductTab({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
