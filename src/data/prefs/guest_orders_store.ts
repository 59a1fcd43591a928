import type { KeyValueStore } from '@/platform/key_value_store';

const GUEST_ORDERS = 'guest_orders';

/** A guest's order is forgotten this long after it was placed, finished or not. */
export const GUEST_ORDER_KEPT_MS = 30 * 24 * 60 * 60 * 1000;

/** What the device keeps of an order a guest placed: enough to read it again, nothing more. */
export interface GuestOrderRef {
  readonly orderId: number;
  /** The order's own key: the back-end lets whoever holds it read the order. */
  readonly orderKey: string;
  /** When it was placed on this device, in milliseconds since the epoch. */
  readonly placedAt: number;
}

function isRef(value: unknown): value is GuestOrderRef {
  if (typeof value !== 'object' || value === null) return false;
  const ref = value as Record<string, unknown>;
  return (
    Number.isSafeInteger(ref['orderId']) &&
    (ref['orderId'] as number) > 0 &&
    typeof ref['orderKey'] === 'string' &&
    ref['orderKey'] !== '' &&
    typeof ref['placedAt'] === 'number' &&
    Number.isFinite(ref['placedAt'])
  );
}

/**
 * The orders a guest placed on this device, newest first, kept in the preferences store (never in
 * an address). Entries older than 30 days are dropped on every read; a damaged entry is skipped.
 */
export class GuestOrdersStore {
  constructor(
    private readonly store: Promise<KeyValueStore>,
    private readonly now: () => number = Date.now,
  ) {}

  /** The orders still kept, newest first. */
  async list(): Promise<readonly GuestOrderRef[]> {
    return this.fresh(this.read(await this.store));
  }

  /** Keeps an order just placed (a second call for the same order keeps the first placing time). */
  async remember(orderId: number, orderKey: string): Promise<void> {
    if (orderKey === '') return;
    const store = await this.store;
    const refs = this.fresh(this.read(store)).filter((ref) => ref.orderId !== orderId);
    const earlier = this.read(store).find((ref) => ref.orderId === orderId);
    const ref: GuestOrderRef = { orderId, orderKey, placedAt: earlier?.placedAt ?? this.now() };
    await this.write(store, [ref, ...refs]);
  }

  /** Forgets the orders given (finished, or unknown to the back-end), and the expired ones. */
  async forget(orderIds: readonly number[]): Promise<void> {
    const store = await this.store;
    const all = this.read(store);
    const kept = this.fresh(all).filter((ref) => !orderIds.includes(ref.orderId));
    if (kept.length !== all.length) await this.write(store, kept);
  }

  private fresh(refs: readonly GuestOrderRef[]): GuestOrderRef[] {
    const oldest = this.now() - GUEST_ORDER_KEPT_MS;
    return refs.filter((ref) => ref.placedAt > oldest).sort((a, b) => b.placedAt - a.placedAt);
  }

  private read(store: KeyValueStore): GuestOrderRef[] {
    const raw = store.getString(GUEST_ORDERS);
    if (raw === undefined) return [];
    try {
      const value: unknown = JSON.parse(raw);
      return Array.isArray(value) ? value.filter(isRef) : [];
    } catch {
      return [];
    }
  }

  private async write(store: KeyValueStore, refs: readonly GuestOrderRef[]): Promise<void> {
    if (refs.length === 0) {
      await store.remove(GUEST_ORDERS);
      return;
    }
    const plain = refs.map(({ orderId, orderKey, placedAt }) => ({ orderId, orderKey, placedAt }));
    await store.setString(GUEST_ORDERS, JSON.stringify(plain));
  }
}
