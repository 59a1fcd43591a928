import type { KeyValueStore } from '@/platform/key_value_store';

const SHOWN_ORDER = 'shown_order';

/** The order the success or payment screen of this tab shows: its number and, for a guest, its key. */
export interface ShownOrder {
  readonly orderId: number;
  readonly orderKey: string;
}

/**
 * Remembers, for this tab's session only, which order the success and payment screens show, so a
 * reload of either returns to that order rather than to the feed.
 */
export class ShownOrderMemo {
  constructor(private readonly store: KeyValueStore) {}

  async remember(order: ShownOrder): Promise<void> {
    await this.store.setString(
      SHOWN_ORDER,
      JSON.stringify({ orderId: order.orderId, orderKey: order.orderKey }),
    );
  }

  read(): ShownOrder | undefined {
    const raw = this.store.getString(SHOWN_ORDER);
    if (raw === undefined) return undefined;
    try {
      const value = JSON.parse(raw) as Partial<ShownOrder> | null;
      if (
        value === null ||
        !Number.isSafeInteger(value.orderId) ||
        (value.orderId as number) <= 0 ||
        typeof value.orderKey !== 'string'
      )
        return undefined;
      return { orderId: value.orderId as number, orderKey: value.orderKey };
    } catch {
      return undefined;
    }
  }

  async forget(): Promise<void> {
    await this.store.remove(SHOWN_ORDER);
  }
}
